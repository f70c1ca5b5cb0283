/*
 * Tests the step that writes preload links for the start page of a web build, at three levels. The
 * first group passes HTML strings through withStartPreloads and checks where the links stand, how
 * addresses are escaped and what a repeated run does. The second checks how introChunkAddress
 * picks the intro's code file out of a list of names. The last group runs the script as a child
 * process on a small temporary build and reads back the page it rewrote, so it also covers how
 * environment settings turn into the catalogue address.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { introChunkAddress, withStartPreloads } from './writeStartPreloads.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const SCRIPT = path.join(ROOT, 'scripts', 'writeStartPreloads.mjs');
/**
 * The same value that BuildSettings falls back to when EXPO_PUBLIC_APP_KEY is not set. The cases
 * below that set no key expect it at the end of the catalogue address, so the two must change
 * together.
 */
const APP_KEY = '2992924894dbfb1043f74d8f6079a1f3';
const INTRO = 'IntroVideo-153bade244b132b3a8fc5a83b19af722.js';
const INTRO_ADDRESS = `/_expo/static/js/web/${INTRO}`;
/**
 * The assertions depend on this layout: four spaces before the charset line, one tag per line and
 * a final newline from the last empty item.
 */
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
const BOTH = { catalogue: '/brokers/getRadioJson/abc', introChunk: INTRO_ADDRESS };

/** The preload links of a page, as written. */
const preloads = (html) => html.match(/<link rel="preload"[^>]*>/g) ?? [];
/**
 * Gives the addresses in page order and still HTML-escaped. A preload link without an href makes
 * exec return null, so the test stops with a TypeError.
 */
const hrefs = (html) => preloads(html).map((link) => /href="([^"]*)"/.exec(link)[1]);

describe('the start preloads of a page', () => {
  it('stand right after the character set: the catalogue as a CORS fetch, then the intro code', () => {
    const page = withStartPreloads(PAGE, BOTH);
    assert.deepEqual(preloads(page), [
      '<link rel="preload" as="fetch" crossorigin="anonymous" data-start-preload="catalogue" href="/brokers/getRadioJson/abc" />',
      `<link rel="preload" as="script" data-start-preload="intro" href="${INTRO_ADDRESS}" />`,
    ]);
    const lines = page.split('\n');
    const charset = lines.indexOf('    <meta charset="utf-8" />');
    assert.match(lines[charset + 1], /^ {4}<link rel="preload" as="fetch"/);
    assert.match(lines[charset + 2], /^ {4}<link rel="preload" as="script"/);
    // Taking out the two inserted lines must give back the input exactly, which shows that nothing
    // else on the page was touched.
    assert.equal(page.replace(/ {4}<link rel="preload"[^>]*>\n/g, ''), PAGE);
  });

  it('keep an address that HTML would read otherwise intact', () => {
    // With no introChunk given, the catalogue link is the only one. Its "&" must become "&amp;"
    // and its quotes "&quot;", or the attribute would end at the first quote.
    const page = withStartPreloads(PAGE, { catalogue: 'https://b.example/x?a=1&b="2"' });
    assert.match(
      preloads(page)[0],
      / href="https:\/\/b\.example\/x\?a=1&amp;b=&quot;2&quot;" \/>$/,
    );
  });

  it('go into the head when the page names no character set', () => {
    const page = withStartPreloads('<html><head><title>t</title></head></html>', BOTH);
    // Without a charset line to follow, the links come directly after the opening head tag, each
    // on its own line and ahead of the title.
    assert.match(page, /^<html><head>\n {4}<link rel="preload"[^>]*>\n {4}<link [^>]*>\n<title>/);
  });

  it('are written once however often the step runs, and follow a changed address', () => {
    const once = withStartPreloads(PAGE, BOTH);
    assert.equal(withStartPreloads(once, BOTH), once);
    // Only the catalogue changes here. The expected list has two addresses, so the old link must
    // be replaced and not joined by a third.
    const moved = withStartPreloads(once, { ...BOTH, catalogue: '/brokers/getRadioJson/def' });
    assert.deepEqual(hrefs(moved), ['/brokers/getRadioJson/def', INTRO_ADDRESS]);
  });

  it('leave out the catalogue, and remove one written before, when there is no backend address', () => {
    const page = withStartPreloads(withStartPreloads(PAGE, BOTH), { introChunk: INTRO_ADDRESS });
    assert.deepEqual(hrefs(page), [INTRO_ADDRESS]);
    // An empty catalogue counts as none, and with no intro chunk either the page comes back
    // unchanged.
    assert.equal(withStartPreloads(PAGE, { catalogue: '' }), PAGE);
    assert.equal(withStartPreloads(withStartPreloads(PAGE, BOTH), {}), PAGE);
  });

  it('refuse a page without a head', () => {
    assert.throws(() => withStartPreloads('<p>no head</p>', BOTH), /no <head>/);
  });
});

