/** The encodings the web server can send, best first. */
export type ContentEncoding = 'br' | 'gzip';

const PREFERRED: ContentEncoding[] = ['br', 'gzip'];

/** The weight an `Accept-Encoding` header gives each coding it names (`q=0` refuses it). */
function weights(header: string): Map<string, number> {
  const named = new Map<string, number>();
  for (const part of header.split(',')) {
    const [coding = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (coding === '') continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    named.set(coding, Number.isFinite(weight) ? weight : 0);
  }
  return named;
}

/**
 * The encoding to answer with, from the request's `Accept-Encoding`: the best one the browser
 * accepts (named, or through `*`), or nothing for the file as it is.
 */
export function negotiateEncoding(header: string | undefined): ContentEncoding | undefined {
  const named = weights(header ?? '');
  const wildcard = named.get('*');
  let best: ContentEncoding | undefined;
  let bestWeight = 0;
  for (const coding of PREFERRED) {
    const weight = named.get(coding) ?? wildcard ?? 0;
    if (weight > bestWeight) {
      best = coding;
      bestWeight = weight;
    }
  }
  return best;
}

/**
 * Types worth compressing: text, scripts, JSON, SVG and the plain font files (TrueType and
 * OpenType, which shrink by about half). Audio, video, pictures and WOFF fonts are compressed
 * already.
 */
export function isCompressible(contentType: string): boolean {
  return (
    contentType === 'font/ttf' ||
    contentType === 'font/otf' ||
    contentType.startsWith('text/') ||
    contentType.startsWith('application/json') ||
    contentType.startsWith('application/manifest+json') ||
    contentType.startsWith('application/xml') ||
    contentType.startsWith('application/wasm') ||
    contentType.startsWith('image/svg+xml')
  );
}
