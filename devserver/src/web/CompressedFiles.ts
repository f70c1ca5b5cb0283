import { readFile } from 'node:fs/promises';
import type { Stats } from 'node:fs';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { ContentEncoding } from './contentEncoding';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const ENCODERS: Record<ContentEncoding, (body: Buffer) => Promise<Buffer>> = {
  // Quality 9 keeps a 1.7 MB bundle's first compression near a quarter second, within a few
  // per cent of the smallest.
  br: (body) =>
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzipped(body, { level: 9 }),
};

/** A file's version as the compressed copies know it: its time and size. */
export const fileVersion = (info: Stats): string => `${info.mtimeMs} ${info.size}`;

/**
 * The web app's files compressed, kept in memory: each file is compressed once per encoding and
 * version (its time and size), and requests that arrive while it is being compressed share the
 * work. A failed compression is forgotten, so the next request tries again.
 */
export class CompressedFiles {
  private readonly entries = new Map<string, { version: string; body: Promise<Buffer> }>();

  get(file: string, version: string, encoding: ContentEncoding): Promise<Buffer> {
    const key = `${encoding} ${file}`;
    const known = this.entries.get(key);
    if (known !== undefined && known.version === version) return known.body;
    const body = readFile(file).then(ENCODERS[encoding]);
    this.entries.set(key, { version, body });
    body.catch(() => {
      if (this.entries.get(key)?.body === body) this.entries.delete(key);
    });
    return body;
  }
}
