// The app beside the floor — a plain page on the same stand-in that fetches the same catalogue
// and stream address and plays the stream in an <audio> element — measured alternately in one
// run, at 1× and 4× CPU throttle and on a phone network (150 ms round trip, 1.6 Mbit/s, through
// Chromium's own network throttling), as medians. The floor page is a file of the same web folder,
// served by the same server as the app (compressed the same way, nothing intercepted). Prints one
// table per condition with the ratios.
//
//   npx tsx bench/sideBySide.ts [runs]      (after `npm run build:e2e`)
import { copyFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { startAppSession, type AppSession } from '../e2e/harness';

const runs = Number(process.argv[2] ?? 9);
const APP_KEY = '2992924894dbfb1043f74d8f6079a1f3';
const SECOND_KEY = '23fa144cec16c903959659e0e627c813';
const FLOOR_FILE = 'bench-floor.html';
const WEB_DIR = path.join(__dirname, '..', 'dist-e2e');

interface Condition {
  name: string;
  cpu: number;
  /** Chromium's network throttling; none for the machine's own loopback. */
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const CONDITIONS: Condition[] = [
  { name: 'CPU 1×', cpu: 1 },
  { name: 'CPU 4×', cpu: 4 },
  {
    name: 'phone network (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up), CPU 1×',
    cpu: 1,
    network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
  },
];

type Marks = Record<string, number | undefined>;
interface Figures {
  shown: number;
  catalogueAsked: number;
  catalogue: number;
  toSound: number;
  firstSound: number;
  switchToSound: number;
  requestsBeforeSound: number;
  kibBeforeSound: number;
  scriptKibBeforeShown: number;
  scriptsBeforeShown: number;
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

interface Loads {
  /** The catalogue request's start, after the entry script (the app's index bundle) arrived. */
  catalogueAsked: number;
  catalogueAnswered: number;
  requestsBeforeSound: number;
  kibBeforeSound: number;
  scriptKibBeforeShown: number;
  scriptsBeforeShown: number;
}

/** What the page had loaded, from its resource timings, before the given marks. */
const loadsOf = (page: Page, shown: number, firstSound: number) =>
  page.evaluate(
    ({ shownAt, soundAt }): Loads => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const navigation = performance.getEntriesByType('navigation')[0] as
        PerformanceNavigationTiming | undefined;
      const catalogue = entries.find((entry) => entry.name.includes('/getRadioJson/'));
      const scripts = entries.filter((entry) => /\.js(\?|$)/.test(entry.name));
      // The app's entry is its index bundle; the floor page's script is in the page itself.
      const entry = scripts.find((script) => /\/index-[0-9a-f]+\.js/.test(script.name));
      const entryIn = entry?.responseEnd ?? navigation?.responseEnd ?? 0;
      const beforeSound = entries.filter((entry) => entry.responseEnd <= soundAt);
      const scriptsBeforeShown = scripts.filter((entry) => entry.responseEnd <= shownAt);
      // (No named inner functions: the evaluated source has no `__name` helper.)
      const sizes = [beforeSound, scriptsBeforeShown].map((list) =>
        list.reduce((sum, entry) => sum + entry.transferSize, 0),
      );
      return {
        catalogueAsked: (catalogue?.startTime ?? NaN) - entryIn,
        catalogueAnswered: catalogue?.responseEnd ?? NaN,
        // The page itself counts as one request.
        requestsBeforeSound: beforeSound.length + 1,
        kibBeforeSound: ((sizes[0] ?? 0) + (navigation?.transferSize ?? 0)) / 1024,
        scriptKibBeforeShown: (sizes[1] ?? 0) / 1024,
        scriptsBeforeShown: scriptsBeforeShown.length,
      };
    },
    { shownAt: shown, soundAt: firstSound },
  );

const figuresOf = (loads: Loads, marks: Marks, shown: number, intro: number): Figures => ({
  shown: shown - intro,
  catalogueAsked: loads.catalogueAsked,
  catalogue: loads.catalogueAnswered,
  toSound: (marks.firstSound ?? NaN) - shown,
  firstSound: marks.firstSound ?? NaN,
  switchToSound: (marks.switchSound ?? NaN) - (marks.press ?? NaN),
  requestsBeforeSound: loads.requestsBeforeSound,
  kibBeforeSound: loads.kibBeforeSound,
  scriptKibBeforeShown: loads.scriptKibBeforeShown,
  scriptsBeforeShown: loads.scriptsBeforeShown,
});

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

async function throttled(context: BrowserContext, page: Page, condition: Condition) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.network !== undefined) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...condition.network });
  }
}

