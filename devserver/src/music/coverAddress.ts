import { colourFor } from '../images/palette';
import type { SeedSong } from '../seed/seedTypes';

/** The address of a song's album picture, drawn by this server. */
export function coverAddress(origin: string, song: SeedSong): string {
  const text = encodeURIComponent(song.album !== '' ? song.album : song.title);
  return `${origin}/placeholder/300x300/${colourFor(`${song.artist}|${song.title}`)}/FFFFFF?text=${text}`;
}
