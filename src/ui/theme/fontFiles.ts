// Written by scripts/fonts/writeWebFonts.py: run it again rather than edit this file.
import { FONTS } from './fonts';

/**
 * The web build's font files, loaded once at start-up under the names of `FONTS`: the
 * faces' Latin glyphs as WOFF2, served beside the page.
 */
export const FONT_FILES = {
  [FONTS.regular]: '/fonts/OpenSans-Regular.62073f91e0cb5fd657b8b6d5895933b1.woff2',
  [FONTS.semiBold]: '/fonts/OpenSans-SemiBold.4db5ac0b023263c928493ba3cd0d5d64.woff2',
  [FONTS.bold]: '/fonts/OpenSans-Bold.46caeaddeb1905cdb2b6e460213c821e.woff2',
};
