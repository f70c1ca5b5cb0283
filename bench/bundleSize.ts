// Builds the web app and prints the size of the JavaScript the first page load needs.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The paths hang on this script's own folder, so the bench can be started from any directory.
 */
const root = path.resolve(__dirname, '..');
// The build runs to its end before anything is read; if it fails, execSync throws and no sizes are
// printed.
execSync('npm run build:web', { cwd: root, stdio: 'inherit' });

const dist = path.join(root, 'dist');
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
/**
 * Only script tags with a `src` match, so chunks the page imports later stay out of the sums.
 */
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1] ?? '');
let raw = 0;
let gzipped = 0;
for (const src of scripts) {
  const body = readFileSync(path.join(dist, src.replace(/^\//, '')));
  raw += body.length;
  gzipped += gzipSync(body, { level: 9 }).length;
  console.log(`${src}: ${(body.length / 1024).toFixed(1)} KiB`);
}
const chunks = readdirSync(path.join(dist, '_expo/static/js/web')).length;
console.log(`initial JavaScript: ${scripts.length} file(s) of ${chunks} chunk(s) in all`);
console.log(`raw: ${(raw / 1024).toFixed(1)} KiB, gzipped: ${(gzipped / 1024).toFixed(1)} KiB`);
