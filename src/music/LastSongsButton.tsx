/*
 * Pairs a text button with the dialog it opens, joined by one local flag: a press sets it, and the
 * dialog's `onClose` clears it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Glyph } from '../ui/icons/Glyph';
import { MUSIC_GLYPHS } from './musicGlyphs';
import { Text } from '../ui/text/Text';
import { LastSongsDialog } from './LastSongsDialog';
import { BRAND_COLOURS } from '../ui/theme/brandColours';
import { FONTS } from '../ui/theme/fonts';
import { TYPE_SCALE } from '../ui/theme/typeScale';

/** Opens the dialog of the songs played before. */
export function LastSongsButton() {
  // Held here because the dialog keeps no visibility of its own; without the reset in `onClose` it
  // would stay open.
  const [open, setOpen] = useState(false);
  // The dialog is rendered even while closed, with `visible` false, and the fragment places it
  // beside the button without adding a view to the layout.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Tocadas Anteriormente"
        style={styles.button}
      >
        <Glyph
          family="FontAwesome6"
          name="clock-rotate-left"
          solid
          size={13}
          color={BRAND_COLOURS.white}
          table={MUSIC_GLYPHS}
        />
        <Text style={styles.text}>Tocadas Anteriormente</Text>
      </Pressable>
      <LastSongsDialog visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  text: {
    marginLeft: 6,
    fontSize: TYPE_SCALE.caption,
    fontFamily: FONTS.semiBold,
    color: BRAND_COLOURS.white,
    textDecorationLine: 'underline',
  },
});
