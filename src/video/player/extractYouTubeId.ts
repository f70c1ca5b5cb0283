/** What follows the id in a link: another parameter, a fragment or the end of the line. */
const ID = '([^&?#\\r\\n]+)';

/** Links of the video site and of its short-link host, each followed by the video's id. */
const LINKS = [
  new RegExp(`youtube\\.com/watch\\?v=${ID}`),
  new RegExp(`youtube\\.com/embed/${ID}`),
  new RegExp(`youtube\\.com/v/${ID}`),
  new RegExp(`youtu\\.be/${ID}`),
];

/** The video id of a YouTube link; undefined for any other address. */
export function extractYouTubeId(address: string): string | undefined {
  for (const link of LINKS) {
    const id = link.exec(address)?.[1];
    if (id !== undefined) return id;
  }
  return undefined;
}
