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
}
