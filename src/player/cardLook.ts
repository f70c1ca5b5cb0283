import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { PLAYER_STATE, type PlayerState } from './PLAYER_STATE';

const HIGHLIGHT = BRAND_COLOURS.red;
const PLAIN = BRAND_COLOURS.white;

export interface CardLook {
  /** Background of the circular control. */
  controlColor: string;
  /** Colour of the title and the subtitle. */
  textColor: string;
  /** The logo in its highlighted variant. */
  highlighted: boolean;
  /** The details panel is unfolded and shown. */
  unfolded: boolean;
}

/** The look of a station card: the current station's is red, and open unless stopped. */
export function cardLook(isCurrent: boolean, playerState: PlayerState): CardLook {
  if (!isCurrent) {
    return { controlColor: PLAIN, textColor: PLAIN, highlighted: false, unfolded: false };
  }
  return {
    controlColor: HIGHLIGHT,
    textColor: HIGHLIGHT,
    highlighted: true,
    unfolded: playerState !== PLAYER_STATE.STOPPED,
  };
}
