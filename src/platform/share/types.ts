export interface ShareContent {
  title?: string;
  message: string;
  url?: string;
}

/** "copied": no share sheet here, the message went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}
