/*
 * Checks how sharing falls back from the browser's share sheet to the clipboard. Both capabilities
 * are passed in as mocks, and leaving out `share` plays a browser without a sheet.
 */
import { BrowserShareSheet } from './BrowserShareSheet';

const content = {
  title: 'Aplicativo da QV Tarvina',
  message: 'Baixe agora mesmo o aplicativo no seu celular.',
  url: 'http://localhost:8310/app/2992924894dbfb1043f74d8f6079a1f3',
};

/**
 * Sets `name` on a real `Error`, since a dismissal is recognised by both `instanceof Error` and
 * the name `AbortError`.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

describe('BrowserShareSheet', () => {
  // The address is appended after a space only when there is one and the message does not already
  // contain it.
  it.each([
    ['the message and the address', content, `${content.message} ${content.url}`],
    [
      'the message alone when it holds the address',
      { ...content, message: `${content.message} ${content.url}` },
      `${content.message} ${content.url}`,
    ],
    ['the message alone without an address', { message: 'Compartilhe' }, 'Compartilhe'],
  ])('without a share sheet copies %s', async (_, given, copied) => {
    const copyText = jest.fn(async () => true);
    expect(await new BrowserShareSheet({ copyText }).share(given)).toBe('copied');
    expect(copyText).toHaveBeenCalledWith(copied);
  });

  // A dismissal is the user's choice, so nothing may be copied; another failure, here
  // `NotAllowedError`, falls through to the clipboard.
  it.each([
    ['shares', 'shared', () => Promise.resolve(), false],
    ['is dismissed', 'dismissed', () => Promise.reject(failure('AbortError')), false],
    ['is refused', 'copied', () => Promise.reject(failure('NotAllowedError')), true],
  ])('with a share sheet that %s the outcome is %s', async (_, outcome, reply, copies) => {
    const share = jest.fn(reply);
    const copyText = jest.fn(async () => true);
    expect(await new BrowserShareSheet({ share, copyText }).share(content)).toBe(outcome);
    expect(share).toHaveBeenCalledWith({
      title: content.title,
      text: content.message,
      url: content.url,
    });
    expect(copyText).toHaveBeenCalledTimes(copies ? 1 : 0);
  });

  it('fails when the clipboard refuses the text', async () => {
    // With no sheet and a clipboard that reports false, no way to share is left, so the call
    // rejects.
    const sheet = new BrowserShareSheet({ copyText: async () => false });
    await expect(sheet.share(content)).rejects.toThrow('clipboard');
  });
});
