import type { ImageSourcePropType } from 'react-native';

/**
 * The splash's picture on the web: the launch screen's own (public/launch-splash.png, the logo at
 * three times its size), which the page has already loaded, so that the splash fetches nothing
 * and takes over from the launch screen with the very same pixels.
 */
export const SPLASH_PICTURE: ImageSourcePropType = { uri: '/launch-splash.png' };
