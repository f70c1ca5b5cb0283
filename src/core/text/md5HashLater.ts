/**
 * `md5_hash`, with the digest's code loaded on first use: the operations that need a digest (a
 * sign-in, a vote) all wait for the network anyway, and the code stays out of the app's first
 * load.
 */
export async function md5HashLater(text: string): Promise<string> {
  const { md5_hash } = await import('./md5_hash');
  return md5_hash(text);
}
