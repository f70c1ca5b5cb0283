import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { BUDGET_KIB, firstLoadKiB } from './bundleBudget.mjs';

/** A built page whose scripts hold `sizes` KiB of bytes that gzip cannot shrink. */
function buildWith(...sizes) {
  const dir = mkdtempSync(path.join(tmpdir(), 'budget-'));
  mkdirSync(path.join(dir, 'js'));
  const tags = sizes.map((kib, index) => {
    writeFileSync(path.join(dir, 'js', `chunk${index}.js`), randomBytes(kib * 1024));
    return `<script src="/js/chunk${index}.js" defer></script>`;
  });
  // A chunk that the page does not load itself does not count.
  writeFileSync(path.join(dir, 'js', 'later.js'), randomBytes(400 * 1024));
  writeFileSync(path.join(dir, 'index.html'), `<html><head>${tags.join('')}</head></html>`);
  return dir;
}

test('counts every script the page loads itself, gzipped, and nothing it loads later', () => {
  const kib = firstLoadKiB(buildWith(20, 30));
  assert.ok(kib > 50 && kib < 51, `${kib}`);
});

test('a first load past the budget is past it', () => {
  assert.ok(firstLoadKiB(buildWith(BUDGET_KIB - 10)) <= BUDGET_KIB);
  assert.ok(firstLoadKiB(buildWith(BUDGET_KIB / 2, BUDGET_KIB / 2 + 5)) > BUDGET_KIB);
});
