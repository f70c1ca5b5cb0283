import { FONTS } from './fonts';

/**
 * The phones' font files, loaded once at start-up under the names of `FONTS`: the whole faces.
 * (The web build loads their Latin glyphs alone, fontFiles.ts.)
 */
export const FONT_FILES = {
  [FONTS.regular]: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  [FONTS.semiBold]: require('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf'),
  [FONTS.bold]: require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
};
