import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The WCAG 2.1 A and AA rules, and axe's best practices, which the app is held to. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Runs axe-core on what the page shows now and fails, naming every rule and element, when it finds
 * a serious or critical violation. `where` names the screen or dialog in the failure.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  // A layer fading in or out (the loading overlay, a dialog) is briefly not yet, or no longer,
  // a dialog; the page is checked once every layer has settled.
  await page.waitForFunction(
    () => [...document.querySelectorAll('[aria-modal]')].every((layer) => layer.role !== null),
    undefined,
    { timeout: 5_000 },
  );
  // Colours are judged as drawn: a fade still under way would blend them with what lies below.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getTiming().iterations === Infinity,
        ),
    undefined,
    { timeout: 5_000 },
  );
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const blocking = violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
  const report = blocking.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.help}\n` +
      violation.nodes
        .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`)
        .join('\n'),
  );
  assert.equal(report.length, 0, `accessibility of ${where}:\n${report.join('\n')}`);
  assert.deepEqual(await hiddenTabStops(page), [], `Tab stops out of sight on ${where}`);
}

/**
 * The controls that the Tab key reaches although the listener cannot see them, each named by its
 * label or text and why: inside something `aria-hidden`, not drawn (hidden or transparent), or
 * clipped away entirely by a box that does not scroll (an off-screen carousel card).
 */
export function hiddenTabStops(page: Page): Promise<string[]> {
  // No named helpers inside: the page knows nothing of the test runner's transforms.
  return page.evaluate(() => {
    const TABBABLE =
      'a[href], button, input, select, textarea, iframe, [tabindex], [contenteditable="true"]';
    const found: string[] = [];
    for (const element of document.querySelectorAll(TABBABLE)) {
      if (!(element instanceof HTMLElement)) continue;
      if (element.tabIndex < 0 || element.closest('[inert]') !== null) continue;
      if ((element as HTMLButtonElement).disabled) continue;
      // Neither a box nor a visible one: the browser skips it.
      if (element.getClientRects().length === 0) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      // A dialog layer's focus guards have no size: they only send the focus round.
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const label = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
      const name = `${element.tagName.toLowerCase()} "${label.slice(0, 40)}"`;
      if (element.closest('[aria-hidden="true"]') !== null) {
        found.push(`${name} inside aria-hidden`);
        continue;
      }
      // A control that is itself transparent over a drawn field (the browser's date input over
      // the date field) is seen through that field: what counts is whether its place is drawn.
      if (element.parentElement?.checkVisibility({ opacityProperty: true }) === false) {
        found.push(`${name} not drawn`);
        continue;
      }
      // A box that clips an axis hides for good what lies outside it on that axis, unless a
      // scroller in between can bring it in (the focus scrolls a scroller).
      let scrollsX = false;
      let scrollsY = false;
      for (let outer = element.parentElement; outer; outer = outer.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(outer);
        const clip = outer.getBoundingClientRect();
        const clipsX = !scrollsX && (overflowX === 'hidden' || overflowX === 'clip');
        const clipsY = !scrollsY && (overflowY === 'hidden' || overflowY === 'clip');
        const outsideX = box.right <= clip.left || box.left >= clip.right;
        const outsideY = box.bottom <= clip.top || box.top >= clip.bottom;
        if ((clipsX && outsideX) || (clipsY && outsideY)) {
          found.push(`${name} clipped away`);
          break;
        }
        scrollsX ||= overflowX === 'auto' || overflowX === 'scroll';
        scrollsY ||= overflowY === 'auto' || overflowY === 'scroll';
      }
    }
    return found;
  });
}
