// Writes into a web build's page a preload of the station catalogue, so that the browser asks the
// backend for it while the page's scripts are still on their way:
//   node --import tsx scripts/writeCataloguePreload.mjs DIR
// (with the same EXPO_PUBLIC_* settings as the export). The address is the one the app's catalogue
// request goes to, read from the app's own build settings; the preload is a GET in CORS mode
// without credentials for another origin, as the app's fetch sends it, so the browser hands that
// fetch the preloaded answer (or the request still on its way) and sends no second request. The
// app's time limit, re-send and failure handling still apply to what it is handed.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const PRELOAD_ID = 'catalogue-preload';
const PRELOAD_LINE = new RegExp(`[ \\t]*<link [^>]*id="${PRELOAD_ID}"[^>]*>\\n?`, 'g');
const CHARSET_TAG = /<meta charset=[^>]*>\n?/i;
const HEAD_TAG = /<head[^>]*>\n?/i;

/** An origin no page has: an address on it is written relative to the page. */
const PAGE_ORIGIN = 'https://page.invalid';

const attributeText = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page with one catalogue preload for `address` at the top of its head, after the character
 * set; without any when `address` is empty. A preload written before is replaced, so the step
 * can run again on its own output.
 */
export function withCataloguePreload(html, address) {
  const page = html.replace(PRELOAD_LINE, '');
  if (!address) return page;
  const link = `    <link rel="preload" as="fetch" crossorigin="anonymous" id="${PRELOAD_ID}" href="${attributeText(address)}" />\n`;
  const after = CHARSET_TAG.exec(page) ?? HEAD_TAG.exec(page);
  if (after === null) throw new Error('The page has no <head>');
  const at = after.index + after[0].length;
  const line = after[0].endsWith('\n') ? link : `\n${link}`;
  return page.slice(0, at) + line + page.slice(at);
}

/**
 * The catalogue's address in this build, from the app's settings as a page evaluates them; on the
 * page's own origin (a build that reaches the stand-in where it was served from) it is a path.
 */
export async function catalogueAddress() {
  globalThis.location ??= { origin: PAGE_ORIGIN };
  const { Addresses } = await import('../src/config/addresses.ts');
  const { catalogueRequestAddress } = await import('../src/stations/RadioService.ts');
  const address = catalogueRequestAddress(Addresses.backendBaseUrl);
  return address.startsWith(`${PAGE_ORIGIN}/`) ? address.slice(PAGE_ORIGIN.length) : address;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node --import tsx writeCataloguePreload.mjs DIR');
  const file = path.join(dir, 'index.html');
  writeFileSync(file, withCataloguePreload(readFileSync(file, 'utf8'), await catalogueAddress()));
}
