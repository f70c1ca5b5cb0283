/*
 * Opens the built app in Chromium and requires the live screen to appear with no uncaught page
 * error.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appSessionPerFile } from './harness';

const session = appSessionPerFile();

test('the app loads in Chromium without page errors', async () => {
  const { page, pageErrors } = await session().openApp();
  await page.getByTestId('live-screen').waitFor({ timeout: 20_000 });
  assert.deepEqual(pageErrors, []);
});
