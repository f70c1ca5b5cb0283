// Writes into a web build's page the preloads of what its start waits for, so that the browser
// asks for them while the page's first scripts are still on their way:
//   node --import tsx scripts/writeStartPreloads.mjs DIR
// (with the same EXPO_PUBLIC_* settings as the export).
// - The station catalogue, at the address the app's catalogue request goes to, read from the
//   app's own build settings. It is a GET in CORS mode without credentials for another origin, as
//   the app's fetch sends it, so the browser hands that fetch the preloaded answer (or the request
//   still on its way) and sends no second request; the app's time limit, re-send and failure
//   handling apply to what it is handed.
// - The intro video's code (the chunk of src/shell/startup/IntroVideo), which the root view asks
//   for at its first render: it is then in, or on its way, and the intro starts a round trip sooner.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const CHUNKS = '/_expo/static/js/web';
const INTRO_CHUNK = /^IntroVideo-[0-9a-f]+\.js$/;
const MARK = 'data-start-preload';
const PRELOAD_LINES = new RegExp(`[ \\t]*<link [^>]*${MARK}[^>]*>\\n?`, 'g');
const CHARSET_TAG = /<meta charset=[^>]*>\n?/i;
const HEAD_TAG = /<head[^>]*>\n?/i;

/** An origin no page has: an address on it is written relative to the page. */
const PAGE_ORIGIN = 'https://page.invalid';

const attributeText = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page with the preloads of the catalogue and the intro's chunk at the top of its head, after
 * the character set, the catalogue first; each left out when its address is empty. Preloads
 * written before are replaced, so the step can run again on its own output.
 */
export function withStartPreloads(html, { catalogue, introChunk }) {
  const page = html.replace(PRELOAD_LINES, '');
  const links = [
    catalogue &&
      `<link rel="preload" as="fetch" crossorigin="anonymous" ${MARK}="catalogue" href="${attributeText(catalogue)}" />`,
    introChunk &&
      `<link rel="preload" as="script" ${MARK}="intro" href="${attributeText(introChunk)}" />`,
  ].filter(Boolean);
  if (links.length === 0) return page;
  const after = CHARSET_TAG.exec(page) ?? HEAD_TAG.exec(page);
  if (after === null) throw new Error('The page has no <head>');
  const at = after.index + after[0].length;
  const lines = links.map((link) => `    ${link}\n`).join('');
  return page.slice(0, at) + (after[0].endsWith('\n') ? '' : '\n') + lines + page.slice(at);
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

/** The intro's chunk among a build's code files (their names); a build without one is broken. */
export function introChunkAddress(chunkNames) {
  const found = chunkNames.filter((name) => INTRO_CHUNK.test(name));
  if (found.length !== 1) throw new Error(`Expected one intro chunk, found ${found.length}`);
  return `${CHUNKS}/${found[0]}`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: node --import tsx writeStartPreloads.mjs DIR');
  const file = path.join(dir, 'index.html');
  const preloads = {
    catalogue: await catalogueAddress(),
    introChunk: introChunkAddress(readdirSync(path.join(dir, CHUNKS))),
  };
  writeFileSync(file, withStartPreloads(readFileSync(file, 'utf8'), preloads));
}