describe("the intro's chunk of a build", () => {
  it('is the one IntroVideo chunk among the code files', () => {
    // The source map's name also begins with "IntroVideo-" but ends in ".js.map", so it must not
    // count as a second chunk.
    const names = ['index-0bd7.js', INTRO, `${INTRO}.map`, 'MainApp-8fba.js'];
    assert.equal(introChunkAddress(names), INTRO_ADDRESS);
  });

  it('must be there, once', () => {
    assert.throws(() => introChunkAddress(['index-0bd7.js']), /one intro chunk, found 0/);
    const two = [INTRO, 'IntroVideo-0000000000000000.js'];
    assert.throws(() => introChunkAddress(two), /one intro chunk, found 2/);
  });
});

describe('the start preload step on a build', () => {
  /** The preloads' addresses after the step ran on a build with these settings. */
  const addressesWith = (settings) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'start-preloads-'));
    try {
      mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
      writeFileSync(path.join(dir, '_expo/static/js/web', INTRO), '');
      writeFileSync(path.join(dir, 'index.html'), PAGE);
      const env = { ...process.env };
      // Settings inherited from the developer's shell or the CI job would change the expected
      // addresses, so the child process gets only those of the case.
      for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
      // The tsx loader lets plain Node import TypeScript modules, and it is looked up from the
      // working directory, hence ROOT. A non-zero exit makes execFileSync throw, which fails the
      // test.
      execFileSync(process.execPath, ['--import', 'tsx', SCRIPT, dir], {
        cwd: ROOT,
        env: { ...env, ...settings },
      });
      return hrefs(readFileSync(path.join(dir, 'index.html'), 'utf8'));
    } finally {
      // Runs when the step throws as well, so a failing case leaves no temporary directory behind.
      rmSync(dir, { recursive: true, force: true });
    }
  };

  const cases = [
    {
      name: 'the default stand-in',
      settings: {},
      catalogue: `http://localhost:8310/brokers/getRadioJson/${APP_KEY}`,
    },
    {
      name: "a build on the page's own origin (blank stand-in setting)",
      settings: { EXPO_PUBLIC_STAND_IN_ORIGIN: '' },
      catalogue: `/brokers/getRadioJson/${APP_KEY}`,
    },
    {
      name: 'a release build with its backend and key',
      settings: {
        EXPO_PUBLIC_BACKEND_BASE_URL: 'https://api.vexaro.example/brokers/',
        EXPO_PUBLIC_APP_KEY: '0123456789abcdef0123456789abcdef',
      },
      catalogue: 'https://api.vexaro.example/brokers/getRadioJson/0123456789abcdef0123456789abcdef',
    },
  ];
  for (const { name, settings, catalogue } of cases) {
    it(`asks for the app's catalogue address and the intro's code: ${name}`, () => {
      assert.deepEqual(addressesWith(settings), [catalogue, INTRO_ADDRESS]);
    });
  }
});
