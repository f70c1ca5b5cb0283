import { readSetting } from './readSetting';

/** The port `npm start` runs the local stand-in services on. */
export const STAND_IN_PORT = 8310;

/**
 * The stand-in that the default build settings point at. The end-to-end build moves it to
 * another port so that it never meets a running `npm start`.
 */
export const STAND_IN_ORIGIN = readSetting(
  process.env.EXPO_PUBLIC_STAND_IN_ORIGIN,
  `http://localhost:${STAND_IN_PORT}`,
);
