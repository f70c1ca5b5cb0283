/*
 * Checks the catalogue preload at two levels. The first group calls withCataloguePreload on a page
 * held in a string; the second runs the script as its own process on a temporary build directory
 * and reads the address back from the page it wrote. A process for each case means the app's
 * settings are loaded afresh from that case's environment.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { withCataloguePreload } from './writeCataloguePreload.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const SCRIPT = path.join(ROOT, 'scripts', 'writeCataloguePreload.mjs');
/**
 * Ends the expected address in the cases that set no EXPO_PUBLIC_APP_KEY, so it has to match the
 * key the app's settings fall back to.
 */
const APP_KEY = '2992924894dbfb1043f74d8f6079a1f3';
const PAGE = [
  '<!doctype html>',
  '<html lang="pt-BR">',
  '  <head>',
  '    <meta charset="utf-8" />',
  '    <title>Quelvora</title>',
  '  </head>',
  '  <body><script src="/index.js" defer></script></body>',
  '</html>',
  '',
].join('\n');

/** The preload links of a page, as written. */
const preloads = (html) => html.match(/<link rel="preload"[^>]*>/g) ?? [];

describe('the catalogue preload of a page', () => {
  it('stands right after the character set, as a CORS fetch without credentials for the address', () => {
    const page = withCataloguePreload(PAGE, '/brokers/getRadioJson/abc');
    assert.deepEqual(preloads(page), [
      '<link rel="preload" as="fetch" crossorigin="anonymous" id="catalogue-preload" href="/brokers/getRadioJson/abc" />',
    ]);
    const lines = page.split('\n');
    assert.match(
      lines[lines.indexOf('    <meta charset="utf-8" />') + 1],
      /^ {4}<link rel="preload"/,
    );
    // Taking out the link with its indentation and line break must give back the page exactly,
    // which shows that nothing else was touched.
    assert.equal(page.replace(/ {4}<link rel="preload"[^>]*>\n/, ''), PAGE);
  });

  it('keeps an address that HTML would read otherwise intact', () => {
    const page = withCataloguePreload(PAGE, 'https://b.example/brokers/x?a=1&b="2"');
    // The ampersand has to be escaped before the quotes; the other way round, `&quot;` would turn
    // into `&amp;quot;`.
    assert.match(
      preloads(page)[0],
      / href="https:\/\/b\.example\/brokers\/x\?a=1&amp;b=&quot;2&quot;" \/>$/,
    );
  });

  it('goes into the head when the page names no character set', () => {
    // No line break follows this head tag, so one is added before the link as well as after it.
    const page = withCataloguePreload('<html><head><title>t</title></head></html>', '/c');
    assert.match(page, /^<html><head>\n {4}<link rel="preload"[^>]*href="\/c" \/>\n<title>/);
  });

  it('is written once however often the step runs, and follows a changed address', () => {
    const once = withCataloguePreload(PAGE, '/brokers/getRadioJson/abc');
    assert.equal(withCataloguePreload(once, '/brokers/getRadioJson/abc'), once);
    const moved = withCataloguePreload(once, '/brokers/getRadioJson/def');
    assert.deepEqual(
      preloads(moved).map((link) => /href="([^"]*)"/.exec(link)[1]),
      ['/brokers/getRadioJson/def'],
    );
  });

  it('is left out, and one written before removed, when there is no backend address', () => {
    assert.equal(withCataloguePreload(PAGE, ''), PAGE);
    // Both an empty string and undefined count as no address, and the old link goes with its whole
    // line.
    assert.equal(withCataloguePreload(withCataloguePreload(PAGE, '/c'), undefined), PAGE);
  });

  it('refuses a page without a head', () => {
    // The address matters here: without one the page is returned before a head is looked for.
    assert.throws(() => withCataloguePreload('<p>no head</p>', '/c'), /no <head>/);
  });
});

describe('the catalogue preload step on a build', () => {
  /** The preload's address after the step ran on a page with these build settings. */
  const addressWith = (settings) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'catalogue-preload-'));
    try {
      writeFileSync(path.join(dir, 'index.html'), PAGE);
      const env = { ...process.env };
      // Settings inherited from the shell that runs the tests would change the addresses, so they
      // are dropped before the case's own are added.
      for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
      // Runs in ROOT so that `--import tsx` is resolved from the repository's packages; a failing
      // script throws here and fails the case.
      execFileSync(process.execPath, ['--import', 'tsx', SCRIPT, dir], {
        cwd: ROOT,
        env: { ...env, ...settings },
      });
      const written = preloads(readFileSync(path.join(dir, 'index.html'), 'utf8'));
      assert.equal(written.length, 1);
      return /href="([^"]*)"/.exec(written[0])[1];
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  };

  const cases = [
    {
      name: 'the default stand-in',
      settings: {},
      address: `http://localhost:8310/brokers/getRadioJson/${APP_KEY}`,
    },
    {
      name: "a build on the page's own origin (blank stand-in setting)",
      settings: { EXPO_PUBLIC_STAND_IN_ORIGIN: '' },
      address: `/brokers/getRadioJson/${APP_KEY}`,
    },
    {
      name: 'a release build with its backend and key',
      settings: {
        EXPO_PUBLIC_BACKEND_BASE_URL: 'https://api.vexaro.example/brokers/',
        EXPO_PUBLIC_APP_KEY: '0123456789abcdef0123456789abcdef',
      },
      address: 'https://api.vexaro.example/brokers/getRadioJson/0123456789abcdef0123456789abcdef',
    },
  ];
  for (const { name, settings, address } of cases) {
    it(`asks for the app's catalogue address: ${name}`, () => {
      assert.equal(addressWith(settings), address);
    });
  }
});
