/*
 * Shows a promotion's terms on demand: a button sets one local flag, and that flag alone decides
 * whether the modal window is visible. The terms come from the promotion record and pass through
 * `backendText`, so break tags turn into line breaks and other markup stays as characters. Callers
 * can restyle the opening button, the window and the closing button through optional props;
 * whatever they leave out falls back to the defaults here.
 */
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FormButton, type FormButtonLook } from '../ui/form/FormButton';
import { useScreenSize } from '../platform/screen/useScreenSize';
import { ModalComponent } from '../ui/dialog/ModalComponent';
import { Glyph } from '../ui/icons/Glyph';
import { Text } from '../ui/text/Text';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';
import { backendText } from './backendText';
import type { PromotionRecord } from './types';

/** Styles of the terms window. */
export interface TermsPageLook {
  /**
   * Applied after the default style and the computed size, so a width or height given here
   * replaces the 90% by 75%.
   */
  window?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  text?: StyleProp<TextStyle>;
}

export interface TermsOptions {
  /** The "Termos" button: a text button unless told otherwise. */
  button?: FormButtonLook;
  page?: TermsPageLook;
}

/**
 * The icon's default colour follows the button's `textColor`, or white without one; an `icon`
 * given here brings its own colour.
 */
export interface TermsCloseOptions {
  /** The "FECHAR" button; `icon` replaces its close icon. */
  button?: FormButtonLook & { icon?: ReactNode };
}

export interface TermsConditionsComponentProps {
  promo: PromotionRecord;
  terms?: TermsOptions;
  close?: TermsCloseOptions;
}

/**
 * The button "Termos" and the window it opens over the dimmed screen, 90% of the screen wide and
 * 75% high, with the promotion's terms in a scrolling area and the button "FECHAR"; the
 * system's back action closes it too.
 */
export function TermsConditionsComponent({ promo, terms, close }: TermsConditionsComponentProps) {
  // Both close paths, the "FECHAR" button and the modal's `onClose`, set this to false. It starts
  // false, so the terms stay hidden until the button is pressed.
  const [open, setOpen] = useState(false);
  // The window is sized from this in points: a 400 by 800 screen gives 360 by 600.
  const screenSize = useScreenSize();
  const closeLook = close?.button;
  return (
    <>
      <FormButton
        label="Termos"
        onPress={() => setOpen(true)}
        look={{ mode: 'text', ...terms?.button }}
      />
      <ModalComponent
        visible={open}
        onClose={() => setOpen(false)}
        title="Termos"
        closeButton={{ hide: true }}
      >
        <View
          style={[
            styles.window,
            { width: screenSize.width * 0.9, height: screenSize.height * 0.75 },
            terms?.page?.window,
          ]}
          testID="terms-window"
        >
          <Text style={[styles.title, terms?.page?.title]} accessibilityRole="header">
            Termos
          </Text>
          {/* Focusable, so that the keyboard can scroll terms longer than the window. */}
          <ScrollView focusable style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <Text style={[styles.text, terms?.page?.text]}>{backendText(promo.termos)}</Text>
          </ScrollView>
          <FormButton
            label="FECHAR"
            icon={
              closeLook?.icon ?? (
                <Glyph
                  family="MaterialCommunityIcons"
                  name="close"
                  size={20}
                  color={closeLook?.textColor ?? BRAND_COLOURS.white}
                />
              )
            }
            onPress={() => setOpen(false)}
            look={{
              mode: 'contained',
              ...closeLook,
              style: [styles.closeButton, closeLook?.style],
            }}
          />
        </View>
      </ModalComponent>
    </>
  );
}

/**
 * The window has a fixed height, so `flex: 1` on the scroll area gives it what the title and
 * button leave over; long terms then scroll instead of pushing "FECHAR" out of the window.
 */
const styles = StyleSheet.create({
  window: {
    borderRadius: 16,
    padding: 20,
    backgroundColor: BRAND_COLOURS.dialogSurface,
    borderWidth: 1,
    borderColor: BRAND_COLOURS.dialogBorder,
  },
  title: {
    color: BRAND_COLOURS.white,
    fontFamily: FONTS.bold,
    fontSize: TYPE_SCALE.heading,
    marginBottom: 12,
    textAlign: 'center',
  },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 8 },
  text: {
    color: BRAND_COLOURS.lightGrey,
    fontFamily: FONTS.regular,
    fontSize: TYPE_SCALE.body,
    lineHeight: 22,
  },
  closeButton: { marginTop: 16 },
});
