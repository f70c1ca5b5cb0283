// The app beside the floor — a plain page on the same stand-in that fetches the same catalogue
// and stream address and plays the stream in an <audio> element — measured alternately in one
// run, at 1× and 4× CPU throttle, as medians. Prints one table with the ratios.
//
//   npx tsx bench/sideBySide.ts [runs]      (after `npm run build:e2e`)
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { startAppSession, type AppSession } from '../e2e/harness';

const runs = Number(process.argv[2] ?? 9);
const APP_KEY = '2992924894dbfb1043f74d8f6079a1f3';
const SECOND_KEY = '23fa144cec16c903959659e0e627c813';
const FLOOR_PAGE = readFileSync(path.join(__dirname, 'floor.html'), 'utf8');

type Marks = Record<string, number | undefined>;
interface Figures {
  shown: number;
  catalogue: number;
  toSound: number;
  switchToSound: number;
}

const median = (values: number[]): number => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] ?? NaN)
    : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

/**
 * Runs in the app's page before its code: marks when the live screen shows, when the media
 * element's time first advances, and when it advances after a press on the second station.
 * (No named inner functions: the script runs as its source text.)
 */
function recordAppMarks(secondKey: string): void {
  const marks: Marks = {};
  (window as unknown as { __marks: Marks }).__marks = marks;
  let waitingFor: string | undefined = 'firstSound';
  // After a press only the new stream counts: its load starts after the press.
  let loadedSincePress = true;
  const elements = new Set<HTMLMediaElement>();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (this instanceof HTMLAudioElement && !elements.has(this)) {
      elements.add(this);
      this.addEventListener('loadstart', () => {
        loadedSincePress = true;
      });
    }
    return play.call(this);
  };
  // Time advancing is looked at every 5 ms: `timeupdate` comes only about every 250 ms.
  setInterval(() => {
    elements.forEach((element) => {
      if (element.currentTime > 0 && !element.paused && loadedSincePress && waitingFor) {
        marks[waitingFor] = performance.now();
        waitingFor = undefined;
      }
    });
  }, 5);
  // The live screen is drawn, hidden, behind the intro: it counts once its frame is shown.
  const shown = '[data-testid="main-view"] [data-testid="live-screen"]';
  new MutationObserver(() => {
    if (marks.shown === undefined && document.querySelector(shown)) {
      marks.shown = performance.now();
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest(`[data-testid="station-select-${secondKey}"]`)) {
        marks.press = performance.now();
        waitingFor = 'switchSound';
        loadedSincePress = false;
      }
    },
    true,
  );
}

const marksOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);

/** When the catalogue's answer had arrived, in page time. */
const catalogueArrived = (page: Page) =>
  page.evaluate(
    () =>
      (
        performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.includes('/getRadioJson/')) as
          PerformanceResourceTiming | undefined
      )?.responseEnd ?? NaN,
  );

/** The intro video's own length in ms, read from the asset the page loaded. */
const introLength = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const source = performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .find((name) => /splashEdit/.test(name));
        if (!source) return resolve(0);
        const video = document.createElement('video');
        video.preload = 'metadata';
        video.onloadedmetadata = () => resolve(video.duration * 1000);
        video.onerror = () => resolve(0);
        video.src = source;
      }),
  );

async function throttled(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function measureApp(session: AppSession, rate: number): Promise<Figures> {
  const context = await session.newContext();
  await context.addInitScript(recordAppMarks, SECOND_KEY);
  const page = await context.newPage();
  await throttled(context, page, rate);
  await page.goto(session.baseUrl);
  await page.waitForFunction(
    () => (window as unknown as { __marks: Marks }).__marks.firstSound,
    null,
    {
      timeout: 60_000,
    },
  );
  await page.getByTestId(`station-select-${SECOND_KEY}`).click();
  await page.waitForFunction(
    () => (window as unknown as { __marks: Marks }).__marks.switchSound,
    null,
    {
      timeout: 60_000,
    },
  );
  const marks = await marksOf(page);
  const figures = {
    shown: (marks.shown ?? NaN) - (await introLength(page)),
    catalogue: await catalogueArrived(page),
    toSound: (marks.firstSound ?? NaN) - (marks.shown ?? NaN),
    switchToSound: (marks.switchSound ?? NaN) - (marks.press ?? NaN),
  };
  await context.close();
  return figures;
}

async function measureFloor(session: AppSession, rate: number): Promise<Figures> {
  const context = await session.newContext();
  const page = await context.newPage();
  const address = `${session.baseUrl}/bench-floor?key=${APP_KEY}`;
  await page.route(`${session.baseUrl}/bench-floor*`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: FLOOR_PAGE }),
  );
  await throttled(context, page, rate);
  await page.goto(address);
  await page.waitForFunction(
    () => (window as unknown as { __marks: Marks }).__marks.firstSound,
    null,
    {
      timeout: 60_000,
    },
  );
  await page.locator(`button[data-key="${SECOND_KEY}"]`).dispatchEvent('pointerdown');
  await page.waitForFunction(
    () => (window as unknown as { __marks: Marks }).__marks.switchSound,
    null,
    {
      timeout: 60_000,
    },
  );
  const marks = await marksOf(page);
  const figures = {
    shown: marks.list ?? NaN,
    catalogue: await catalogueArrived(page),
    toSound: (marks.firstSound ?? NaN) - (marks.list ?? NaN),
    switchToSound: (marks.switchSound ?? NaN) - (marks.press ?? NaN),
  };
  await context.close();
  return figures;
}

const ROWS: [keyof Figures, string][] = [
  ['shown', 'page open → live screen, less the intro'],
  ['catalogue', 'page open → catalogue fetched'],
  ['toSound', 'live screen → audio advancing'],
  ['switchToSound', 'station switch press → audio advancing'],
];

async function main() {
  const session = await startAppSession();
  try {
    for (const rate of [1, 4]) {
      const app: Figures[] = [];
      const floor: Figures[] = [];
      for (let i = 0; i < runs; i += 1) {
        app.push(await measureApp(session, rate));
        floor.push(await measureFloor(session, rate));
      }
      console.log(`\nCPU ${rate}×, medians of ${runs}`);
      console.log('| Figure | App | Floor | Ratio |');
      console.log('|---|---|---|---|');
      for (const [key, label] of ROWS) {
        const a = median(app.map((figures) => figures[key]));
        const f = median(floor.map((figures) => figures[key]));
        console.log(
          `| ${label} | ${a.toFixed(0)} ms | ${f.toFixed(0)} ms | ${(a / f).toFixed(1)}× |`,
        );
      }
    }
  } finally {
    await session.close();
  }
}

void main();
