import { Pressable, StyleSheet } from 'react-native';

import { useHolders } from '../core/holders/HoldersContext';
import type { RadioRecord } from '../stations/types';
import { PLAYER_STATE } from './PLAYER_STATE';
import { BRAND_COLOURS } from '../ui/theme/brandColours';

export interface InvisibleButtonProps {
  radio: RadioRecord;
  /** Told after each press, once the station is chosen. */
  onSelect?: () => void;
}

/** The side of the square press area centred over a card's control. */
const INVISIBLE_BUTTON_SIZE = 40;

/**
 * The transparent press area over the middle of a card's control: chooses the card's station,
 * then plays a stopped player, pauses a playing one, or reconnects at once one that is being
 * brought back.
 */
export function InvisibleButton({ radio, onSelect }: InvisibleButtonProps) {
  const holders = useHolders();
  const onPress = () => {
    holders.radio.setCurrentRadio(radio);
    const state = holders.player.state.playerState;
    if (state === PLAYER_STATE.STOPPED) void holders.player.play();
    else if (state === PLAYER_STATE.PLAYING) void holders.player.stop();
    else if (holders.player.state.reconnecting) void holders.player.reconnectNow();
    onSelect?.();
  };
  return (
    <Pressable
      style={styles.area}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={radio.name ?? ''}
      testID={`station-select-${radio.key ?? ''}`}
    />
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    width: INVISIBLE_BUTTON_SIZE,
    height: INVISIBLE_BUTTON_SIZE,
    backgroundColor: BRAND_COLOURS.transparent,
  },
});
