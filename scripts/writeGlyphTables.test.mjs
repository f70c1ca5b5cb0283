/*
 * Compares the stored glyph tables with what glyphTableSources makes from the icon fonts now, then
 * checks svgPath on small outlines worked out by hand.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { glyphTableSources } from './icons/writeGlyphTables.mjs';
import { svgPath } from './icons/trueType.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

test('the glyph tables are those the icon fonts give', async () => {
  for (const [file, source] of await glyphTableSources()) {
    assert.equal(readFileSync(path.join(ROOT, file), 'utf8'), source, `${file} is out of date`);
  }
});

test('an outline becomes a path with y down from the ascender, curves through implied points', () => {
  const square = [
    { x: 0, y: 0, on: true },
    { x: 0, y: 10, on: true },
    { x: 10, y: 10, on: true },
  ];
  // Each y is taken from the ascender: the point (0, 0) becomes `0 10` and (0, 10) becomes `0 0`.
  assert.equal(svgPath([square], 10), 'M0 10L0 0L10 0L0 10Z');
  const round = [
    { x: 0, y: 0, on: false },
    { x: 10, y: 0, on: false },
    { x: 10, y: 10, on: true },
  ];
  // Between the two off-curve points lies the implied on-curve point (5, 0).
  assert.equal(svgPath([round], 10), 'M10 0Q0 10 5 10Q10 10 10 0Z');
});

test('a line or a curve that ends where it starts once rounded is left out', () => {
  const repeated = [
    { x: 0, y: 0, on: true },
    { x: 0.01, y: 0, on: true },
    { x: 0, y: 10, on: true },
    { x: 0, y: 10, on: false },
    { x: 0, y: 10.04, on: true },
    { x: 10, y: 10, on: true },
  ];
  // The x of 0.01 and the y of 10 - 10.04 both round to 0, so the line and the curve that end
  // there have no length.
  assert.equal(svgPath([repeated], 10), 'M0 10L0 0L10 0L0 10Z');
});
