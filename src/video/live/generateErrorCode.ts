import { failureText } from '../../core/failureText';
import { md5HashLater } from '../../core/text/md5HashLater';

/**
 * A short code the listener can quote: the first 8 hexadecimal characters of the MD5 digest of
 * the value as JSON text followed by the time in milliseconds, so codes of different moments
 * differ even for the same failure.
 */
export const generateErrorCode = async (
  value: unknown,
  now: number = Date.now(),
): Promise<string> => (await md5HashLater(`${failureText(value)}${now}`)).slice(0, 8);
