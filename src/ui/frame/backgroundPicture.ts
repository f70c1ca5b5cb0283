/**
 * The app's background picture on the web: the phones' picture (backgroundPicture.native.ts) as
 * lossless WebP, pixel for pixel the same in 72 % of the PNG's bytes.
 */
export const BACKGROUND_PICTURE = require('../../assets/imgs/background.webp');
