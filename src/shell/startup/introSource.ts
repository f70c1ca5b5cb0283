/** The intro as AV1: the H.264 file's frames, as close to the artwork, in 29 % of its bytes. */
const AV1 = require('../../assets/splash/splashEdit-av1.mp4');
const H264 = require('../../assets/splash/splashEdit.mp4');

/** Its codec, as the page's video element is asked about it (Main profile, level 3.1, 8 bits). */
const AV1_TYPE = 'video/mp4; codecs="av01.0.05M.08"';

/**
 * The intro video the web build plays: the AV1 file where the browser decodes it (Chromium,
 * Firefox, Safari on AV1 hardware), the H.264 file elsewhere (introSource.native.ts on phones).
 */
export const INTRO_SOURCE: number =
  document.createElement('video').canPlayType(AV1_TYPE) === 'probably' ? AV1 : H264;
