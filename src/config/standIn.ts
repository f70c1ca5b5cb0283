import { readSetting } from './readSetting';

/** The port `npm start` runs the local stand-in services on. */
export const STAND_IN_PORT = 8310;

const DEFAULT_STAND_IN_ORIGIN = `http://localhost:${STAND_IN_PORT}`;

/** The origin of the page the web app runs in; none on phones. */
const pageOrigin = (): string | undefined =>
  typeof location === 'undefined' ? undefined : location.origin;

/**
 * The stand-in that the default build settings point at. Set but blank (the end-to-end build),
 * it is the origin of the page that the web app was served from, so that the build carries no
 * port and every test run can start its own stand-in on any free port.
 */
export function standInOrigin(setting: string | undefined, page = pageOrigin()): string {
  if (setting !== undefined && setting.trim() === '') {
    return page !== undefined && /^https?:\/\//.test(page) ? page : DEFAULT_STAND_IN_ORIGIN;
  }
  return readSetting(setting, DEFAULT_STAND_IN_ORIGIN);
}

export const STAND_IN_ORIGIN = standInOrigin(process.env.EXPO_PUBLIC_STAND_IN_ORIGIN);
