/*
 * Checks which glyph name a network is drawn with, and which entries may appear without a glyph of
 * their own.
 */
import { isShownWithoutCustomIcon, socialGlyph } from './socialGlyph';

describe('socialGlyph', () => {
  it.each([
    ['Twitter', 'x-twitter'],
    ['facebook', 'facebook-f'],
    ['blogger', 'blogger-b'],
    ['LinkedIn', 'linkedin-in'],
    ['site', 'globe'],
    ['noticias', 'newspaper'],
    ['podcast', 'microphone'],
    ['WhatsApp', 'whatsapp'],
    ['instagram', 'instagram'],
  ])('%s is drawn as %s', (name, glyph) => {
    // Names are lowercased before the lookup, and one without an entry is its own glyph:
    // "WhatsApp" gives "whatsapp".
    expect(socialGlyph(name)).toBe(glyph);
  });
});

describe('isShownWithoutCustomIcon', () => {
  it.each([
    ['whatsapp', '1', true],
    ['Instagram', '1', true],
    ['twitter', '1', true],
    ['podcast', '1', true],
    ['facebook', '0', false],
    ['facebook', '', false],
    ['tiktok', '1', false],
    ['viber', '1', false],
    ['site', '1', false],
    ['constructor', '1', false],
  ])('%s with is_home_icon %j: %s', (name, isHomeIcon, shown) => {
    // Both conditions must hold. "constructor" is refused because only the glyph map's own keys
    // count, not those inherited from Object.
    expect(isShownWithoutCustomIcon({ name, is_home_icon: isHomeIcon })).toBe(shown);
  });
});
