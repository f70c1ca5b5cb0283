/*
 * Lays out one program as a row whose pieces, order and looks the caller chooses. Each name in
 * `contentOrder` goes through `piece`, which builds it from the program, the shared `texts` and
 * the styles in `look`. Without "modal" the row is a plain view; with it the same pieces sit in a
 * button that opens the program's details in a dialog. Whether that dialog is open is the only
 * state kept here.
 */
import { Glyph } from '../ui/icons/Glyph';
import { SCHEDULE_GLYPHS } from './scheduleGlyphs';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../ui/text/Text';

import { maxTextSize } from '../core/text/maxTextSize';
import { ModalComponent } from '../ui/dialog/ModalComponent';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';
import { programHours, shortTime } from './programHours';
import { ProgramImage } from './ProgramImage';
import { ScheduleDetails, type ScheduleDetailsLook } from './ScheduleDetails';
import type { ProgramRecord } from './types';

/** The pieces a row can show, side by side; any other name shows nothing. */
export type SchedulePiece = 'image' | 'content' | 'hour' | 'contentWithHour';

/**
 * Each field left out falls back on its own, so a caller can change the colour alone.
 */
export interface ClockIconLook {
  name?: string;
  size?: number;
  color?: string;
}

/**
 * The styles given here come after the component's own in each style array, so a property set here
 * wins and the others keep their default.
 */
export interface ScheduleComponentLook {
  container?: StyleProp<ViewStyle>;
  /** The picture; 80 by 80 unless given. */
  image?: StyleProp<ImageStyle>;
  /**
   * Applies to both "content" and "contentWithHour".
   */
  content?: StyleProp<ViewStyle>;
  /**
   * This and `hourText` style the time in "hour" as well as in "contentWithHour", so an order
   * holding both pieces gives them the same look.
   */
  hourRow?: StyleProp<ViewStyle>;
  hourText?: StyleProp<TextStyle>;
  /** The clock of "hour": "stopwatch", 15, black unless given. */
  hourIcon?: ClockIconLook;
  /** The clock of "contentWithHour": "clock", 15, white unless given. */
  clockIcon?: ClockIconLook;
  name?: StyleProp<TextStyle>;
  broadcaster?: StyleProp<TextStyle>;
  description?: StyleProp<TextStyle>;
  /** Where the description is cut; 190 characters unless given. */
  descriptionLimit?: number;
  knowMoreBox?: StyleProp<ViewStyle>;
  knowMoreText?: StyleProp<TextStyle>;
  /** The look of the details in the dialog. */
  details?: ScheduleDetailsLook;
}

/**
 * These options shape the row only; of them, just `look.details` reaches the dialog.
 */
export interface ScheduleRowOptions {
  /** The pieces, in order: "image", "content", "hour" unless given. */
  contentOrder?: readonly (SchedulePiece | (string & Record<never, never>))[];
  /**
   * Drops the clock from both "hour" and "contentWithHour"; the times stay.
   */
  hideClockIcon?: boolean;
  /**
   * An empty description adds no line even when this is true. The row cuts the text, while the
   * dialog shows it whole.
   */
  showDescription?: boolean;
  /**
   * The dialog still names the presenter when this is true.
   */
  hideBroadcaster?: boolean;
  /** "modal": a press on the row shows the program's details in a dialog; else no press. */
  detailsMode?: 'modal';
  /** Shows the box "+ Saiba Mais" under the texts of "contentWithHour". */
  showKnowMore?: boolean;
  look?: ScheduleComponentLook;
}

export interface ScheduleComponentProps extends ScheduleRowOptions {
  program: ProgramRecord;
}

const DEFAULT_ORDER: readonly SchedulePiece[] = ['image', 'content', 'hour'];

function Clock({ look, fallback }: { look?: ClockIconLook; fallback: Required<ClockIconLook> }) {
  // The later spread wins: a look of only `size: 20` on the "hour" clock gives "stopwatch", 20,
  // black.
  const { name, size, color } = { ...fallback, ...look };
  return (
    <Glyph
      family="FontAwesome6"
      name={name}
      size={size}
      color={color}
      style={styles.clock}
      table={SCHEDULE_GLYPHS}
    />
  );
}

