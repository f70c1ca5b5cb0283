/*
 * Checks what the app looks like once the browser has laid it out: the intro and the phone-wide
 * column at three window sizes, the focus ring, a start without complaints and Chromium's
 * installability check. Positions are read from the real page as boxes in CSS pixels and compared
 * through near and assertInside, which forgive one pixel. The tests share one session but open
 * their own contexts, since window size and locale belong to a context. The installability test
 * goes further and launches a browser of its own.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { chromium, type Locator, type Page } from 'playwright-core';

import { appSessionPerFile, chromiumLaunchOptions } from './harness';

const session = appSessionPerFile();

/**
 * The phone is narrower than the column's limit and the other two are wider, so both branches of
 * the size checks below are run.
 */
const SIZES = [
  { name: 'a phone', width: 412, height: 915 },
  { name: 'a tablet in landscape', width: 1024, height: 768 },
  { name: 'a laptop', width: 1280, height: 800 },
];
const COLUMN_WIDTH = 480;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * `boundingBox` gives null for an element that is not visible, so a hidden element fails here with
 * a clear message and not later in the arithmetic.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is on the screen');
  return found;
}

/**
 * One pixel of slack absorbs fractional layout positions: 411.5 passes for 412, 410 does not.
 */
const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual}, not ${expected}`);

/**
 * Each edge of `inner` may stick out by up to one pixel, the same slack as in `near`.
 */
function assertInside(inner: Box, outer: Box, what: string): void {
  assert.ok(
    inner.x >= outer.x - 1 &&
      inner.y >= outer.y - 1 &&
      inner.x + inner.width <= outer.x + outer.width + 1 &&
      inner.y + inner.height <= outer.y + outer.height + 1,
    `${what} ${JSON.stringify(inner)} lies inside ${JSON.stringify(outer)}`,
  );
}

/**
 * Every drawing of the background picture, as the page lays it out next to the area it belongs
 * to: a picture narrower or shorter than its area leaves a seam.
 */
const backgroundPictures = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('div')]
      .filter((element) => getComputedStyle(element).backgroundImage.includes('background'))
      .map((element) => {
        // The edges, not the sizes, are rounded, so 411.6 and 412 count as meeting while a gap of
        // a whole pixel still shows in the exact comparison.
        const picture = element.getBoundingClientRect();
        const area = (element.parentElement ?? element).getBoundingClientRect();
        return {
          picture: [picture.left, picture.top, picture.right, picture.bottom].map(Math.round),
          area: [area.left, area.top, area.right, area.bottom].map(Math.round),
        };
      }),
  );

for (const size of SIZES) {
  test(`on ${size.name} the intro is shown whole, centred on black, then the live screen`, async () => {
    const context = await session().browser.newContext({ viewport: size });
    const { page, pageErrors } = await session().openApp(context);
    await page.getByTestId('intro-video').waitFor({ timeout: 20_000 });
    // Box and styles are taken in one call, because the intro gives way to the live screen and the
    // video could be gone by a second one.
    const video = await page.evaluate(() => {
      const element = document.querySelector<HTMLVideoElement>('[data-testid="intro-video"] video');
      if (element === null) return null;
      const { left, top, width, height } = element.getBoundingClientRect();
      const styles = getComputedStyle(element);
      // The parent's colour is what shows around the picture where "contain" leaves bars.
      const screen = getComputedStyle(element.parentElement ?? element).backgroundColor;
      return { left, top, width, height, fit: styles.objectFit, screen };
    });
    const column = await box(page.getByTestId('phone-column'));
    assert.ok(video, 'the intro plays in a video element');
    assert.equal(video.fit, 'contain', 'the picture is shown whole, never cropped');
    assert.equal(video.screen, 'rgb(0, 0, 0)');
    near(video.left, column.x, 'the video starts at the column');
    near(video.width, column.width, "the video is as wide as the app's column");
    near(video.height, column.height, "the video is as tall as the app's column");
    await page.getByTestId('live-screen').waitFor({ timeout: 10_000 });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test(`on ${size.name} the app is a column of at most a phone's width, drawer, tabs and dialogs in it`, async () => {
    // A Portuguese-speaking listener: the sleep timer's texts follow the device language.
    const context = await session().browser.newContext({ viewport: size, locale: 'pt-BR' });
    const { page, pageErrors } = await session().openApp(context);
    await page.getByTestId('live-screen').waitFor({ timeout: 30_000 });

    // A 412 px window gives a 412 px column at x = 0. At 1280 px the column is 480 wide and starts
    // at (1280 - 480) / 2 = 400, and at 1024 px it starts at 272.
    const width = Math.min(size.width, COLUMN_WIDTH);
    const column = await box(page.getByTestId('phone-column'));
    near(column.width, width, 'the column is a phone wide');
    near(column.x, (size.width - width) / 2, 'the column stands in the middle');
    near(column.height, size.height, 'the column is as tall as the window');
    assertInside(await box(page.getByTestId('live-screen')), column, 'the live screen');
    assertInside(await box(page.getByRole('tab', { name: /AO VIVO/ })), column, 'the tab');
    const pictures = await backgroundPictures(page);
    // A wide window must have at least two pictures, a phone at least one. Without this count the
    // loop below would pass on an empty list, for instance after the picture's file name changed.
    assert.ok(pictures.length >= (size.width > COLUMN_WIDTH ? 2 : 1), 'the pictures are found');
    for (const { picture, area } of pictures) {
      assert.deepEqual(picture, area, 'the background picture covers its area without a seam');
    }
    if (size.width > COLUMN_WIDTH) {
      const backdrop = await box(page.getByTestId('wide-backdrop'));
      assert.deepEqual(backdrop, { x: 0, y: 0, width: size.width, height: size.height });
    }

    await page.getByRole('button', { name: 'Abrir menu' }).click();
    const menu = page.getByTestId('side-menu');
    // The drawer slides in, so measuring straight after the click could catch it halfway. Its goal
    // is the column's left edge and not 0, since on the laptop that edge lies at 400.
    await page.waitForFunction(() => {
      const drawn = document.querySelector('[data-testid="side-menu"]')?.getBoundingClientRect();
      const app = document.querySelector('[data-testid="phone-column"]')?.getBoundingClientRect();
      return drawn !== undefined && app !== undefined && Math.abs(drawn.left - app.left) < 1;
    });
    const drawer = await box(menu);
    assertInside(drawer, column, 'the open side menu');
    near(drawer.y, 0, 'the side menu starts at the top');
    near(drawer.height, size.height, 'the side menu fills the height');
    await menu.getByRole('button', { name: 'Home' }).click();

    await page.getByRole('button', { name: 'Temporizador' }).click();
    const card = page.getByTestId('sleep-timer-dialog');
    await card.waitFor();
    assertInside(await box(card), column, 'the dialog');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}

