import { PLAYER_STATE, type PlayerState } from '../../player/PLAYER_STATE';
import type { Timers } from '../../platform/timers/types';

/** What the wait reads of the player: its state, and word of each change. */
export interface SoundingPlayer {
  readonly state: { playerState: PlayerState };
  subscribe(listener: () => void): () => void;
}

/** The longest the station's own work waits for its stream to sound before it starts anyway. */
export const SOUND_WAIT_LIMIT_MS = 8_000;

/**
 * Runs `go` once the stream handed over by `handOver` has left CONNECTING (it plays, failed or
 * was stopped), once the hand-over has failed, or after `SOUND_WAIT_LIMIT_MS`, whichever comes
 * first; once only. So the rest of a station's start keeps off the network and the main thread
 * while its stream starts.
 */
export function afterStationSounds(
  player: SoundingPlayer,
  timers: Timers,
  handOver: Promise<unknown>,
  go: () => void,
): void {
  let gone = false;
  let stopWatching: (() => void) | undefined;
  const cancelLimit = timers.after(SOUND_WAIT_LIMIT_MS, () => once());
  function once(): void {
    if (gone) return;
    gone = true;
    cancelLimit();
    stopWatching?.();
    go();
  }
  handOver.then(
    () => {
      if (gone) return;
      if (player.state.playerState !== PLAYER_STATE.CONNECTING) {
        once();
        return;
      }
      stopWatching = player.subscribe(() => {
        if (player.state.playerState !== PLAYER_STATE.CONNECTING) once();
      });
    },
    () => once(),
  );
}
