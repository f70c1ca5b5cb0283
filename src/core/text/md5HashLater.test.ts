/*
 * Checks that md5HashLater resolves to the digest md5_hash gives directly, empty text included.
 */
import { md5_hash } from './md5Hash';
import { md5HashLater } from './md5HashLater';

it('completes with the digest of md5_hash', async () => {
  await expect(md5HashLater('senha123')).resolves.toBe(md5_hash('senha123'));
  await expect(md5HashLater('')).resolves.toBe('d41d8cd98f00b204e9800998ecf8427e');
});
