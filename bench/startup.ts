// Page open → splash dismissed, and page open → main view shown less the intro video's own
// length, as medians over several runs in headless Chromium against the stand-in.
import { startAppSession } from '../e2e/harness';

const runs = Number(process.argv[2] ?? 7);

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

async function main() {
  const session = await startAppSession();
  const splash: number[] = [];
  const main: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const context = await session.newContext();
      // Record, in page time, when the intro video first shows and when the live screen first shows.
      await context.addInitScript(() => {
        const marks: Record<string, number> = {};
        (window as unknown as { __marks: Record<string, number> }).__marks = marks;
        // The live screen is drawn, hidden, behind the intro: it counts once its frame is shown.
        const selectors: Record<string, string> = {
          'intro-video': '[data-testid="intro-video"]',
          'live-screen': '[data-testid="main-view"] [data-testid="live-screen"]',
        };
        new MutationObserver(() => {
          for (const [id, selector] of Object.entries(selectors)) {
            if (marks[id] === undefined && document.querySelector(selector)) {
              marks[id] = performance.now();
            }
          }
        }).observe(document, {
          childList: true,
          subtree: true,
          attributes: true,
          attributeFilter: ['data-testid'],
        });
      });
      const { page } = await session.openApp(context);
      await page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
      const marks = await page.evaluate(
        () => (window as unknown as { __marks: Record<string, number> }).__marks,
      );
      const introStart = marks['intro-video'] ?? 0;
      const mainShown = marks['live-screen'] ?? 0;
      splash.push(introStart);
      main.push(mainShown - (await introLength(page)));
      await context.close();
    }
  } finally {
    await session.close();
  }
  console.log(`runs: ${runs}`);
  console.log(`page open → splash dismissed: median ${median(splash).toFixed(0)} ms`);
  console.log(`page open → main view (less the intro): median ${median(main).toFixed(0)} ms`);
}

/** The intro video's own length in ms, read from the asset the page loaded. */
async function introLength(page: import('playwright-core').Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const video = document.createElement('video');
        const source = performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .find((name) => /splashEdit/.test(name));
        if (!source) return resolve(0);
        video.preload = 'metadata';
        video.onloadedmetadata = () => resolve(video.duration * 1000);
        video.onerror = () => resolve(0);
        video.src = source;
      }),
  );
}

void main();
