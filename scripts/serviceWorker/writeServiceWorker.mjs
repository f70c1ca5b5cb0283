// Writes the service worker into a web build: node scripts/serviceWorker/writeServiceWorker.mjs DIR
// Its version is the digest of the build's file list and the page, so each build that changes
// anything gets a new worker; it precaches the offline page, the page's pictures and manifest,
// and the app's code.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const WORKER = path.join(HERE, 'worker.js');
const BUILD_LINE = /^const BUILD = .*;$/m;

/** Every file under `dir`, as the page's paths ("/_expo/static/js/web/index-….js"). */
function filesUnder(dir, prefix = '') {
  return readdirSync(path.join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const relative = `${prefix}/${entry.name}`;
    return entry.isDirectory() ? filesUnder(dir, relative) : [relative];
  });
}

/** What the worker keeps at its install: the offline page, the page's own files and the code. */
export function precacheList(files) {
  const shell = ['/offline.html', '/manifest.webmanifest', '/favicon.png', '/launch-splash.png'];
  const code = files.filter((file) => file.startsWith('/_expo/static/')).sort();
  return [...shell.filter((file) => files.includes(file)), ...code];
}

/** The worker's source for a build of these files and this page. */
export function serviceWorkerSource(files, indexHtml) {
  const version = createHash('sha256')
    .update(JSON.stringify([...files].sort()))
    .update(indexHtml)
    .digest('hex')
    .slice(0, 16);
  const build = JSON.stringify({ version, precache: precacheList(files) });
  return readFileSync(WORKER, 'utf8').replace(BUILD_LINE, `const BUILD = ${build};`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: writeServiceWorker.mjs DIR');
  const files = filesUnder(dir).filter((file) => file !== '/sw.js');
  const indexHtml = readFileSync(path.join(dir, 'index.html'), 'utf8');
  writeFileSync(path.join(dir, 'sw.js'), serviceWorkerSource(files, indexHtml));
}
