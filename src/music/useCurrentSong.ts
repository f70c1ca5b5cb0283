import { useEffect } from 'react';

import { useHolderState } from '../core/holders/HoldersContext';
import type { StateHolder } from '../core/holders/StateHolder';
import type { MusicProvider } from './MusicProvider';

/**
 * While the calling view exists, every newly published song is shown on the system's media
 * controls (lock screen and notification) once the player is set up; a song that came before
 * the set-up is shown when it is done.
 */
export function useCurrentSong(
  music: MusicProvider,
  player: StateHolder<{ playerInitialized: boolean }>,
): void {
  const song = useHolderState(music, (state) => state.song);
  const playerInitialized = useHolderState(player, (state) => state.playerInitialized);
  useEffect(() => {
    if (playerInitialized) music.passSongToPlayer(song);
  }, [music, song, playerInitialized]);
}
