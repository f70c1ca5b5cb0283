/*
 * Checks how a tapped social entry ends in an opened address, or in none. Each test hands
 * handleSocialClick or handleLinking a fresh fake opener and logger, tells the opener which
 * address beginnings it accepts, and then reads what was asked, opened and logged. The real
 * address functions run underneath, so a changed address format in them also shows up here.
 */
import { FakeLogger } from '../../platform/testing/FakeLogger';
import { FakeUrlOpener } from '../../platform/testing/FakeUrlOpener';
import { handleLinking } from './handleLinking';
import { handleSocialClick } from './handleSocialClick';

function setup() {
  const linking = new FakeUrlOpener();
  const logger = new FakeLogger();
  return { linking, logger, deps: { linking, logger } };
}

/** What a browser can open: web addresses only. */
const WEB = ['https://', 'http://'];

describe('handleSocialClick', () => {
  it.each([
    ['facebook', 'minhapagina', WEB, 'https://www.facebook.com/minhapagina'],
    ['facebook', 'minhapagina', ['fb://', ...WEB], 'fb://page/minhapagina'],
    ['youtube', 'UC1', WEB, 'https://www.youtube.com/channel/UC1'],
    ['tiktok', 'quelvora', WEB, 'https://www.tiktok.com/@quelvora'],
    ['Twitter', 'quelvora', WEB, 'https://x.com/quelvora'],
    ['instagram', 'quelvora', WEB, 'https://www.instagram.com/quelvora'],
    ['whatsapp', '11999990000', WEB, 'https://wa.me/5511999990000'],
    ['telegram', '+1 555 0100', WEB, 'https://t.me/+15550100/start'],
    [
      'telegram',
      '11999990000',
      ['https://t.me/+5511999990000'],
      'https://t.me/+5511999990000/start',
    ],
    ['snapchat', 'quelvora', WEB, 'https://www.snapchat.com/add/quelvora'],
    ['instagram', 'quelvora_www', WEB, 'https://www.instagram.com/quelvora_www'],
    ['site', 'www.quelvora.test', WEB, 'https://www.quelvora.test'],
    ['facebook', 'https://www.facebook.com/outra', WEB, 'https://www.facebook.com/outra'],
    ['whatsapp', 'https://wa.me/5511', WEB, 'https://wa.me/5511'],
    ['blog', 'https://blog.quelvora.test', WEB, 'https://blog.quelvora.test'],
  ])('%s with %j, where %j open, opens %j', async (name, link, openable, opened) => {
    const { linking, deps } = setup();
    linking.allowOnly(...openable);
    await handleSocialClick(deps, { name, link });
    expect(linking.opened).toEqual([opened]);
  });

  // The platform is asked about the app address alone. The fallback is opened without a question,
  // so a second entry in the asked list would mean an extra query.
  it('asks for the app address before the fallback', async () => {
    const { linking, deps } = setup();
    linking.allowOnly(...WEB);
    await handleSocialClick(deps, { name: 'facebook', link: 'minhapagina' });
    expect(linking.asked).toEqual(['fb://page/minhapagina']);
  });

  // Both routes to a refusal are covered. Links containing "www" or "http" go straight to
  // openSocialAddress, while "javascript:alert(1)" on instagram first becomes the fallback of an
  // https address.
  it.each([
    ['instagram', 'javascript:alert(1)'],
    ['facebook', 'javascript:alert("http")'],
    ['other', 'data:text/html,www'],
    ['viber', 'quelvora'],
    ['snapchat', 'file:///etc/passwd'],
    ['whatsapp', 'javascript://www.x/%0aalert(1)'],
  ])('never opens the %s link %j, even where the platform would', async (name, link) => {
    const { linking, logger, deps } = setup();
    // Leaving https and the app schemes out makes the built app addresses fail, so the raw link
    // comes back as the fallback and the scheme check has to stop it.
    linking.allowOnly('javascript:', 'data:', 'file:', 'www.');
    await handleSocialClick(deps, { name, link });
    expect(linking.opened).toEqual([]);
    // The warning quotes the link as the entry gave it, not the app address built from it.
    expect(logger.texts('warn')).toEqual([
      `Social net component - not opened: ${JSON.stringify(link)}`,
    ]);
  });

  it('runs the entry own action and opens nothing', async () => {
    const { linking, deps } = setup();
    const onPress = jest.fn();
    await handleSocialClick(deps, { name: 'tiktok', link: 'quelvora', onPress });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(linking.asked).toEqual([]);
    expect(linking.opened).toEqual([]);
  });
});

describe('handleLinking', () => {
  // A rejected canOpenURL leaves canOpen at false, so the fallback opens as if the app were
  // absent. No network name is needed, because this fallback is already a full web address.
  it('opens the fallback and logs when the question fails', async () => {
    const { linking, logger, deps } = setup();
    linking.canOpenFailure = new Error('no such query');
    await handleLinking(deps, 'fb://page/x', 'https://www.facebook.com/x');
    expect(linking.opened).toEqual(['https://www.facebook.com/x']);
    expect(logger.texts('error')).toEqual([
      'Error social net component - err: {"name":"Error","message":"no such query"}',
    ]);
  });

  // openSocialAddress catches the rejected opening and logs it, so callers can await handleLinking
  // without a catch of their own.
  it('does not pass on a failure to open the fallback', async () => {
    const { linking, deps } = setup();
    linking.allowOnly('nothing');
    await expect(handleLinking(deps, 'fb://page/x', 'https://www.facebook.com/x')).resolves.toBe(
      undefined,
    );
    expect(linking.opened).toEqual([]);
  });
});