/** One program of the schedule as a row of pieces; with details, a press opens them. */
export function ScheduleComponent({
  program,
  contentOrder = DEFAULT_ORDER,
  hideClockIcon = false,
  showDescription = false,
  hideBroadcaster = false,
  detailsMode,
  showKnowMore = false,
  look,
}: ScheduleComponentProps) {
  const [dialogOpen, setDialogOpen] = useState(false);

  // Shared by "content" and "contentWithHour", so a change here shows in both. No limit is set at
  // this point: an undefined `descriptionLimit` is handed on as it is, and `maxTextSize` applies
  // its own.
  const texts = (
    <>
      <Text style={[styles.name, look?.name]}>{program.name}</Text>
      {!hideBroadcaster && program.broadcaster !== '' && (
        <Text style={[styles.broadcaster, look?.broadcaster]}>{program.broadcaster}</Text>
      )}
      {showDescription && program.description !== '' && (
        <Text style={[styles.description, look?.description]}>
          {maxTextSize(program.description, look?.descriptionLimit)}
        </Text>
      )}
    </>
  );

  // Takes any string, since `contentOrder` may hold names outside `SchedulePiece`. The position is
  // the key because the same piece may be named twice, and keys made from names would then clash.
  const piece = (name: string, index: number): ReactNode => {
    switch (name) {
      case 'image':
        return (
          <ProgramImage
            key={index}
            program={program}
            style={[styles.image, look?.image]}
            testID="program-image"
          />
        );
      // Shows the start time only, where "contentWithHour" shows start and end. `styles.dark` has
      // to follow `styles.hourText` to replace its white.
      case 'hour':
        return (
          <View key={index} style={[styles.hourRow, look?.hourRow]}>
            {!hideClockIcon && <Clock look={look?.hourIcon} fallback={HOUR_ICON} />}
            <Text style={[styles.hourText, styles.dark, look?.hourText]}>
              {shortTime(program.start_time)}
            </Text>
          </View>
        );
      case 'content':
        return (
          <View key={index} style={[styles.content, look?.content]}>
            {texts}
          </View>
        );
      // The hours stand above the texts in one column. Its clock reads `clockIcon` and not
      // `hourIcon`, so one look can style the clocks of both pieces apart. The "+ Saiba Mais" box
      // has no press of its own: it relies on the row's press, which exists only with "modal".
      case 'contentWithHour':
        return (
          <View key={index} style={[styles.content, look?.content]}>
            <View style={[styles.hourRow, look?.hourRow]}>
              {!hideClockIcon && <Clock look={look?.clockIcon} fallback={CLOCK_ICON} />}
              <Text style={[styles.hourText, look?.hourText]}>{programHours(program)}</Text>
            </View>
            {texts}
            {showKnowMore && (
              <View style={[styles.knowMoreBox, look?.knowMoreBox]}>
                <Text style={[styles.knowMoreText, look?.knowMoreText]}>+ Saiba Mais</Text>
              </View>
            )}
          </View>
        );
      // React draws nothing for null, so an unknown name leaves the other pieces in their order.
      default:
        return null;
    }
  };

  // `map` hands each name and its index to `piece`; the result serves both kinds of row below.
  const row = contentOrder.map(piece);
  if (detailsMode !== 'modal') {
    return (
      <View style={[styles.row, look?.container]} testID="schedule-row">
        {row}
      </View>
    );
  }
  // The dialog stands beside the button, not inside it, so its content is no part of the pressable
  // row. The label replaces the pieces' own texts for screen readers and names the program and
  // hours whichever pieces are shown. `ScheduleDetails` is mounted only while the dialog is open,
  // so a long schedule does not build a hidden page for each row.
  return (
    <>
      <Pressable
        style={[styles.row, look?.container]}
        onPress={() => setDialogOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${program.name}, ${programHours(program)}`}
        accessibilityHint="Mostra os detalhes do programa"
        testID="schedule-row"
      >
        {row}
      </Pressable>
      <ModalComponent
        visible={dialogOpen}
        onClose={() => setDialogOpen(false)}
        title={program.name}
        look={{ content: styles.dialog }}
      >
        {dialogOpen && <ScheduleDetails program={program} look={look?.details} />}
      </ModalComponent>
    </>
  );
}

/**
 * These constants stand below the component that uses them, which works because they are read only
 * when a row is drawn, after the module has run. Each clock has the default colour of the text
 * beside it.
 */
const HOUR_ICON = { name: 'stopwatch', size: 15, color: BRAND_COLOURS.black };
const CLOCK_ICON = { name: 'clock', size: 15, color: BRAND_COLOURS.white };

/**
 * `content` takes the width that the picture and the hour leave free.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  image: { width: 80, height: 80 },
  content: { flex: 1, marginHorizontal: 12 },
  hourRow: { flexDirection: 'row', alignItems: 'center' },
  clock: { marginRight: 6 },
  hourText: { color: BRAND_COLOURS.white, fontSize: TYPE_SCALE.small, fontFamily: FONTS.semiBold },
  dark: { color: BRAND_COLOURS.black },
  name: {
    color: BRAND_COLOURS.white,
    fontSize: TYPE_SCALE.title,
    fontFamily: FONTS.bold,
    marginTop: 2,
  },
  broadcaster: {
    color: BRAND_COLOURS.silverGrey,
    fontSize: TYPE_SCALE.small,
    fontFamily: FONTS.semiBold,
  },
  description: {
    color: BRAND_COLOURS.white,
    fontSize: TYPE_SCALE.detail,
    lineHeight: 18,
    fontFamily: FONTS.regular,
    marginTop: 4,
  },
  knowMoreBox: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: BRAND_COLOURS.red,
  },
  knowMoreText: {
    color: BRAND_COLOURS.white,
    fontSize: TYPE_SCALE.caption,
    fontFamily: FONTS.bold,
  },
  dialog: { paddingBottom: 24, paddingTop: 68 },
});
