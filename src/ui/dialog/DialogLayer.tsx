import type { ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BRAND_COLOURS } from '../theme/brandColours';
import { DialogColumn } from './DialogColumn';
import { useFocusReturn } from './useFocusReturn';

export interface DialogLayerProps {
  visible: boolean;
  /** The system's back or close request: Escape on the web, the back button on phones. */
  onRequestClose: () => void;
  /** The dialog's name, read out by screen readers. */
  title: string;
  animationType?: 'fade' | 'slide' | 'none';
  /** Replaces the look of the layer that dims the screen (black at half opacity). */
  dimmedLayer?: StyleProp<ViewStyle>;
  onShow?: () => void;
  /** Lies over the whole window, under the column: a press area, for example. */
  underlay?: ReactNode;
  /** Laid out in a column of the app's width, centred on the window. */
  children: ReactNode;
}

/**
 * What every dialog of the app stands on: a layer over the whole window that dims it, and the
 * dialog's own content in a column as wide as the app, centred like the app, that scrolls when
 * it is taller than the window. While it is open the keyboard's focus stays inside it; on the
 * web it moves in when it opens (to the first
 * control), and back to where it was when it closes. Closed, it is gone at once.
 */
export function DialogLayer({ visible, ...shown }: DialogLayerProps) {
  // Closed, it goes at once (no fading out): the focus then returns in the same pass.
  return visible ? <ShownDialogLayer {...shown} /> : null;
}

function ShownDialogLayer({
  onRequestClose,
  title,
  animationType = 'fade',
  dimmedLayer,
  onShow,
  underlay,
  children,
}: Omit<DialogLayerProps, 'visible'>) {
  useFocusReturn();
  // The web's modals take the keyboard in the order their opening animations end, so a dialog
  // opened over one still fading in would leave the focus and the dialog role to the one
  // beneath. On the web the layer fades in by itself and the modal opens at once.
  const fadesItself = Platform.OS === 'web' && animationType === 'fade';
  return (
    <Modal
      visible
      transparent
      animationType={fadesItself ? 'none' : animationType}
      onRequestClose={onRequestClose}
      onShow={onShow}
      statusBarTranslucent
      aria-label={title}
    >
      <View style={[styles.layer, fadesItself && styles.fadeIn]}>
        <View style={[styles.dimmedLayer, dimmedLayer]} testID="modal-dimmed-layer" />
        {/* Drawn first, so that the focus meets the dialog's controls first. */}
        <DialogColumn>{children}</DialogColumn>
        {underlay}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  // The web's own keyframe styles, as its modals use them.
  fadeIn: {
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
    animationDuration: '300ms',
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
  } as ViewStyle,
  dimmedLayer: { ...StyleSheet.absoluteFill, backgroundColor: BRAND_COLOURS.black50 },
});
