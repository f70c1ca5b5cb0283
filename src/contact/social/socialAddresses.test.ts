/*
 * Pins down the pure address functions behind social links: number normalising, the pair of app
 * and fallback addresses, and the check that decides what may be opened. The functions build on
 * each other, as a fallback from socialAddresses may be a bare handle or number that
 * safeSocialAddress later turns into a web page. The tables therefore cover both the pairs and
 * that last step.
 */
import {
  isOpenableSocialAddress,
  normalisedNumber,
  safeSocialAddress,
  socialAddresses,
} from './socialAddresses';

describe('normalisedNumber', () => {
  // "11999990000" gets "+55" in front, while "5511999990000" already starts with 55 and gets just
  // the "+". A leading "+" ends the work at once, so spaces in "+1 555 0100" stay. Empty input
  // gives the bare prefix "+55".
  it.each([
    ['11999990000', '+5511999990000'],
    ['5511999990000', '+5511999990000'],
    ['+5511999990000', '+5511999990000'],
    ['+1 555 0100', '+1 555 0100'],
    ['', '+55'],
  ])('%j becomes %j', (link, number) => {
    expect(normalisedNumber(link)).toBe(number);
  });

  // Numbers do pass through twice: socialAddresses normalises the fallback, and safeSocialAddress
  // normalises it again when building the web page. A second "+55" would lead to a different
  // number.
  it('leaves a normalised number as it is', () => {
    for (const link of ['11999990000', '5511999990000', '+1 555 0100']) {
      const once = normalisedNumber(link);
      expect(normalisedNumber(once)).toBe(once);
    }
  });
});

describe('socialAddresses', () => {
  // WhatsApp and Telegram app addresses carry digits only, but their fallbacks keep the
  // punctuation of the input: "+55 (11) 95555-0101" gives "5511955550101" in the address and stays
  // as typed in the fallback. Instagram, Snapchat and Viber fall back to the bare handle, which
  // needs the network's name later to become a page. Names match in either case.
  it.each([
    ['whatsapp', '11999990000', 'https://wa.me/5511999990000', '+5511999990000'],
    ['WhatsApp', '+5511955550103', 'https://wa.me/5511955550103', '+5511955550103'],
    ['whatsapp', '+55 (11) 95555-0101', 'https://wa.me/5511955550101', '+55 (11) 95555-0101'],
    ['whatsapp', '+1 555 0100', 'https://wa.me/15550100', '+1 555 0100'],
    ['facebook', 'minhapagina', 'fb://page/minhapagina', 'https://www.facebook.com/minhapagina'],
    ['Twitter', 'quelvora', 'https://x.com/quelvora', 'https://twitter.com/quelvora'],
    ['instagram', 'quelvora', 'https://www.instagram.com/quelvora', 'quelvora'],
    ['youtube', 'UC123', 'vnd.youtube://channel/UC123', 'https://www.youtube.com/channel/UC123'],
    ['tiktok', 'quelvora', 'tiktok://quelvora', 'https://www.tiktok.com/@quelvora'],
    ['snapchat', 'quelvora', 'snapchat://add/quelvora', 'quelvora'],
    ['viber', 'quelvora', 'viber://quelvora', 'quelvora'],
    ['telegram', '5511999990000', 'https://t.me/+5511999990000/start', '+5511999990000'],
    ['telegram', '+1 555 0100', 'https://t.me/+15550100/start', '+1 555 0100'],
  ])('%s with %j tries %j, then %j', (name, link, app, fallback) => {
    expect(socialAddresses(name, link)).toEqual({ app, fallback });
  });

  // "x" has no pair here although networkWebAddress knows it, so an entry named "x" goes directly
  // to its web page without an app question.
  it.each(['site', 'x', 'podcast', ''])('has no addresses for the name %j', (name) => {
    expect(socialAddresses(name, 'quelvora')).toBeUndefined();
  });
});

describe('safeSocialAddress', () => {
  it.each([
    ['instagram', 'https://www.instagram.com/quelvora', 'https://www.instagram.com/quelvora'],
    ['facebook', 'fb://page/quelvora', 'fb://page/quelvora'],
    ['any', 'http://quelvora.test/a', 'http://quelvora.test/a'],
    ['site', 'www.quelvora.com.br/fm', 'https://www.quelvora.com.br/fm'],
    ['instagram', 'WWW.instagram.com/quelvora', 'https://WWW.instagram.com/quelvora'],
    ['whatsapp', '+5511955550101', 'https://wa.me/5511955550101'],
    ['WhatsApp', ' +55 11 95555-0101 ', 'https://wa.me/5511955550101'],
    ['whatsapp', '11955550101', 'https://wa.me/5511955550101'],
    ['telegram', '+5511955550101', 'https://t.me/+5511955550101'],
    ['instagram', 'quelvora', 'https://www.instagram.com/quelvora'],
    ['Instagram', 'quelvora.fm', 'https://www.instagram.com/quelvora.fm'],
    ['snapchat', 'quelvora', 'https://www.snapchat.com/add/quelvora'],
    ['tiktok', 'quelvorafm', 'https://www.tiktok.com/@quelvorafm'],
    ['TikTok', 'https://www.tiktok.com/@quelvorafm', 'https://www.tiktok.com/@quelvorafm'],
    ['facebook', 'quelvora', 'https://www.facebook.com/quelvora'],
    ['twitter', 'quelvora', 'https://x.com/quelvora'],
    ['youtube', 'UC1', 'https://www.youtube.com/channel/UC1'],
  ])('%s %j opens at %j', (network, address, safe) => {
    expect(safeSocialAddress(network, address)).toBe(safe);
  });

  // Refusals come from three places: a scheme outside the allowed ones, such as "tel:"; a name
  // without a public page, such as "viber" or "site"; and text that is empty after trimming.
  it.each([
    ['instagram', 'javascript:alert(1)'],
    ['whatsapp', 'javascript://www.x/%0aalert(1)'],
    ['other', 'data:text/html,www'],
    ['snapchat', 'file:///etc/passwd'],
    ['site', 'intent://scan#Intent;end'],
    ['whatsapp', 'tel:+5511955550101'],
    ['viber', 'quelvora'],
    ['site', 'quelvora'],
    ['', '+5511955550101'],
    ['instagram', '   '],
  ])('%s %j is never opened', (network, address) => {
    expect(safeSocialAddress(network, address)).toBeUndefined();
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
    expect(isOpenableSocialAddress(address)).toBe(openable);
  });
});
