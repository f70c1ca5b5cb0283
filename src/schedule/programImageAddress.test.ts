/*
 * Checks how picture addresses are rewritten for loading, and when a program falls back to the
 * station's icon.
 */
import { Addresses } from '../config/addresses';
import { programImageAddress, secureImageAddress } from './programImageAddress';

it.each([
  [
    'capitals in the scheme, host and path',
    'HTTP://IMAGENS.QUELVORA.TEST/Programas/NoiteAdentro.png',
    'https://imagens.quelvora.test/Programas/NoiteAdentro.png',
  ],
  ['plain http', 'http://cdn.test/img/Manha.jpg', 'https://cdn.test/img/Manha.jpg'],
  ['a port and a query', 'Http://CDN.test:8080/a/B.png?v=X1', 'https://cdn.test:8080/a/B.png?v=X1'],
  ['a user before the host', 'http://Ana@CDN.test/B.png', 'https://Ana@cdn.test/B.png'],
  ['already https, capitals kept', 'https://CDN.test/Img/B.png', 'https://CDN.test/Img/B.png'],
  [
    'https further on',
    'http://cdn.test/proxy?src=https://X.test/B.png',
    'http://cdn.test/proxy?src=https://X.test/B.png',
  ],
  ['HTTPS in capitals', 'HTTPS://CDN.test/Img/B.png', 'https://cdn.test/Img/B.png'],
  ['another scheme', 'FTP://CDN.test/B.png', 'ftp://cdn.test/B.png'],
  ['no scheme', 'cdn.test/Img/B.png', 'cdn.test/Img/B.png'],
])('%s', (_case, address, secured) => {
  expect(secureImageAddress(address)).toBe(secured);
});

describe('the picture of a program', () => {
  const station = { id: 1007 };
  const icon = `${Addresses.backendBaseUrl}getRadioIcon/1007`;

  // In the last case the program has an address of its own, so only the failed flag can lead to
  // the icon.
  it.each([
    ['its own picture', 'http://cdn.test/A.png', false, 'https://cdn.test/A.png'],
    ['the station icon without a picture', '', false, icon],
    ['the station icon once its picture failed', 'https://cdn.test/A.png', true, icon],
  ])('is %s', (_case, image_url, failed, shown) => {
    expect(programImageAddress({ image_url }, station, failed)).toBe(shown);
  });
});
