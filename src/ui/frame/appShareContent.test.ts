/*
 * Checks the share link and how given and default texts combine with it.
 */
import { Addresses } from '../../config/addresses';
import { BuildSettings } from '../../config/BuildSettings';
import { appShareContent, appShareLink } from './appShareContent';

/**
 * Built from the same two settings as the code under test, so the pattern check in the first test
 * is what pins the link's form.
 */
const link = `${Addresses.shareLinkBase}${BuildSettings.app_key}`;

describe('appShareContent', () => {
  it('builds the share link from the share-link base and the app key', () => {
    expect(appShareLink()).toBe(link);
    expect(link).toMatch(/\/app\/[0-9a-f]{32}$/);
  });

  it.each([
    ['nothing', {}],
    ['empty texts', { title: '', message: '', url: '' }],
  ])('with %s shares the default title, message and the share link', (_, options) => {
    expect(appShareContent(options)).toEqual({
      title: 'Aplicativo da QV Tarvina',
      message: `Baixe agora mesmo o aplicativo no seu celular. ${link}`,
      url: link,
    });
  });

  // A given address replaces only the url; the message still ends with the app's own link.
  it('puts the share link after a given message and keeps the given title and address', () => {
    expect(
      appShareContent({ title: 'Ouça', message: 'Escute comigo', url: 'https://q.test/x' }),
    ).toEqual({ title: 'Ouça', message: `Escute comigo ${link}`, url: 'https://q.test/x' });
  });
});
