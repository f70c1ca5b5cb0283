import assert from 'node:assert/strict';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { CDPSession } from 'playwright-core';

import { appSessionPerFile } from './harness';

const session = appSessionPerFile();
const WEB_DIR = path.resolve(__dirname, '..', 'dist-e2e');

interface Download {
  path: string;
  /** When the request was sent, in ms since 1970. */
  sentAt: number;
}

/** Every response that came over the network (not from a cache), with its request's time. */
async function recordDownloads(cdp: CDPSession): Promise<Download[]> {
  const downloads: Download[] = [];
  const sent = new Map<string, number>();
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (event) => sent.set(event.requestId, event.wallTime * 1000));
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (response.fromDiskCache || response.fromPrefetchCache || response.fromServiceWorker) return;
    downloads.push({ path: new URL(response.url).pathname, sentAt: sent.get(requestId) ?? NaN });
  });
  return downloads;
}

/** Records, in ms since 1970, when the intro shows and when the main view is shown. */
function markStages(): void {
  const marks: Record<string, number> = {};
  (window as unknown as { __stages: Record<string, number> }).__stages = marks;
  new MutationObserver(() => {
    if (marks.intro === undefined && document.querySelector('[data-testid="intro-video"]')) {
      marks.intro = performance.timeOrigin + performance.now();
    }
    if (marks.shown === undefined && document.querySelector('[data-testid="main-view"]')) {
      marks.shown = performance.timeOrigin + performance.now();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

/** A file of the built app: the page itself or a file the export wrote. */
const isAppFile = (urlPath: string): boolean => {
  if (urlPath === '/') return true;
  const file = path.join(WEB_DIR, decodeURIComponent(urlPath));
  return file.startsWith(WEB_DIR) && existsSync(file) && statSync(file).isFile();
};

const ICON_FONT = /(MaterialCommunityIcons|FontAwesome|Ionicons|MaterialIcons)[^/]*\.(ttf|woff2?)$/;
/** The web build's text fonts: Open Sans's Latin cut, beside the page. */
const TEXT_FONT = /^\/fonts\/OpenSans-\w+\.[0-9a-f]{32}\.woff2$/;

test("one page load: each file once, the main view's code once the intro plays, no icon font", async () => {
  const context = await session().newContext();
  await context.addInitScript(markStages);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const downloads = await recordDownloads(cdp);
  await page.goto(session().baseUrl);
  await page.getByTestId('live-screen').waitFor({ timeout: 20_000 });
  // The station plays and the panel of the song now playing is drawn.
  await page.getByTestId('player-details').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1_500);
  const stages = await page.evaluate(
    () => (window as unknown as { __stages: Record<string, number> }).__stages,
  );
  await context.close();

  const files = downloads.filter((download) => isAppFile(download.path));
  const counts = new Map<string, number>();
  files.forEach(({ path: file }) => counts.set(file, (counts.get(file) ?? 0) + 1));
  assert.deepEqual(
    [...counts].filter(([, count]) => count > 1),
    [],
    'files downloaded more than once',
  );

  const firstScripts = [
    ...readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8').matchAll(
      /<script[^>]+src="([^"]+)"/g,
    ),
  ].map((match) => match[1]);
  // The splash reads the page's own scripts and the intro's chunk; the main view's code
  // (its chunk and the chunk it shares with later screens) comes once the intro plays.
  const scriptsBeforeIntro = files
    .filter((file) => file.path.endsWith('.js') && file.sentAt < (stages.intro ?? Infinity))
    .map((file) => file.path)
    .filter((script) => !/\/IntroVideo-[0-9a-f]+\.js$/.test(script));
  assert.ok(stages.intro !== undefined, 'the intro was shown');
  assert.deepEqual(scriptsBeforeIntro.sort(), firstScripts.sort());
  const mainViewCode = files.filter((file) =>
    /\/(MainApp|__common)-[0-9a-f]+\.js$/.test(file.path),
  );
  assert.equal(mainViewCode.length, 2, 'the main view came in its own chunks');
  assert.ok(mainViewCode.every((file) => file.sentAt > (stages.intro ?? Infinity)));

  assert.ok(stages.shown !== undefined, 'the main view was shown');
  const fonts = files.filter((file) => /\.(ttf|otf|woff2?)$/.test(file.path));
  assert.equal(fonts.filter((font) => TEXT_FONT.test(font.path)).length, 3, 'the text fonts came');
  assert.ok(
    fonts.every((font) => font.sentAt > (stages.intro ?? Infinity)),
    'the text fonts came with the main view, not before the intro',
  );
  assert.deepEqual(
    fonts.filter((font) => ICON_FONT.test(font.path)).map((font) => font.path),
    [],
    'icon fonts downloaded',
  );
});
