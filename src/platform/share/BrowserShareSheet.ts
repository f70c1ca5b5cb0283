import { shareText } from './shareText';
import type { ShareContent, ShareOutcome, ShareSheet } from './types';

export interface ShareCapabilities {
  /** The browser's share sheet, where it has one. */
  share?: (data: ShareData) => Promise<void>;
  /** Puts a text on the clipboard; completes with false when it could not. */
  copyText: (text: string) => Promise<boolean>;
}

const isDismissal = (error: unknown): boolean =>
  error instanceof Error && error.name === 'AbortError';

/**
 * Sharing in the browser: its share sheet where there is one, otherwise (or when the browser
 * refuses to open it) the message with the address goes to the clipboard.
 */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly capabilities: ShareCapabilities) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const { share, copyText } = this.capabilities;
    if (share !== undefined) {
      try {
        await share({ title: content.title, text: content.message, url: content.url });
        return 'shared';
      } catch (error) {
        if (isDismissal(error)) return 'dismissed';
      }
    }
    if (!(await copyText(shareText(content)))) throw new Error('The clipboard refused the text');
    return 'copied';
  }
}
