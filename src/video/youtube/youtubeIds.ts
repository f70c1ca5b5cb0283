/** A channel id starts with "UC" and has at least 20 characters. */
export const isValidChannelId = (id: unknown): id is string =>
  typeof id === 'string' && id.startsWith('UC') && id.length >= 20;

/** A playlist id starts with "PL" and has at least 10 characters; other forms are refused. */
export const isValidPlaylistId = (id: unknown): id is string =>
  typeof id === 'string' && id.startsWith('PL') && id.length >= 10;
