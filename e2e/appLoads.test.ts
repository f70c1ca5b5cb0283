import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startAppSession, type AppSession } from './harness';

let session: AppSession;

before(async () => {
  session = await startAppSession();
});

after(async () => {
  await session.close();
});

test('the app loads in Chromium without page errors', async () => {
  const { page, pageErrors } = await session.openApp();
  await page.getByTestId('live-screen').waitFor({ timeout: 20_000 });
  assert.deepEqual(pageErrors, []);
});
