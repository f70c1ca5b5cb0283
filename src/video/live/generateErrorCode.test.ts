/*
 * Checks that the code is the eight-character start of an MD5 digest over the failure's JSON text
 * joined to the time.
 */
import { md5_hash } from '../../core/text/md5Hash';
import { generateErrorCode } from './generateErrorCode';

describe('generateErrorCode', () => {
  it('is the start of the digest of the JSON text and the time', async () => {
    const failure = { reason: 'quotaExceeded' };
    await expect(generateErrorCode(failure, 1700000000123)).resolves.toBe(
      md5_hash('{"reason":"quotaExceeded"}1700000000123').slice(0, 8),
    );
    await expect(generateErrorCode(failure, 1)).resolves.toMatch(/^[0-9a-f]{8}$/);
    // Both calls take the same failure, so the time alone must change the code.
    expect(await generateErrorCode(failure, 1)).not.toBe(await generateErrorCode(failure, 2));
  });
});
