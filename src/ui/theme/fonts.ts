/** The app's three type faces, by weight. */
export const FONTS = {
  regular: 'OpenSans-Regular',
  semiBold: 'OpenSans-SemiBold',
  bold: 'OpenSans-Bold',
} as const;

/** The font files, loaded once at start-up under the names of `FONTS`. */
export const FONT_FILES = {
  [FONTS.regular]: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  [FONTS.semiBold]: require('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf'),
  [FONTS.bold]: require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
};
