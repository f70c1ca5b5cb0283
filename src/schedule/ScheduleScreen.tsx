/*
 * Draws one day of the week's schedule. The selected day and an attempt counter drive an effect
 * that asks the schedule holder for the whole week and stores the outcome in `shown`, from which
 * the body draws a spinner, a failure or the list. The effect itself never goes back to loading;
 * the handlers that change the day or the counter do that first. The tab strip runs beside this on
 * refs, which remember where each tab lies so that the current one can be scrolled to.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../ui/text/Text';

import { failureMessage } from '../core/AppFailure';
import { useHolders } from '../core/holders/HoldersContext';
import { getDayName } from '../core/text/getDayName';
import { RADIO_DATA_LOADING_TEXT, type TinyLoadingLook } from '../ui/loading/TinyLoading';
import { StateView } from '../ui/state/StateView';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';
import { useScreenSize } from '../platform/screen/useScreenSize';
import { ScheduleComponent, type ScheduleRowOptions } from './ScheduleComponent';
import { SCHEDULE_FAILURE_MESSAGE } from './ScheduleService';
import type { ProgramRecord } from './types';

/** The day tabs, Sunday first, with the day each names for screen readers. */
const TABS = [
  { label: 'DOM', day: 'Domingo' },
  { label: 'SEG', day: 'Segunda-feira' },
  { label: 'TER', day: 'Terça-feira' },
  { label: 'QUA', day: 'Quarta-feira' },
  { label: 'QUI', day: 'Quinta-feira' },
  { label: 'SEX', day: 'Sexta-feira' },
  { label: 'SAB', day: 'Sábado' },
] as const;

/**
 * Each style is laid after the screen's own, so it wins where both set the same property. The
 * current-tab styles come after the plain tab ones in turn.
 */
export interface ScheduleScreenLook {
  container?: StyleProp<ViewStyle>;
  tabStrip?: StyleProp<ViewStyle>;
  tab?: StyleProp<ViewStyle>;
  currentTab?: StyleProp<ViewStyle>;
  tabText?: StyleProp<TextStyle>;
  currentTabText?: StyleProp<TextStyle>;
  list?: StyleProp<ViewStyle>;
  /** The box around each program's row. */
  rowBox?: StyleProp<ViewStyle>;
  loading?: TinyLoadingLook;
  /** Shows the loading indicator's text. */
  loadingText?: boolean;
  /**
   * Also styles the message of a day without programs.
   */
  failureText?: StyleProp<TextStyle>;
}

export interface ScheduleScreenProps {
  /**
   * Without the tabs nothing else changes the day, so the screen stays on the one it opened with.
   */
  hideDayTabs?: boolean;
  /** The options of every program's row. */
  rowOptions?: ScheduleRowOptions;
  look?: ScheduleScreenLook;
}

/**
 * Exactly one of these is on screen at a time. A day without programs is no failure: it is
 * `programs` with an empty list.
 */
type Shown =
  | { kind: 'loading' }
  | { kind: 'programs'; programs: ProgramRecord[] }
  | { kind: 'failed'; message: string };

/**
 * `||` rather than `??`, so an empty message falls back to the fixed text as well.
 */
const messageOf = (failure: unknown): string => failureMessage(failure) || SCHEDULE_FAILURE_MESSAGE;

/**
 * The current station's schedule, one day at a time, opening on today, with a strip of seven
 * day tabs, each a seventh of the screen's width. A failed request shows its message and a
 * button that asks again.
 */
