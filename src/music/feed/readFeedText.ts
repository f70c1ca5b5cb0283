import { windows1252Text } from '../../core/text/windows1252';
import { feedCharset } from './feedCharset';

/** The labels that browsers read as windows-1252 (ISO-8859-1 among them). */
const WINDOWS_1252_LABELS = new Set([
  'ansi_x3.4-1968',
  'ascii',
  'cp1252',
  'cp819',
  'csisolatin1',
  'ibm819',
  'iso-8859-1',
  'iso-ir-100',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'l1',
  'latin1',
  'us-ascii',
  'windows-1252',
  'x-cp1252',
]);

/** The bytes as UTF-8, or undefined when they are not UTF-8. */
function strictUtf8(bytes: Uint8Array): string | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/** The bytes in a character set other than UTF-8, or undefined when no decoder here knows it. */
function inCharset(bytes: Uint8Array, charset: string): string | undefined {
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return WINDOWS_1252_LABELS.has(charset) ? windows1252Text(bytes) : undefined;
  }
}

/**
 * A feed's text, read in the character set its byte order mark, Content-Type or XML declaration
 * names (ISO-8859-1 and its kin as windows-1252, as browsers read them, also where the platform's
 * decoder knows UTF-8 only). Bytes taken for UTF-8 (declared so, not declared, or declared in a
 * character set no decoder here knows) that are not UTF-8 are read as windows-1252: feeds that do
 * not say their character set are mostly written in Latin-1.
 */
export function readFeedText(bytes: Uint8Array, contentType: string): string {
  const charset = feedCharset(contentType, bytes);
  const text = charset === 'utf-8' || charset === 'utf8' ? undefined : inCharset(bytes, charset);
  return text ?? strictUtf8(bytes) ?? windows1252Text(bytes);
}
