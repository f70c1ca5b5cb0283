/**
 * `md5_hash`, loaded on first use: the operations that need a digest (a sign-in, a vote) all
 * wait for the network anyway, and the digest's code stays out of the app's first load.
 */
export async function loadMd5Hash(): Promise<(text: string) => string> {
  const { md5_hash } = await import('./md5Hash');
  return md5_hash;
}

/** The digest of `md5_hash`, with the digest's code loaded on first use. */
export async function md5HashLater(text: string): Promise<string> {
  const md5_hash = await loadMd5Hash();
  return md5_hash(text);
}
