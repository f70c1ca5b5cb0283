// scratch probe (not committed)
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startDevServer } from '../devserver/src/server';
import { chromiumLaunchOptions } from '../e2e/harness';

/**
 * Arguments go by position: web folder, number of runs, CPU slowdown factor, then the word
 * `phone`. To give a later one, the earlier ones must be given too.
 */
const dir = process.argv[2] ?? path.join(__dirname, '..', 'dist-e2e');
const runs = Number(process.argv[3] ?? 5);
const cpu = Number(process.argv[4] ?? 1);

async function main() {
  const server = await startDevServer({ port: 0, webDir: dir });
  const browser = await chromium.launch(chromiumLaunchOptions());
  const rows: Record<string, number[]> = {};
  // Each run gets a new context, so no cache or storage carries over from the run before.
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    // Installed before navigation, so `play` is wrapped before page code can call it. Marks are
    // milliseconds since the page's time origin, and the undefined checks keep the first
    // occurrence.
    await context.addInitScript(() => {
      const w = window as unknown as { __m: Record<string, number> };
      w.__m = {};
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (this instanceof HTMLVideoElement && w.__m.videoPlay === undefined) w.__m.videoPlay = performance.now();
        return play.call(this);
      };
      // `playing` does not bubble, so the document hears it only in the capture phase.
      document.addEventListener('playing', (e) => { if (e.target instanceof HTMLVideoElement && w.__m.videoPlaying === undefined) w.__m.videoPlaying = performance.now(); }, true);
      new MutationObserver(() => {
        if (w.__m.shown === undefined && document.querySelector('[data-testid="main-view"] [data-testid="live-screen"]')) w.__m.shown = performance.now();
        if (w.__m.splash === undefined && document.querySelector('[data-testid="splash-screen"]')) w.__m.splash = performance.now();
      }).observe(document, { childList: true, subtree: true, attributes: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    if (process.argv[5] === 'phone') {
      await cdp.send('Network.enable');
      // Throughput is in bytes per second: 200000 × 8 is 1.6 Mbit/s down, 93750 × 8 is 750 kbit/s
      // up.
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200000, uploadThroughput: 93750 });
    }
    await page.goto(server.url);
    await page.waitForFunction(() => (window as unknown as { __m: Record<string, number> }).__m.shown, undefined, { timeout: 30000 });
    const r = await page.evaluate(() => {
      const out: Record<string, number> = {};
      const m = (window as unknown as { __m: Record<string, number> }).__m;
      Object.assign(out, m);
      for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        // Shortens the URL to a label: `/a/index-<32 hex digits>.js?x=1` becomes `index.js`. The
        // filter below still tests the full URL.
        const n = e.name.replace(/^.*\//, '').replace(/-[0-9a-f]{32}/, '').replace(/\?.*/, '').slice(0, 24);
        if (!/index|getRadioJson|IntroVideo|splash|__common|MainApp/.test(e.name)) continue;
        // Labels can collide after shortening; the first entry keeps the label.
        if (out[n + ' start'] !== undefined) continue;
        out[n + ' start'] = e.startTime;
        out[n + ' reqSt'] = e.requestStart;
        out[n + ' resSt'] = e.responseStart;
        out[n + ' end'] = e.responseEnd;
      }
      return out;
    });
    // A mark missing from a run adds nothing, so a row may hold fewer values than there were runs.
    for (const [k, v] of Object.entries(r)) (rows[k] ??= []).push(v);
    await context.close();
  }
  // Sorts a copy, so the values print in run order. An even count takes the upper middle: 10, 20,
  // 30, 40 gives 30.
  const med = (a: number[]) => { const s = [...a].sort((x, y) => x - y); return s[Math.floor(s.length / 2)]; };
  for (const [k, v] of Object.entries(rows).sort((a, b) => med(a[1])! - med(b[1])!)) console.log(k.padEnd(36), med(v)!.toFixed(0).padStart(6), '  ', v.map((x) => x.toFixed(0)).join(' '));
  await browser.close();
  await server.close();
}
void main();
