import type { SeedSong } from '../seed/seedTypes';

/** Letters and digits only, in lower case: "Rock N' Roll" and "rock n  roll" read the same. */
const plain = (text: string): string =>
  text
    .normalize('NFC')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();

const same = (a: string, b: string): boolean => plain(a) === plain(b);

/** The songs the music search knows: every playlist's, and those put on air by hand. */
export class SongCatalogue {
  readonly #songs: SeedSong[] = [];

  constructor(songs: readonly SeedSong[]) {
    songs.forEach((song) => this.add(song));
  }

  add(song: SeedSong): void {
    if (this.find(song.title, song.artist) === undefined) this.#songs.push(song);
  }

  /** The song of that title and artist, in any letter case and punctuation. */
  find(title: string, artist: string): SeedSong | undefined {
    return this.#songs.find((song) => same(song.title, title) && same(song.artist, artist));
  }

  /** Songs whose title, artist or album holds the query, in any letter case and punctuation. */
  search(query: string): SeedSong[] {
    const wanted = plain(query);
    return this.#songs.filter((song) =>
      [song.title, song.artist, song.album].some((text) => plain(text).includes(wanted)),
    );
  }
}
