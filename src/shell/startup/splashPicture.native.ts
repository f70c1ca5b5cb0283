import type { ImageSourcePropType } from 'react-native';

/** The splash's picture on phones, at the screen's density (the web reuses its launch image). */
export const SPLASH_PICTURE: ImageSourcePropType = require('../../assets/imgs/splash.png');
