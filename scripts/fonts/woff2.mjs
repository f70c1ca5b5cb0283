// Reads one table of a WOFF2 font: the directory, then the table's bytes out of the brotli stream
// that holds them all. Tables that WOFF2 transforms (glyf, loca, and hmtx when so flagged) come
// out in their transformed form; the cmap never is.
import { brotliDecompressSync } from 'node:zlib';

/** The tags a directory entry names by their index (the WOFF2 format's own list). */
const KNOWN_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt_ fpgm glyf loca prep CFF_ VORG EBDT EBLC gasp ' +
  'hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL ' +
  'SVG_ sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx ' +
  'opbd prop trak Zapf Silf Glat Gloc Feat Sill'
)
  .split(' ')
  .map((tag) => tag.replace('_', ' '));

const HEADER_LENGTH = 48;

/** The bytes of the table `tag` of a WOFF2 file, or undefined when it has none. */
export function woff2Table(bytes, tag) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getUint32(0) !== 0x774f4632) throw new Error('not a WOFF2 file');
  const count = view.getUint16(12);
  const compressedLength = view.getUint32(20);
  let p = HEADER_LENGTH;
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i += 1) {
      const byte = view.getUint8(p++);
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('a length longer than five bytes');
  };
  const entries = [];
  for (let i = 0; i < count; i += 1) {
    const flags = view.getUint8(p++);
    let name = KNOWN_TAGS[flags & 0x3f];
    if ((flags & 0x3f) === 63) {
      name = String.fromCharCode(...bytes.subarray(p, p + 4));
      p += 4;
    }
    const version = flags >> 6;
    const origLength = base128();
    // glyf and loca are transformed unless their version is 3; any other table when it is not 0.
    const transformed = name === 'glyf' || name === 'loca' ? version !== 3 : version !== 0;
    entries.push({ name, length: transformed ? base128() : origLength });
  }
  const tables = brotliDecompressSync(bytes.subarray(p, p + compressedLength));
  let offset = 0;
  for (const entry of entries) {
    if (entry.name === tag) return tables.subarray(offset, offset + entry.length);
    offset += entry.length;
  }
  return undefined;
}