const waitForMark = (page: Page, name: string) =>
  page.waitForFunction((mark) => (window as unknown as { __marks: Marks }).__marks[mark], name, {
    timeout: 90_000,
  });

async function measureApp(session: AppSession, condition: Condition): Promise<Figures> {
  const context = await session.newContext();
  await context.addInitScript(recordAppMarks, SECOND_KEY);
  const page = await context.newPage();
  await throttled(context, page, condition);
  await page.goto(session.baseUrl);
  await waitForMark(page, 'firstSound');
  await page.getByTestId(`station-select-${SECOND_KEY}`).click();
  await waitForMark(page, 'switchSound');
  const marks = await marksOf(page);
  const shown = marks.shown ?? NaN;
  const loads = await loadsOf(page, shown, marks.firstSound ?? NaN);
  const figures = figuresOf(loads, marks, shown, await introLength(page));
  await context.close();
  return figures;
}

async function measureFloor(session: AppSession, condition: Condition): Promise<Figures> {
  const context = await session.newContext();
  const page = await context.newPage();
  await throttled(context, page, condition);
  await page.goto(`${session.baseUrl}/${FLOOR_FILE}?key=${APP_KEY}`);
  await waitForMark(page, 'firstSound');
  await page.locator(`button[data-key="${SECOND_KEY}"]`).dispatchEvent('pointerdown');
  await waitForMark(page, 'switchSound');
  const marks = await marksOf(page);
  const shown = marks.list ?? NaN;
  const loads = await loadsOf(page, shown, marks.firstSound ?? NaN);
  const figures = figuresOf(loads, marks, shown, 0);
  await context.close();
  return figures;
}

const ROWS: [keyof Figures, string, string][] = [
  ['shown', 'page open → live screen, less the intro', 'ms'],
  ['catalogueAsked', 'entry script in → catalogue requested', 'ms'],
  ['catalogue', 'page open → catalogue answered', 'ms'],
  ['toSound', 'live screen → audio advancing', 'ms'],
  ['firstSound', 'page open → first sound', 'ms'],
  ['switchToSound', 'station switch press → audio advancing', 'ms'],
  ['requestsBeforeSound', 'requests before the first sound', ''],
  ['kibBeforeSound', 'bytes before the first sound (as sent)', 'KiB'],
  ['scriptKibBeforeShown', 'JavaScript before the live screen (as sent)', 'KiB'],
  ['scriptsBeforeShown', 'script files before the live screen', ''],
];

async function main() {
  const session = await startAppSession();
  copyFileSync(path.join(__dirname, 'floor.html'), path.join(WEB_DIR, FLOOR_FILE));
  try {
    for (const condition of CONDITIONS) {
      const app: Figures[] = [];
      const floor: Figures[] = [];
      for (let i = 0; i < runs; i += 1) {
        app.push(await measureApp(session, condition));
        floor.push(await measureFloor(session, condition));
      }
      console.log(`\n${condition.name}, medians of ${runs}`);
      console.log('| Figure | App | Floor | Ratio |');
      console.log('|---|---|---|---|');
      for (const [key, label, unit] of ROWS) {
        const a = median(app.map((figures) => figures[key]));
        const f = median(floor.map((figures) => figures[key]));
        const ratio = f > 0 ? `${(a / f).toFixed(1)}×` : '';
        console.log(`| ${label} | ${a.toFixed(0)} ${unit} | ${f.toFixed(0)} ${unit} | ${ratio} |`);
      }
    }
  } finally {
    rmSync(path.join(WEB_DIR, FLOOR_FILE), { force: true });
    await session.close();
  }
}

void main();
