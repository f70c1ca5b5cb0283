import { mapsSearchUrl } from './mapsSearchUrl';
import type { UrlOpener } from './types';

type BrowserWindow = Pick<Window, 'open'> & { location: Pick<Location, 'assign'> };

/** Web pages open in a new tab; these hand the address to the system's mail or phone app. */
const IN_PLACE_SCHEMES = ['mailto', 'tel'];
const NEW_TAB_SCHEMES = ['http', 'https'];

const schemeOf = (url: string): string =>
  /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase() ?? '';

/**
 * Opening addresses in the browser. Only web, "mailto:" and "tel:" addresses can be opened; an
 * app's own scheme ("instagram://…") and anything else (a "javascript:" address above all) cannot.
 */
export class BrowserUrlOpener implements UrlOpener {
  constructor(private readonly browser: BrowserWindow) {}

  async canOpenURL(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return NEW_TAB_SCHEMES.includes(scheme) || IN_PLACE_SCHEMES.includes(scheme);
  }

  async openURL(url: string): Promise<void> {
    const scheme = schemeOf(url);
    if (NEW_TAB_SCHEMES.includes(scheme)) {
      this.browser.open(url.trim(), '_blank', 'noopener,noreferrer');
    } else if (IN_PLACE_SCHEMES.includes(scheme)) {
      this.browser.location.assign(url.trim());
    } else {
      throw new Error(`No app here opens "${scheme}:" addresses`);
    }
  }

  openMaps(query: string): Promise<void> {
    return this.openURL(mapsSearchUrl(query));
  }
}
