import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type View as ViewInstance,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph } from '../icons/Glyph';
import { BRAND_COLOURS } from '../theme/brandColours';
import { DialogLayer } from './DialogLayer';

export interface ModalLook {
  /** How the dialog appears and goes: "fade" unless given. */
  animationType?: 'fade' | 'slide' | 'none';
  /** The layer that dims the screen; black at half opacity unless given. */
  dimmedLayer?: StyleProp<ViewStyle>;
  /** The invisible area over the whole screen whose press closes the dialog. */
  pressArea?: StyleProp<ViewStyle>;
  /** The box around the content; by default it centres the content on the screen. */
  content?: StyleProp<ViewStyle>;
}

export interface ModalCloseButtonOptions {
  /** Leaves the close button out; the dialog still closes by the press area and by back. */
  hide?: boolean;
  /** "top-left" at the left edge; "top-right" (the default) at the right edge. */
  position?: 'top-left' | 'top-right';
  /** Further props of the button, applied unchanged (a style, a `testID`, a `hitSlop` …). */
  buttonProps?: Omit<PressableProps, 'onPress' | 'children'>;
}

export interface ModalComponentProps {
  /** Whether the dialog is open. */
  visible: boolean;
  /**
   * Asks the host to close the dialog (set `visible` off): called for a press outside the content
   * or on the close button, and for the system's back request (Escape on the web, the back button
   * on phones).
   */
  onClose: () => void;
  /** Called after `onClose` when the system's back request closed the dialog. */
  onBackClose?: () => void;
  /** The dialog's name, read out by screen readers; the content draws its own heading. */
  title: string;
  /** What the dialog shows, over the dimmed screen. */
  children: ReactNode;
  look?: ModalLook;
  closeButton?: ModalCloseButtonOptions;
}

/**
 * The app's dialog frame: the host's content over the dimmed window, in the app's column, with a
 * close button at the column's top corner and an invisible press area around the content. Opening
 * it moves the focus to its close button (or, without one, to the content's first control);
 * closing it moves the focus back. A card with a title, a text and buttons in the app's style is
 * `DialogCard`.
 */
export function ModalComponent({
  visible,
  onClose,
  onBackClose,
  title,
  children,
  look,
  closeButton,
}: ModalComponentProps) {
  const insets = useSafeAreaInsets();
  const closeRef = useRef<ViewInstance>(null);
  const showClose = closeButton?.hide !== true;
  const edge =
    closeButton?.position === 'top-left'
      ? { left: insets.left + CLOSE_MARGIN }
      : { right: insets.right + CLOSE_MARGIN };
  const onBack = () => {
    onClose();
    onBackClose?.();
  };

  return (
    <DialogLayer
      visible={visible}
      onRequestClose={onBack}
      title={title}
      animationType={look?.animationType}
      dimmedLayer={look?.dimmedLayer}
      onShow={() => closeRef.current?.focus()}
      underlay={
        <Pressable
          style={[styles.pressArea, look?.pressArea]}
          onPress={onClose}
          accessibilityLabel="Fechar janela"
          // A pointer's way out only: the keyboard and screen readers have Escape and the
          // dialog's own buttons.
          aria-hidden
          tabIndex={-1}
          testID="modal-press-area"
        />
      }
    >
      {showClose && (
        <Pressable
          ref={closeRef}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          testID="modal-close-button"
          {...closeButton?.buttonProps}
          style={[
            styles.close,
            { top: insets.top + CLOSE_MARGIN },
            edge,
            closeButton?.buttonProps?.style as StyleProp<ViewStyle>,
          ]}
        >
          <Glyph
            family="MaterialCommunityIcons"
            name="close"
            size={26}
            color={BRAND_COLOURS.white}
          />
        </Pressable>
      )}
      <View
        style={[styles.content, { paddingTop: insets.top }, look?.content]}
        pointerEvents="box-none"
      >
        {children}
      </View>
    </DialogLayer>
  );
}

const CLOSE_MARGIN = 12;

const styles = StyleSheet.create({
  pressArea: { ...StyleSheet.absoluteFill, zIndex: 0 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    zIndex: 1,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BRAND_COLOURS.black85,
  },
});
