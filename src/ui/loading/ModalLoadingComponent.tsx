import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { usePlatform } from '../../core/holders/HoldersContext';
import { EVENT_SHOW_LOAD_SCREEN } from '../../platform/events/types';
import { Localize } from '../../core/localize/Localize';
import { BRAND_COLOURS } from '../theme/brandColours';
import { TYPE_SCALE } from '../theme/typeScale';

export interface ModalLoadingLook {
  textColor?: string;
  spinnerColor?: string;
  overlayColor?: string;
}

export interface ModalLoadingComponentProps {
  /** The text under the spinner; the "_CARREGANDO_" message when absent. */
  message?: string;
  look?: ModalLoadingLook;
}

/** The overlay only follows the app-wide event, so the back button does not close it. */
const keepOpen = (): void => undefined;

/**
 * A full-screen loading overlay over the app-wide "show_Modalloading_screen" event. The events
 * are counted: each caller shows it with `true` and hides it with one `false` when its work
 * ends, and the overlay stays while any caller's work runs, so that two overlapping callers do
 * not hide it for each other. A hide without a show counts for nothing.
 */
export function ModalLoadingComponent({ message, look }: ModalLoadingComponentProps) {
  const { events } = usePlatform();
  const [shownBy, setShownBy] = useState(0);

  useEffect(
    () =>
      events.on(EVENT_SHOW_LOAD_SCREEN, (show) =>
        setShownBy((count) => Math.max(0, count + (show ? 1 : -1))),
      ),
    [events],
  );
  const visible = shownBy > 0;

  const text = message ?? Localize.translate('_CARREGANDO_');
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={keepOpen}
    >
      <View
        style={[styles.overlay, { backgroundColor: look?.overlayColor ?? BRAND_COLOURS.black55 }]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={text}
      >
        {/* The overlay itself is the progress bar that is read out, with its text. */}
        <ActivityIndicator
          size="large"
          color={look?.spinnerColor ?? BRAND_COLOURS.white}
          aria-hidden
        />
        <Text style={[styles.text, { color: look?.textColor ?? BRAND_COLOURS.white }]}>{text}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, fontSize: TYPE_SCALE.lead, textAlign: 'center' },
});
