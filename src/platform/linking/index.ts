/*
 * Supplies the web URL opener, working on the global `window`.
 */
import { BrowserUrlOpener } from './BrowserUrlOpener';
import type { UrlOpener } from './types';

export function createUrlOpener(): UrlOpener {
  return new BrowserUrlOpener(window);
}
