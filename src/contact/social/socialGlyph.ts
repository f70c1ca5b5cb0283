import type { SocialNetwork } from '../../stations/types';
import { FONT_AWESOME_4_NAMES } from './fontAwesome4Names';

/** Networks whose Font Awesome 6 glyph is not named after them. */
const GLYPHS: Readonly<Record<string, string>> = {
  twitter: 'x-twitter',
  facebook: 'facebook-f',
  blogger: 'blogger-b',
  linkedin: 'linkedin-in',
  site: 'globe',
  noticias: 'newspaper',
  podcast: 'microphone',
};

/** The Font Awesome 6 glyph drawn for a network's name. */
export function socialGlyph(name: string): string {
  const lower = name.toLowerCase();
  return GLYPHS[lower] ?? lower;
}

/**
 * An entry without a custom icon is shown only when its name is a glyph of the older Font Awesome
 * 4 set and it is marked for this row.
 */
export function isShownWithoutCustomIcon(
  entry: Pick<SocialNetwork, 'name' | 'is_home_icon'>,
): boolean {
  return entry.is_home_icon === '1' && FONT_AWESOME_4_NAMES.has(entry.name.toLowerCase());
}
