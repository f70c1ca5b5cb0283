/*
 * Shows one program on a scrolling page, which `ScheduleComponent` places in its dialog. The
 * page's width is worked out first, from the screen and `look.maxWidth`, and the picture's size
 * follows from it. Nothing is kept between draws, and an empty presenter or description leaves out
 * its whole line.
 */
import {
  ScrollView,
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../ui/text/Text';

import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';
import { DIALOG_SURFACE_STYLE } from '../ui/dialog/DialogCard';
import { useScreenSize } from '../platform/screen/useScreenSize';
import { ProgramImage } from './ProgramImage';
import type { ProgramRecord } from './types';

/**
 * The styles are applied after the page's own. A width set in `container` changes the page but not
 * the picture, which is still sized from `maxWidth`.
 */
export interface ScheduleDetailsLook {
  container?: StyleProp<ViewStyle>;
  image?: StyleProp<ImageStyle>;
  name?: StyleProp<TextStyle>;
  broadcaster?: StyleProp<TextStyle>;
  description?: StyleProp<TextStyle>;
  /**
   * The page's widest width; it leaves a margin on narrow screens, and the picture takes nine
   * tenths of the page. 560 unless given.
   */
  maxWidth?: number;
}

export interface ScheduleDetailsProps {
  program: ProgramRecord;
  look?: ScheduleDetailsLook;
}

const MAX_WIDTH = 560;
/**
 * Kept free on each side, hence taken off the screen's width twice.
 */
const SCREEN_MARGIN = 12;

/** One program in full: its picture, name, presenter and whole description, on a scrolling page. */
export function ScheduleDetails({ program, look }: ScheduleDetailsProps) {
  const window = useScreenSize();
  // The smaller wins: a screen 360 wide gives 336, one 800 wide gives 560. A larger `maxWidth`
  // cannot push the page past the screen's margins.
  const width = Math.min(window.width - 2 * SCREEN_MARGIN, look?.maxWidth ?? MAX_WIDTH);
  // A width of 336 gives a picture of 302.4 by 201.6. The tenth left over is 5% on each side,
  // which lines the picture up with the texts' margins.
  const picture = { width: width * 0.9, height: width * 0.6 };
  return (
    <ScrollView
      style={[styles.page, { width }, look?.container]}
      contentContainerStyle={styles.content}
      testID="schedule-details"
    >
      <ProgramImage program={program} style={[styles.image, picture, look?.image]} />
      <Text style={[styles.name, look?.name]} accessibilityRole="header">
        {program.name}
      </Text>
      {program.broadcaster !== '' && (
        <Text style={[styles.broadcaster, look?.broadcaster]}>Com {program.broadcaster}</Text>
      )}
      {program.description !== '' && (
        <Text style={[styles.description, look?.description]}>{program.description}</Text>
      )}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from filling the free height, so a short page stays short.
 * The content is centred for the picture's sake; the texts stretch instead, so that they start at
 * the margin.
 */
const styles = StyleSheet.create({
  page: { ...DIALOG_SURFACE_STYLE, flexGrow: 0 },
  content: { alignItems: 'center', paddingVertical: 20 },
  image: { borderRadius: 12 },
  name: {
    alignSelf: 'stretch',
    marginTop: 16,
    marginHorizontal: '5%',
    color: BRAND_COLOURS.white,
    fontSize: TYPE_SCALE.display,
    fontFamily: FONTS.bold,
  },
  broadcaster: {
    alignSelf: 'stretch',
    marginTop: 4,
    marginHorizontal: '5%',
    color: BRAND_COLOURS.silverGrey,
    fontSize: TYPE_SCALE.lead,
    fontFamily: FONTS.semiBold,
  },
  description: {
    alignSelf: 'stretch',
    marginTop: 12,
    marginHorizontal: '5%',
    color: BRAND_COLOURS.white,
    fontSize: TYPE_SCALE.body,
    lineHeight: 22,
    fontFamily: FONTS.regular,
  },
});
