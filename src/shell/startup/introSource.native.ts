/** The intro video phones play: H.264, which every phone decodes (the web may take AV1). */
export const INTRO_SOURCE: number = require('../../assets/splash/splashEdit.mp4');
