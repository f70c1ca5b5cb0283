/*
 * Draws one prize as a radio choice, either as a circle with a title or as a framed row with a
 * number. The choice itself is held by the parent: `chosen` comes in, and a press hands the whole
 * prize record back through `onChoose`. Both drawings share the same accessibility props, so they
 * are announced alike.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../ui/text/Text';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';
import type { PrizeRecord } from './types';

/** How a prize choice is drawn. */
export type PrizeChoiceType = 'default' | 'withNumber';

export interface PromoPerHourRadioButtonProps {
  prize: PrizeRecord;
  /** The prize's place in the list, from 0. */
  index: number;
  chosen: boolean;
  /**
   * Called on each press, also when this prize is already chosen.
   */
  onChoose: (prize: PrizeRecord) => void;
  /** "default": a radio row; "withNumber": a row with the prize's number; anything else nothing. */
  type?: PrizeChoiceType | (string & Record<never, never>);
}

/** One prize of a per-hour promotion as a single choice. */
export function PromoPerHourRadioButton({
  prize,
  index,
  chosen,
  onChoose,
  type = 'default',
}: PromoPerHourRadioButtonProps) {
  // Unknown strings are accepted by the prop's type, so they have to be turned away here. After
  // this line only the two known types remain, and whatever isn't "withNumber" is the default row.
  if (type !== 'default' && type !== 'withNumber') return null;
  // The label is the title only, so the number of the "withNumber" row isn't part of the
  // accessible name.
  const a11y = {
    accessibilityRole: 'radio' as const,
    accessibilityLabel: prize.titulo,
    'aria-checked': chosen,
  };
  // Here the chosen state shows as a red frame instead of a filled circle.
  if (type === 'withNumber') {
    return (
      <Pressable
        onPress={() => onChoose(prize)}
        {...a11y}
        style={[styles.numbered, chosen && styles.numberedChosen]}
      >
        <Text style={styles.number}>{index + 1}</Text>
        <Text style={styles.label}>{prize.titulo}</Text>
      </Pressable>
    );
  }
  // The inner dot is mounted only while chosen; the circle has a fixed size, so the title doesn't
  // move.
  return (
    <Pressable onPress={() => onChoose(prize)} {...a11y} style={styles.row}>
      <View style={[styles.circle, chosen && styles.chosenCircle]}>
        {chosen && <View style={styles.dot} />}
      </View>
      <Text style={styles.label}>{prize.titulo}</Text>
    </Pressable>
  );
}

/**
 * The numbered row has a border of 2 at all times, transparent until chosen, so choosing changes
 * only its colour and not the layout. The number's minimum width keeps the titles lined up while
 * the numbers are narrower than 22.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 14, paddingVertical: 4 },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: BRAND_COLOURS.paleBlueGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosenCircle: { borderColor: BRAND_COLOURS.red },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: BRAND_COLOURS.red },
  label: {
    flexShrink: 1,
    color: BRAND_COLOURS.white,
    fontFamily: FONTS.regular,
    fontSize: TYPE_SCALE.lead,
  },
  numbered: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    gap: 14,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: BRAND_COLOURS.transparent,
    backgroundColor: BRAND_COLOURS.darkBlue82,
  },
  numberedChosen: { borderColor: BRAND_COLOURS.red },
  number: {
    color: BRAND_COLOURS.red,
    fontFamily: FONTS.bold,
    fontSize: TYPE_SCALE.title,
    minWidth: 22,
  },
});
