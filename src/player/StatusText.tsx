/*
 * Maps a player state to a short line of Portuguese text and draws it in the small caption style.
 */
import { StyleSheet } from 'react-native';

import { Text } from '../ui/text/Text';
import { PLAYER_STATE, type PlayerState } from './PLAYER_STATE';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';

/**
 * Partial on purpose of the type: a state without an entry compiles, and the lookup below then
 * gives undefined.
 */
const TEXTS: Partial<Record<PlayerState, string>> = {
  [PLAYER_STATE.ERROR]: 'Erro ao reproduzir.',
  [PLAYER_STATE.PLAYING]: 'Ouvindo',
  [PLAYER_STATE.STOPPED]: 'Pausado',
  [PLAYER_STATE.CONNECTING]: 'Conectando...',
};

/** The control's status line for a player state. */
export function StatusText({ playerState }: { playerState: PlayerState }) {
  // A state without a text still renders an empty `Text`, never the word "undefined".
  return <Text style={styles.status}>{TEXTS[playerState] ?? ''}</Text>;
}

const styles = StyleSheet.create({
  status: {
    marginTop: 4,
    color: BRAND_COLOURS.white,
    fontSize: TYPE_SCALE.caption,
    fontFamily: FONTS.regular,
  },
});
