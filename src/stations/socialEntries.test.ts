/*
 * Checks the order of a card's social entries and the TikTok entry that the app makes itself. Most
 * cases build plain backend entries, pass them through `socialEntries` and compare only the
 * resulting names.
 */
import { socialEntries } from './socialEntries';
import type { SocialNetwork } from './types';

/**
 * The flag values differ from those of the app-made TikTok entry, so a replaced entry can be told
 * from an untouched one.
 */
const entry = (name: string): SocialNetwork => ({
  name,
  link: `https://${name.toLowerCase()}.test/quelvora`,
  icon_type: '2',
  is_home_icon: '0',
  rss_feed: '1',
});

const open = jest.fn();
/**
 * Gives undefined, not an empty list, when there are no entries to show.
 */
const names = (networks: unknown) =>
  socialEntries(networks, { glyphSize: 28, open })?.map((item) => item.name);

// Matching ignores case but the shown name keeps it. "x" and "twitter" share a rank, so they stay
// in the order given, as do the unranked "site" and "blog".
it.each([
  [
    ['tiktok', 'facebook', 'whatsapp'],
    ['whatsapp', 'tiktok', 'facebook'],
  ],
  [
    ['TikTok', 'FaceBook', 'WhatsApp'],
    ['WhatsApp', 'TikTok', 'FaceBook'],
  ],
  [
    ['site', 'x', 'youtube', 'twitter', 'instagram', 'blog', 'facebook', 'whatsapp', 'tiktok'],
    ['whatsapp', 'instagram', 'youtube', 'tiktok', 'facebook', 'x', 'twitter', 'site', 'blog'],
  ],
  [
    ['spotify', 'deezer'],
    ['spotify', 'deezer'],
  ],
])('%j is shown as %j', (given, shown) => {
  expect(names(given.map(entry))).toEqual(shown);
});

it('replaces the TikTok entry by the app-made one, which opens its link', () => {
  const [tiktok] = socialEntries([entry('TikTok')], { glyphSize: 32, open }) ?? [];

  expect(tiktok).toEqual({
    name: 'TikTok',
    link: 'https://tiktok.test/quelvora',
    icon_type: '1',
    is_home_icon: '1',
    rss_feed: '0',
    glyph: { name: 'tiktok', color: '#FFFFFF', size: 32 },
    onPress: expect.any(Function),
  });
  // Pressing must pass on the entry's own link, not one fixed by the app.
  tiktok?.onPress?.();
  expect(open).toHaveBeenCalledWith('https://tiktok.test/quelvora');
});

it('keeps the other entries as the backend sent them', () => {
  const whatsapp = entry('whatsapp');
  expect(socialEntries([whatsapp], { glyphSize: 28, open })).toEqual([whatsapp]);
});

// Each inner array is an argument list, so the last case passes `[null, 7]`: a list that is empty
// once its non-objects are dropped.
it.each([[[]], [undefined], ['instagram'], [[null, 7]]])('%j gives no entries', (networks) => {
  expect(names(networks)).toBeUndefined();
});

// A missing name counts as an unknown one, rank 999, and so lands behind Facebook's 5.
it('an entry without a name ranks last and does not fail', () => {
  const nameless = { link: 'https://a.test' } as unknown as SocialNetwork;
  expect(names([nameless, entry('facebook')])).toEqual(['facebook', undefined]);
});
