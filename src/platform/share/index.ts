import { BrowserShareSheet } from './BrowserShareSheet';
import type { ShareSheet } from './types';

/** The clipboard's code is loaded with the first copy, out of the app's first load. */
async function copyToClipboard(text: string): Promise<boolean> {
  const { setStringAsync } = await import('expo-clipboard');
  return setStringAsync(text);
}

export function createShareSheet(): ShareSheet {
  const browserShare =
    typeof navigator.share === 'function' ? navigator.share.bind(navigator) : undefined;
  return new BrowserShareSheet({ share: browserShare, copyText: copyToClipboard });
}
