import type { SocialNetwork } from './types';
import { BRAND_COLOURS } from '../ui/theme/brandColours';

/** A social entry of a station card: the backend's entry, or one the app makes. */
export interface SocialEntry extends SocialNetwork {
  /** The app's own glyph (Font Awesome 6), drawn instead of the backend's icon. */
  glyph?: { name: 'tiktok'; color: string; size: number };
  /** The app's own press action, instead of opening the entry's link. */
  onPress?: () => void;
}

export interface TikTokEntryOptions {
  /** The glyph's size on this platform. */
  glyphSize: number;
  /** Opens a link the way the TikTok entry does. */
  open(link: string): void;
}

const RANKS: Readonly<Record<string, number>> = {
  whatsapp: 1,
  instagram: 2,
  youtube: 3,
  tiktok: 4,
  facebook: 5,
  twitter: 6,
  x: 6,
};
const OTHER_RANK = 999;

const lowerName = (entry: SocialNetwork): string =>
  typeof entry.name === 'string' ? entry.name.toLowerCase() : '';

const rank = (entry: SocialNetwork): number => RANKS[lowerName(entry)] ?? OTHER_RANK;

function tiktokEntry(entry: SocialNetwork, { glyphSize, open }: TikTokEntryOptions): SocialEntry {
  return {
    name: entry.name,
    link: entry.link,
    icon_type: '1',
    is_home_icon: '1',
    rss_feed: '0',
    glyph: { name: 'tiktok', color: BRAND_COLOURS.white, size: glyphSize },
    onPress: () => open(entry.link),
  };
}

/**
 * A station's social entries in rank order (WhatsApp, Instagram, YouTube, TikTok, Facebook,
 * Twitter or X, then the rest; equal ranks keep the backend's order), with the TikTok entry made
 * by the app. Undefined when the station has none, so the card keeps the entries it shows.
 */
export function socialEntries(
  networks: unknown,
  tiktok: TikTokEntryOptions,
): SocialEntry[] | undefined {
  if (!Array.isArray(networks)) return undefined;
  const entries = networks.filter(
    (entry): entry is SocialNetwork => typeof entry === 'object' && entry !== null,
  );
  if (entries.length === 0) return undefined;
  return entries
    .map((entry) => (lowerName(entry) === 'tiktok' ? tiktokEntry(entry, tiktok) : entry))
    .sort((a, b) => rank(a) - rank(b));
}
