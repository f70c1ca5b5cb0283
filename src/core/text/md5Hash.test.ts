/*
 * Compares md5_hash with fixed digests; the last two texts hold non-ASCII characters, so hashing
 * anything but their UTF-8 bytes would change the result.
 */
import { md5_hash } from './md5Hash';

describe('md5_hash', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['ção', '28452896dc8896b5ec91899a8f0c4143'],
    ['😀', '2a02eac39d716a70ecf37579185927b6'],
  ])('digests %j over its UTF-8 bytes', (text, digest) => {
    expect(md5_hash(text)).toBe(digest);
  });
});
