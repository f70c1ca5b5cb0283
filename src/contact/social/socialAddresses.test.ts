/*
 * Checks the pure functions behind a social link: how a number gets its country code, which pair
 * of addresses a network name yields, and which addresses may be opened at all. The tables are
 * plain input and output, with no platform fakes.
 */
import { isOpenableSocialAddress, normalisedNumber, socialAddresses } from './socialAddresses';

describe('normalisedNumber', () => {
  it.each([
    ['11999990000', '+5511999990000'],
    ['5511999990000', '+5511999990000'],
    ['+5511999990000', '+5511999990000'],
    ['+1 555 0100', '+1 555 0100'],
    ['', '+55'],
  ])('%j becomes %j', (link, number) => {
    // An empty link has neither "+" nor "55" in front, so it comes out as the bare prefix "+55".
    expect(normalisedNumber(link)).toBe(number);
  });

  // Every result starts with "+", and such input is returned untouched, so a second pass changes
  // nothing: "11999990000" becomes "+5511999990000" and stays so.
  it('leaves a normalised number as it is', () => {
    for (const link of ['11999990000', '5511999990000', '+1 555 0100']) {
      const once = normalisedNumber(link);
      expect(normalisedNumber(once)).toBe(once);
    }
  });
});

describe('socialAddresses', () => {
  it.each([
    ['whatsapp', '11999990000', 'https://wa.me/+5511999990000', '+5511999990000'],
    ['WhatsApp', '+5511955550103', 'https://wa.me/+5511955550103', '+5511955550103'],
    ['facebook', 'minhapagina', 'fb://page/minhapagina', 'https://www.facebook.com/minhapagina'],
    ['Twitter', 'quelvora', 'https://x.com/quelvora', 'https://twitter.com/quelvora'],
    ['instagram', 'quelvora', 'https://www.instagram.com/quelvora', 'quelvora'],
    ['youtube', 'UC123', 'vnd.youtube://channel/UC123', 'https://www.youtube.com/channel/UC123'],
    ['tiktok', 'quelvora', 'tiktok://quelvora', 'https://www.tiktok.com/@quelvora'],
    ['snapchat', 'quelvora', 'snapchat://add/quelvora', 'quelvora'],
    ['viber', 'quelvora', 'viber://quelvora', 'quelvora'],
    ['telegram', '5511999990000', 'https://t.me/+5511999990000/start', '+5511999990000'],
  ])('%s with %j tries %j, then %j', (name, link, app, fallback) => {
    expect(socialAddresses(name, link)).toEqual({ app, fallback });
  });

  // The name "x" has a web address in the table but no case in the switch, so it yields undefined
  // like an unknown name, and handleSocialClick then tries the link as it stands.
  it.each(['site', 'x', 'podcast', ''])('has no addresses for the name %j', (name) => {
    expect(socialAddresses(name, 'quelvora')).toBeUndefined();
  });
});

describe('isOpenableSocialAddress', () => {
  it.each([
    ['https://www.instagram.com/quelvora', true],
    ['HTTP://quelvora.test', true],
    ['fb://page/quelvora', true],
    ['vnd.youtube://channel/UC1', true],
    ['tiktok://quelvora', true],
    ['snapchat://add/quelvora', true],
    ['viber://quelvora', true],
    ['javascript:alert("http")', false],
    ['data:text/html,<script>alert("www")</script>', false],
    ['www.instagram.com/quelvora', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['+5511999990000', false],
    ['', false],
  ])('%j: %s', (address, openable) => {
    // The scheme must be followed by "://", which rules out "javascript:alert(…)" and the bare
    // number; "file" and "intent" do parse as schemes but are not on the list. "HTTP" passes
    // because the scheme is lowercased first.
    expect(isOpenableSocialAddress(address)).toBe(openable);
  });
});
