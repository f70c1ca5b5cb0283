/** The app's background picture on phones (the web build loads it as WebP). */
export const BACKGROUND_PICTURE = require('../../assets/imgs/background.png');
