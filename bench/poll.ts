// The cost of a now-playing poll whose song did not change, in headless Chromium against the
// stand-in: the requests the app sends per poll and the redraws of the now-playing panel (React
// commits in which some view of the panel ran again). Target: one request, no redraw.
import type { Request } from 'playwright-core';

import { startAppSession } from '../e2e/harness';

const FM_KEY = 'f39621c54d125db4b9cfd4e30bd430d421a5';
/** The FM station's `xml_timeout`. */
const POLL_PERIOD_MS = 20_000;
const polls = Number(process.argv[2] ?? 3);

interface Counts {
  commits: number;
  panelRedraws: number;
  panelViewRenders: number;
}

/**
 * Stands in for React's developer-tools hook, which React calls after each commit. A view of the
 * panel ran in a commit when its fiber is not the one of the commit before (React swaps a fiber
 * with its alternate when it works on it) and carries the "performed work" flag. Plain script
 * text, so that nothing of this file's compiled form reaches the page.
 */
const COMMIT_COUNTER = `
(() => {
  const PERFORMED_WORK = 1;
  const counts = { commits: 0, panelRedraws: 0, panelViewRenders: 0 };
  let lastPanel = new Set();
  const find = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      if (node.memoizedProps && node.memoizedProps.testID === 'player-details') return node;
      const found = find(node.child);
      if (found) return found;
    }
    return null;
  };
  const subtree = (fiber, into = []) => {
    into.push(fiber);
    for (let child = fiber.child; child; child = child.sibling) subtree(child, into);
    return into;
  };
  window.__panelCounts = counts;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      counts.commits += 1;
      const panel = find(root.current);
      const fibers = panel ? subtree(panel) : [];
      const ran = fibers.filter((f) => !lastPanel.has(f) && (f.flags & PERFORMED_WORK) !== 0);
      if (lastPanel.size > 0 && ran.length > 0) {
        counts.panelRedraws += 1;
        counts.panelViewRenders += ran.length;
      }
      lastPanel = new Set(fibers);
    },
  };
})();
`;

async function main() {
  const session = await startAppSession({ songPeriodMs: 60 * 60_000 });
  try {
    const context = await session.newContext();
    await context.addInitScript({ content: COMMIT_COUNTER });
    const { page } = await session.openApp(context);
    const requests: string[] = [];
    const feedReads: number[] = [];
    page.on('request', (request: Request) => {
      if (!['fetch', 'xhr'].includes(request.resourceType())) return;
      requests.push(request.url());
      if (request.url().includes('/feeds/')) feedReads.push(Date.now());
    });
    const panel = page.getByTestId(`station-details-${FM_KEY}`).getByTestId('player-details');
    await panel.getByTestId('current-music-data').waitFor({ timeout: 30_000 });
    // Let the start settle (album image, vote look-up, media controls), up to a poll.
    await page.waitForTimeout(POLL_PERIOD_MS / 2);
    const readsBefore = feedReads.length;
    while (feedReads.length === readsBefore) await page.waitForTimeout(100);
    await page.waitForTimeout(2_000);

    const counts = () =>
      page.evaluate(() => (window as unknown as { __panelCounts: Counts }).__panelCounts);
    const start = { ...(await counts()) };
    requests.length = 0;
    feedReads.length = 0;
    await page.waitForTimeout(polls * POLL_PERIOD_MS);
    const end = await counts();

    const seen = feedReads.length;
    console.log(
      `control, page open → settled: ${start.panelRedraws} panel redraws, ${start.commits} commits`,
    );
    console.log(`polls observed: ${seen} (period ${POLL_PERIOD_MS / 1000} s, song unchanged)`);
    console.log(
      `requests sent: ${requests.length} (${(requests.length / seen).toFixed(2)} per poll)`,
    );
    for (const url of new Set(requests)) {
      console.log(`  ${requests.filter((u) => u === url).length} × ${url}`);
    }
    console.log(`panel redraws: ${end.panelRedraws - start.panelRedraws}`);
    console.log(`panel view renders: ${end.panelViewRenders - start.panelViewRenders}`);
    console.log(`React commits in the whole app: ${end.commits - start.commits}`);
    await context.close();
  } finally {
    await session.close();
  }
}

void main();
