/*
 * Supplies the web share sheet from the browser's own sharing and the Expo clipboard.
 */
import { setStringAsync } from 'expo-clipboard';

import { BrowserShareSheet } from './BrowserShareSheet';
import type { ShareSheet } from './types';

export function createShareSheet(): ShareSheet {
  // Bound because `navigator.share` throws when called detached from `navigator`.
  const browserShare =
    typeof navigator.share === 'function' ? navigator.share.bind(navigator) : undefined;
  return new BrowserShareSheet({ share: browserShare, copyText: (text) => setStringAsync(text) });
}
