import type { RadioProvider } from '../stations/RadioProvider';
import type { PlayerProvider } from './PlayerProvider';
import { PLAYER_STATE } from './PLAYER_STATE';

/**
 * Makes the station `step` places along the catalogue current (round from the last to the first),
 * as a press on its card does: a playing stream is paused and the live screen starts the chosen
 * station, which plays once its stream is ready. A catalogue of one station stays as it is.
 */
export function stepStation(radio: RadioProvider, player: PlayerProvider, step: 1 | -1): void {
  const { catalogueData, currentRadio } = radio.state;
  if (catalogueData.length < 2) return;
  const here = catalogueData.findIndex((station) => station.key === currentRadio.key);
  const from = here < 0 ? (step > 0 ? -1 : 0) : here;
  const next = catalogueData[(from + step + catalogueData.length) % catalogueData.length];
  if (!next) return;
  radio.setCurrentRadio(next);
  if (player.state.playerState === PLAYER_STATE.PLAYING) void player.stop();
}
