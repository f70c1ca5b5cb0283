// Main view shown → the first station PLAYING, and press on another station's card → that
// station PLAYING, as medians over several runs in headless Chromium against the stand-in.
// PLAYING is what the card shows: its control turns to the pause button.
import { startAppSession } from '../e2e/harness';

const runs = Number(process.argv[2] ?? 7);
const FM_KEY = 'f39621c54d125db4b9cfd4e30bd430d421a5';
const NEWS_KEY = '23fa144cec16c903959659e0e627c813';

type Marks = Record<string, number>;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

/**
 * Runs in the page before the app: page-time marks of the moments measured. (No named inner
 * functions: the script runs as its source text, without the runner's helpers.)
 */
function recordMarks(keys: { fm: string; news: string }): void {
  const marks: Marks = {};
  (window as unknown as { __marks: Marks }).__marks = marks;
  const selectors: Record<string, string> = {
    // Drawn, hidden, behind the intro: the live screen counts once its frame is shown.
    main: '[data-testid="main-view"] [data-testid="live-screen"]',
    fmPlaying: `[data-testid="station-select-${keys.fm}"][aria-label^="Pausar "]`,
    newsPlaying: `[data-testid="station-select-${keys.news}"][aria-label^="Pausar "]`,
  };
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (marks[name] === undefined && document.querySelector(selector)) {
        marks[name] = performance.now();
      }
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-label', 'data-testid'],
  });
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest(`[data-testid="station-select-${keys.news}"]`)) {
        marks.press = performance.now();
      }
    },
    true,
  );
}

async function main() {
  const session = await startAppSession();
  const toPlaying: number[] = [];
  const pressToPlaying: number[] = [];
  const marksOf = (page: import('playwright-core').Page) =>
    page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
  try {
    for (let i = 0; i < runs; i += 1) {
      const context = await session.newContext();
      await context.addInitScript(recordMarks, { fm: FM_KEY, news: NEWS_KEY });
      const { page } = await session.openApp(context);
      await page
        .locator(`[data-testid="station-select-${FM_KEY}"][aria-label^="Pausar "]`)
        .waitFor({ timeout: 30_000 });
      await page.getByTestId(`station-select-${NEWS_KEY}`).click();
      await page
        .locator(`[data-testid="station-select-${NEWS_KEY}"][aria-label^="Pausar "]`)
        .waitFor({ timeout: 30_000 });
      const marks = await marksOf(page);
      toPlaying.push((marks.fmPlaying ?? NaN) - (marks.main ?? NaN));
      pressToPlaying.push((marks.newsPlaying ?? NaN) - (marks.press ?? NaN));
      await context.close();
    }
  } finally {
    await session.close();
  }
  const list = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
  console.log(`runs: ${runs}`);
  console.log(
    `main view shown → PLAYING: median ${median(toPlaying).toFixed(0)} ms (${list(toPlaying)})`,
  );
  console.log(
    `press on another station → PLAYING: median ${median(pressToPlaying).toFixed(0)} ms (${list(pressToPlaying)})`,
  );
}

void main();
