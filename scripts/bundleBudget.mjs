// Fails when the JavaScript that the built web app's page loads first passes the budget.
// Usage: node scripts/bundleBudget.mjs [BUILD_DIR]   (default dist-e2e; after an `expo export`)
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The most the first load may bring, gzipped. */
export const BUDGET_KIB = 160;

/** The gzipped size in KiB of every script that a built page loads itself. */
export function firstLoadKiB(buildDir) {
  const html = readFileSync(path.join(buildDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  let bytes = 0;
  for (const src of scripts) {
    bytes += gzipSync(readFileSync(path.join(buildDir, src.replace(/^\//, ''))), {
      level: 9,
    }).length;
  }
  return bytes / 1024;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const buildDir = path.resolve(process.argv[2] ?? 'dist-e2e');
  const kib = firstLoadKiB(buildDir);
  const line = `first load ${kib.toFixed(1)} KiB gzipped (budget ${BUDGET_KIB} KiB)`;
  if (kib > BUDGET_KIB) {
    console.error(`bundle budget: ${line}: keep the new code out of the first load (lazyScreen)`);
    process.exit(1);
  }
  console.log(`bundle budget: ${line}`);
}
