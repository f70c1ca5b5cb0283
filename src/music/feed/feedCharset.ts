const CHARSET_PARAMETER = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i;
const XML_DECLARATION = /^\s*<\?xml\s[^>]*?\bencoding\s*=\s*(["'])([A-Za-z][A-Za-z0-9._:-]*)\1/;
/** An XML declaration ends well before this many bytes. */
const DECLARATION_BYTES = 256;

/** The character set a byte order mark at the start says, or undefined. */
function byteOrderMark(bytes: Uint8Array): string | undefined {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return 'utf-8';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be';
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le';
  return undefined;
}

/** The encoding an XML declaration at the start of the bytes names, read as ASCII. */
function declaredEncoding(bytes: Uint8Array): string | undefined {
  const head = String.fromCharCode(...bytes.subarray(0, DECLARATION_BYTES));
  return XML_DECLARATION.exec(head)?.[2];
}

/**
 * The character set a feed's bytes are written in, as a TextDecoder label in lower case: a byte
 * order mark first, then the `charset` of the Content-Type, then the encoding of an XML
 * declaration, else UTF-8.
 */
export function feedCharset(contentType: string, bytes: Uint8Array): string {
  const label =
    byteOrderMark(bytes) ?? CHARSET_PARAMETER.exec(contentType)?.[2] ?? declaredEncoding(bytes);
  return label?.toLowerCase() ?? 'utf-8';
}
