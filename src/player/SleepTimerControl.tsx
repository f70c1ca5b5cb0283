/*
 * Shows one of two pills, a start button or the running countdown, depending on the text the sleep
 * timer holder publishes. Pressing start only opens the dialog; the minutes confirmed there go to
 * the holder, whose new text then swaps the pill. The component keeps no time itself, just whether
 * the dialog is open, so the countdown does not depend on this view staying mounted.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph } from '../ui/icons/Glyph';
import { Text } from '../ui/text/Text';
import { useHolders, useHolderState } from '../core/holders/HoldersContext';
import { Localize } from '../core/localize/Localize';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';
import { SleepTimerDialog } from './SleepTimerDialog';

const WHITE = BRAND_COLOURS.white;

/**
 * The live screen's sleep timer: asks in how many minutes the radio should pause, then shows the
 * time left with a button that ends the countdown and leaves the radio playing.
 */
export function SleepTimerControl() {
  const { sleepTimer } = useHolders();
  // This text alone decides which pill is drawn, so the holder has to empty it when a countdown
  // ends or is cancelled, or the start button would not come back.
  const countdownTime = useHolderState(sleepTimer, (state) => state.countdownTime);
  const [asking, setAsking] = useState(false);
  // Called without its object from here on, so translate must not rely on `this`.
  const t = Localize.translate;
  const confirm = (minutes: number) => {
    // Closing is left to this handler: the dialog's visibility comes from `asking`, and starting
    // the timer does not change it.
    setAsking(false);
    sleepTimer.startTimer(minutes);
  };

  return (
    <View style={styles.bar}>
      {countdownTime === '' ? (
        <Pressable
          style={styles.pill}
          onPress={() => setAsking(true)}
          accessibilityRole="button"
          accessibilityLabel={t('_SLEEP_TIMER_')}
          testID="sleep-timer-start"
        >
          <Glyph family="MaterialCommunityIcons" name="timer-outline" size={18} color={WHITE} />
          <Text style={styles.text}>{t('_SLEEP_TIMER_')}</Text>
        </Pressable>
      ) : (
        <View style={styles.pill}>
          <Glyph family="MaterialCommunityIcons" name="timer-sand" size={18} color={WHITE} />
          <Text style={styles.text} accessibilityRole="timer" testID="sleep-timer-countdown">
            {countdownTime}
          </Text>
          <Pressable
            onPress={() => sleepTimer.cancelTimer()}
            accessibilityRole="button"
            accessibilityLabel={t('_CANCELAR_')}
            hitSlop={8}
            testID="sleep-timer-cancel"
          >
            <Glyph family="MaterialCommunityIcons" name="close-circle" size={18} color={WHITE} />
          </Pressable>
        </View>
      )}
      <SleepTimerDialog visible={asking} onClose={() => setAsking(false)} onConfirm={confirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: BRAND_COLOURS.darkBlue85,
  },
  text: { color: WHITE, fontSize: TYPE_SCALE.small, fontFamily: FONTS.semiBold },
});
