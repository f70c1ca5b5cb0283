/*
 * Draws the on-air line inside a station's card from the schedule holder's state alone. It
 * requests and times nothing itself: it picks the program when the state's station key equals its
 * card's key, and draws nothing otherwise. The presenter and hours are worked out once, then used
 * both in the visible texts and in the label for screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/text/Text';

import { useHolders, useHolderState } from '../core/holders/HoldersContext';
import type { RadioRecord } from '../stations/types';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';
import { programHours } from './programHours';
import { isProgram } from './types';

export interface CurrentProgramComponentProps {
  /** The station whose card holds the line; only the current station's program is shown. */
  radio: Pick<RadioRecord, 'key'>;
}

/** The program on air on a station's card: its name, presenter and hours; nothing without one. */
export function CurrentProgramComponent({ radio }: CurrentProgramComponentProps) {
  const { schedule } = useHolders();
  // The key is compared with the station the program came from, not with the station current now.
  // After a switch the former station's card therefore keeps its line until the schedule's state
  // changes.
  const program = useHolderState(schedule, (state) =>
    radio.key !== undefined && state.currentProgramStation === radio.key
      ? state.currentProgram
      : undefined,
  );
  if (program === undefined || !isProgram(program)) return null;
  const hours = programHours(program);
  // An empty presenter becomes undefined so that both texts drop it with its separator: "com
  // Rafael Monteiro · 06:00 às 09:00" with one, "06:00 às 09:00" without.
  const presenter = program.broadcaster !== '' ? `com ${program.broadcaster}` : undefined;
  // `accessible` makes the line one element, read out by its label instead of text by text.
  return (
    <View
      style={styles.line}
      accessible
      accessibilityLabel={['No ar', program.name, presenter, hours].filter(Boolean).join(', ')}
      testID={`program-on-air-${radio.key ?? ''}`}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>NO AR</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {program.name}
        </Text>
        <Text style={styles.details} numberOfLines={1}>
          {presenter !== undefined ? `${presenter} · ${hours}` : hours}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BRAND_COLOURS.white12,
  },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: BRAND_COLOURS.deepRed,
  },
  badgeText: {
    color: BRAND_COLOURS.white,
    fontSize: TYPE_SCALE.tiny,
    fontFamily: FONTS.bold,
    letterSpacing: 1,
  },
  texts: { flex: 1, marginLeft: 10 },
  name: { color: BRAND_COLOURS.white, fontSize: TYPE_SCALE.body, fontFamily: FONTS.bold },
  details: {
    color: BRAND_COLOURS.silverGrey,
    fontSize: TYPE_SCALE.detail,
    fontFamily: FONTS.semiBold,
  },
});
