import type { ShareContent } from './types';

/** The message with the address after it, unless the message already holds it. */
export const shareText = ({ message, url }: ShareContent): string =>
  url === undefined || url === '' || message.includes(url) ? message : `${message} ${url}`;
