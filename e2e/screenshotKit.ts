import type { Page } from 'playwright-core';

/** The sizes every screenshot script takes: a phone's and a laptop's. */
export const SIZES = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'laptop', width: 1280, height: 800 },
] as const;

/**
 * Lets pictures and fonts arrive, then waits `pauseMs` for animations to end (the live stream
 * never lets the network go idle).
 */
export async function settled(page: Page, pauseMs = 1200): Promise<void> {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' && [...document.images].every((image) => image.complete),
  );
  await page.waitForTimeout(pauseMs);
}
