import { useEffect } from 'react';

import { useHolderState } from '../app/holders/HoldersContext';
import type { MusicProvider } from './MusicProvider';

/**
 * While the calling view exists, every newly published song is shown on the system's media
 * controls (lock screen and notification) once the player is set up.
 */
export function useCurrentSong(music: MusicProvider): void {
  const song = useHolderState(music, (state) => state.song);
  useEffect(() => {
    music.passSongToPlayer(song);
  }, [music, song]);
}
