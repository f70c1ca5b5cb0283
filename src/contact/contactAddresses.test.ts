/*
 * Checks, as tables of input and result, the pure functions that turn stored contact fields into
 * addresses the platform can open, and the test that recognises a maps address.
 */
import { emailAddress, isMapsAddress, phoneDialAddress, siteAddress } from './contactAddresses';

describe('phoneDialAddress', () => {
  // A "0" is added only where the number starts with neither "0" nor "+", so 0800 numbers and
  // international ones pass through with just their punctuation removed.
  it.each([
    ['(11) 3333-4444', 'tel:01133334444'],
    ['0800 123 4567', 'tel:08001234567'],
    ['+55 11 3333-4444', 'tel:+551133334444'],
    [' 1133334444 ', 'tel:01133334444'],
  ])('%j dials %j', (phone, address) => {
    expect(phoneDialAddress(phone)).toBe(address);
  });
});

describe('emailAddress', () => {
  it('writes to the trimmed address', () => {
    expect(emailAddress(' fm@quelvora.test ')).toBe('mailto:fm@quelvora.test');
  });
});

describe('siteAddress', () => {
  it.each([
    ['https://www.quelvora.test/fm', 'https://www.quelvora.test/fm'],
    ['HTTP://quelvora.test', 'HTTP://quelvora.test'],
    ['www.quelvora.test', 'https://www.quelvora.test'],
    ['javascript:alert(1)', undefined],
    ['intent://x#Intent;end', undefined],
    ['fb://page/quelvora', undefined],
    ['  ', undefined],
  ])('%j opens as %j', (site, address) => {
    expect(siteAddress(site)).toBe(address);
  });
});

describe('isMapsAddress', () => {
  // Both conditions count: the contato address lacks "maps", and the javascript one contains it
  // but is not http(s).
  it.each([
    ['https://www.google.com/maps/search/?api=1&query=x', true],
    ['https://maps.apple.com/?q=x', true],
    ['https://quelvora.test/contato', false],
    ['javascript:alert("maps")', false],
    [undefined, false],
  ])('%j is %j', (url, expected) => {
    expect(isMapsAddress(url)).toBe(expected);
  });
});