test('a normal start logs no error and no warning, asks for no favicon.ico and meets no 404', async () => {
  const context = await session().newContext();
  const complaints: string[] = [];
  const failed: string[] = [];
  const asked: string[] = [];
  // The listeners go on the context before the app is opened, so that the page's very first
  // messages, requests and responses are caught too.
  context.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      complaints.push(`${message.type()}: ${message.text()}`);
    }
  });
  context.on('request', (request) => asked.push(new URL(request.url()).pathname));
  context.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  const { page, pageErrors } = await session().openApp(context);
  await page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('player-details').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Abrir menu' }).click();
  await page.getByTestId('side-menu').getByText('Fale Conosco').waitFor();
  // Gives late requests and messages a second to arrive, because the assertions below look at the
  // lists just once.
  await page.waitForTimeout(1000);

  assert.deepEqual(complaints, []);
  assert.deepEqual(failed, []);
  assert.ok(!asked.includes('/favicon.ico'), 'the page names its own icons');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test("Chromium's installability check finds nothing missing", async () => {
  // Chromium does not count a page in an incognito-like context, such as newContext makes, as
  // installable. The check therefore needs a browser started on a profile directory, here a
  // temporary one.
  const profile = mkdtempSync(path.join(tmpdir(), 'quelvora-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...chromiumLaunchOptions(),
    viewport: { width: 412, height: 915 },
  });
  try {
    // A persistent context normally starts with a page already open, and that one is used.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(session().baseUrl);
    await page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    assert.deepEqual(manifest.errors, []);
    assert.match(manifest.url, /\/manifest\.webmanifest$/);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);
  } finally {
    // The browser is closed before its profile is deleted, as it still writes there while running.
    // Both steps stand in `finally`, so a failed assertion leaves neither behind.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('the keyboard reaches the controls in screen order, with a visible focus ring', async () => {
  const { page, pageErrors } = await session().openApp();
  // The card's label depends on whether the station plays, so the test waits for "Pausar" before
  // it collects the names.
  await page.getByRole('button', { name: 'Pausar' }).waitFor({ timeout: 30_000 });
  const focused = () =>
    page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      const styles = element ? getComputedStyle(element) : null;
      return {
        label: element?.getAttribute('aria-label') ?? '',
        outline: styles ? `${styles.outlineStyle} ${styles.outlineWidth}` : '',
      };
    });
  const labels: string[] = [];
  // Five presses for the five labels expected below. They start from a freshly opened page where
  // nothing has been clicked, as a click would move the point from which Tab goes on.
  for (let step = 0; step < 5; step++) {
    await page.keyboard.press('Tab');
    const now = await focused();
    assert.equal(now.outline, 'solid 2px', `the focus on "${now.label}" is visible`);
    labels.push(now.label);
  }
  // The header, the sleep timer, the current station's card (one control), then its panel.
  assert.deepEqual(labels, [
    'Abrir menu',
    'Compartilhar',
    'Sleep timer',
    'Pausar Quelvora - FM - 101.5',
    'Gostei',
  ]);
  assert.deepEqual(pageErrors, []);
});
