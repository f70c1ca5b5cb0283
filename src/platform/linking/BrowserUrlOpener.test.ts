import { BrowserUrlOpener } from './BrowserUrlOpener';

function browser() {
  // `open` gives null, as browsers do with `noopener`, so a null result must not be taken for a
  // failure.
  const window = { open: jest.fn(() => null), location: { assign: jest.fn() } };
  return { window, opener: new BrowserUrlOpener(window) };
}

describe('BrowserUrlOpener', () => {
  // The upper-case `HTTP` row needs the scheme compared in lower case. An address without a colon,
  // such as the bare `www` one, yields an empty scheme and is refused.
  it.each([
    ['https://www.instagram.com/quelvora', true],
    ['HTTP://example.com', true],
    ['mailto:contato@quelvora.com.br', true],
    ['tel:01133334444', true],
    ['instagram://user?username=quelvora', false],
    ['whatsapp://send?phone=+5511999990000', false],
    ['javascript:alert(1)', false],
    ['www.quelvora.com.br', false],
    ['', false],
  ])('can open %s: %s', async (url, expected) => {
    expect(await browser().opener.canOpenURL(url)).toBe(expected);
  });

  it('opens web pages in a new tab and mail or phone addresses in place', async () => {
    const { window, opener } = browser();
    await opener.openURL('https://quelvora.com.br/');
    await opener.openURL('tel:01133334444');

    expect(window.open).toHaveBeenCalledWith(
      'https://quelvora.com.br/',
      '_blank',
      'noopener,noreferrer',
    );
    expect(window.location.assign).toHaveBeenCalledWith('tel:01133334444');
  });

  // A refusal has to come before any navigation, so both ways out of the page must stay untouched.
  it.each(['instagram://user?username=quelvora', 'javascript:alert(1)'])(
    'refuses to open %s',
    async (url) => {
      const { window, opener } = browser();
      await expect(opener.openURL(url)).rejects.toThrow();
      expect(window.open).not.toHaveBeenCalled();
      expect(window.location.assign).not.toHaveBeenCalled();
    },
  );

  it('opens the maps site searching for the text', async () => {
    const { window, opener } = browser();
    await opener.openMaps('Avenida das Palmeiras, 1500 - Tarvina');
    // The query is percent-encoded: a space becomes `%20` and the comma `%2C`, while the hyphen
    // stays.
    expect(window.open).toHaveBeenCalledWith(
      'https://www.google.com/maps/search/?api=1&query=Avenida%20das%20Palmeiras%2C%201500%20-%20Tarvina',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
