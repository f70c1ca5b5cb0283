import type { RadioRecord } from '../stations/types';
import { PLAYER_STATE, type PlayerState } from './PLAYER_STATE';

/** What a play/pause control shows. */
export type PlayerControl = 'play' | 'pause' | 'spinner' | 'reconnect' | 'none';

/** The word a control is named by; a station card adds the station's name. */
export const PLAYER_CONTROL_LABELS: Record<PlayerControl, string> = {
  play: 'Ouvir',
  pause: 'Pausar',
  spinner: 'Conectando',
  reconnect: 'Reconectando…',
  none: '',
};

/**
 * The control of the station `radioId` (or of the current station when none is given): another
 * station than the current one always shows play.
 */
export function playerControl(
  radioId: RadioRecord['id'] | undefined,
  currentId: RadioRecord['id'],
  playerState: PlayerState,
  reconnecting: boolean,
): PlayerControl {
  if (radioId !== undefined && radioId !== currentId) return 'play';
  if (playerState === PLAYER_STATE.CONNECTING) return reconnecting ? 'reconnect' : 'spinner';
  if (playerState === PLAYER_STATE.STOPPED || playerState === PLAYER_STATE.ERROR) return 'play';
  if (playerState === PLAYER_STATE.PLAYING) return 'pause';
  return 'none';
}
