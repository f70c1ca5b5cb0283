import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { chromiumLaunchOptions } from './harness';

const ROOT = path.resolve(__dirname, '..');
const OFFLINE_TEXT = 'Você está sem conexão. A rádio volta quando a internet voltar.';

// A copy of the build, so that a test can deploy a new one under the running stand-in.
let webDir: string;
let server: DevServer;
let browser: Browser;

before(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'quelvora-web-'));
  cpSync(path.join(ROOT, 'dist-e2e'), webDir, { recursive: true });
  server = await startDevServer({ port: 0, webDir });
  browser = await chromium.launch(chromiumLaunchOptions());
});

after(async () => {
  await browser.close();
  await server.close();
  rmSync(webDir, { recursive: true, force: true });
});

const newContext = () =>
  browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });

/** Asks the page every 200 ms until `check` answers true; fails after 20 s. */
async function until(
  page: Page,
  check: (arg: string | undefined) => Promise<boolean>,
  arg: string | undefined,
): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    if (await page.evaluate(check, arg)) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`never true: ${check.toString()}`);
}

/** The live screen shown, and the build's service worker in charge of the next loads. */
async function startWithWorker(page: Page): Promise<void> {
  await page.goto(server.url);
  await page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
  await until(
    page,
    async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
    undefined,
  );
}

/** The names of the worker's caches, as the page sees them. */
const cacheNames = (page: Page) => page.evaluate(() => caches.keys());

test('offline, a reload shows the offline page in Portuguese, and "Tentar novamente" brings the app back with the network', async () => {
  const context = await newContext();
  const page = await context.newPage();
  await startWithWorker(page);
  await context.setOffline(true);
  await page.reload();
  await page.getByText(OFFLINE_TEXT).waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Tentar novamente' }).waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'pt-BR');
  await context.setOffline(false);
  // The app's page, whose load never ends while the station streams.
  await page.getByRole('button', { name: 'Tentar novamente' }).click({ noWaitAfter: true });
  await page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
  await context.close();
});

test('the worker keeps only the app files: no stream, feed or backend answer', async () => {
  const context = await newContext();
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await startWithWorker(page);
  // A second start under the worker, with the intro asked for in ranges, the station playing
  // and the news read.
  await page.reload();
  await page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
  assert.deepEqual(pageErrors, []);
  await page.getByRole('tab', { name: /SITE/ }).click();
  await page.getByTestId('news-row-199').waitFor({ timeout: 20_000 });
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      urls.push(...(await cache.keys()).map((request) => new URL(request.url).pathname));
    }
    return urls;
  });
  assert.ok(kept.includes('/offline.html'));
  assert.ok(kept.some((file) => /^\/_expo\/static\/js\/web\/MainApp-[0-9a-f]+\.js$/.test(file)));
  const foreign = kept.filter(
    (file) =>
      !/[.-][0-9a-f]{16,}(?=[.@])/.test(file) &&
      !['/offline.html', '/manifest.webmanifest', '/favicon.png', '/launch-splash.png'].includes(
        file,
      ),
  );
  assert.deepEqual(foreign, []);
  await context.close();
});

test('a new build found at one start takes over at the next, and drops the old files', async () => {
  const context = await newContext();
  const first = await context.newPage();
  await startWithWorker(first);
  const [oldCache] = await cacheNames(first);
  assert.match(oldCache ?? '', /^quelvora-[0-9a-f]{16}$/);
  await first.close();

  // A new build is deployed: its page differs, so does its worker.
  appendFileSync(path.join(webDir, 'index.html'), '<!-- a new build -->\n');
  execFileSync(process.execPath, [
    path.join(ROOT, 'scripts/serviceWorker/writeServiceWorker.mjs'),
    webDir,
  ]);

  // The next start still runs the old version, and finds the new one waiting.
  const second = await context.newPage();
  await second.goto(server.url);
  await second.getByTestId('live-screen').waitFor({ timeout: 30_000 });
  await until(
    second,
    async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed',
    undefined,
  );
  assert.deepEqual(await cacheNames(second).then((names) => names.includes(oldCache ?? '')), true);
  await second.close();

  // The start after that runs the new version; the old files are gone.
  const third = await context.newPage();
  await third.goto(server.url);
  await third.getByTestId('live-screen').waitFor({ timeout: 30_000 });
  await until(
    third,
    async (old) => {
      const names = await caches.keys();
      return names.length === 1 && names[0] !== old && navigator.serviceWorker.controller !== null;
    },
    oldCache,
  );
  await context.close();
});