export function ScheduleScreen({ hideDayTabs = false, rowOptions, look }: ScheduleScreenProps) {
  const { schedule } = useHolders();
  const window = useScreenSize();
  // The window's width gives the tabs a size on the first draw; `onLayout` then puts the measured
  // width of the screen's own box in its place, which is smaller when `look.container` limits it.
  const [width, setWidth] = useState(window.width);
  // Read once, when the component mounts. A remount, such as one caused by a new `key`, therefore
  // goes back to today.
  const [selectedDay, setSelectedDay] = useState(() => new Date().getDay());
  // Its value is never shown; a new number only makes the effect run again for the same day.
  const [attempt, setAttempt] = useState(0);
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const strip = useRef<ScrollView>(null);
  // The x of each tab by day number, kept in a ref because storing a measurement should not cause
  // a redraw.
  const tabPositions = useRef<number[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect alone. If Sunday is pressed and then Friday before
    // Sunday's answer is in, the cleanup has already turned Sunday's flag off, so its late answer
    // cannot replace Friday's programs. The same holds after unmounting.
    let active = true;
    const day = getDayName(selectedDay) ?? 'sunday';
    schedule.getFullSchedule().then(
      (week) => {
        if (active) setShown({ kind: 'programs', programs: week[day] });
      },
      (failure: unknown) => {
        if (active) setShown({ kind: 'failed', message: messageOf(failure) });
      },
    );
    return () => {
      active = false;
    };
  }, [schedule, selectedDay, attempt]);

  // Reads only refs, so it needs no dependencies. A tab not yet measured counts as x = 0, and with
  // the strip hidden the ref is null and nothing happens.
  const scrollToTab = useCallback((day: number) => {
    strip.current?.scrollTo({ x: tabPositions.current[day] ?? 0, animated: true });
  }, []);

  const selectDay = (day: number) => {
    // Needed for more than thrift: setting the same day would not run the effect again, so the
    // loading state set below would never be replaced.
    if (day === selectedDay) return;
    setShown({ kind: 'loading' });
    setSelectedDay(day);
    scrollToTab(day);
  };

  const askAgain = () => {
    // The failure gives way to the spinner at once, and the raised counter makes the effect ask
    // again for the day still selected.
    setShown({ kind: 'loading' });
    setAttempt((count) => count + 1);
  };

  // A box 350 wide gives tabs of 50, so all seven just fit; `look.tab` comes later in the style
  // list and can set another width.
  const tabWidth = width / TABS.length;

  return (
    <View
      style={[styles.screen, look?.container]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="schedule-screen"
    >
      {!hideDayTabs && (
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[styles.strip, look?.tabStrip]}
          role="tablist"
        >
          {TABS.map(({ label, day }, index) => {
            // The tabs start with Sunday, so an index equals the number `getDay()` gives:
            // Wednesday is 3 in both. Reordering the list would break this.
            const current = index === selectedDay;
            return (
              <Pressable
                key={label}
                onPress={() => selectDay(index)}
                onLayout={(event) => {
                  tabPositions.current[index] = event.nativeEvent.layout.x;
                  // On opening, the position of today's tab is known only once it has been laid
                  // out, so the first scroll has to happen here and not at mount.
                  if (current) scrollToTab(index);
                }}
                accessibilityRole="tab"
                accessibilityLabel={day}
                aria-selected={current}
                style={[
                  styles.tab,
                  { width: tabWidth },
                  look?.tab,
                  current && [styles.currentTab, look?.currentTab],
                ]}
              >
                <Text
                  style={[
                    styles.tabText,
                    look?.tabText,
                    current && [styles.currentTabText, look?.currentTabText],
                  ]}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      <View style={styles.body}>
        {shown.kind === 'loading' && (
          <StateView
            kind="loading"
            showText={look?.loadingText ?? false}
            message={RADIO_DATA_LOADING_TEXT}
            spinner={look?.loading}
            textStyle={look?.loading?.textStyle}
          />
        )}
        {shown.kind === 'failed' && (
          <StateView
            kind="failure"
            message={shown.message}
            onRetry={askAgain}
            textStyle={look?.failureText}
            testID="schedule-failure"
          />
        )}
        {shown.kind === 'programs' && (
          // A day holds a dozen programs or so: a plain scroll view draws them at once.
          <ScrollView
            style={look?.list}
            contentContainerStyle={[
              styles.listContent,
              shown.programs.length === 0 && styles.emptyList,
            ]}
            testID="schedule-list"
          >
            {shown.programs.length === 0 && (
              <StateView
                kind="empty"
                message="Nenhum programa neste dia."
                textStyle={look?.failureText}
              />
            )}
            {shown.programs.map((program, index) => (
              <View key={`${program.id}-${index}`} style={[styles.rowBox, look?.rowBox]}>
                <ScheduleComponent program={program} {...rowOptions} />
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * The current tab's bottom padding of 9 and its border of 3 add up to the 12 of the other tabs, so
 * selecting one does not shift its label. The strip's `flexGrow: 0` keeps it at its own height, as
 * a scroll view would otherwise grow and share the space with the body. `emptyList` lets the
 * content fill the list's height when there are no rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  strip: {
    flexGrow: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BRAND_COLOURS.white12,
  },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  currentTab: { paddingBottom: 9, borderBottomWidth: 3, borderBottomColor: BRAND_COLOURS.red },
  tabText: {
    color: BRAND_COLOURS.silverGrey,
    fontSize: TYPE_SCALE.small,
    fontFamily: FONTS.semiBold,
  },
  currentTabText: { color: BRAND_COLOURS.white, fontFamily: FONTS.bold },
  listContent: { paddingBottom: 24 },
  rowBox: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BRAND_COLOURS.white12,
  },
  emptyList: { flexGrow: 1 },
});
