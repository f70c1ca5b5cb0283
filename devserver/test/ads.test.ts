/*
 * Checks the ad endpoints of the dev server over real HTTP: the test banners under /ads/banner and
 * the station banners from POST ads/getAll. One server is started before the tests and closed
 * after them, and both steps are awaited so that no request is sent too early. The banner sizes
 * and the refused queries are driven by tables, and each row becomes a test of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { DevServer } from '../src/server';
import { errorBodyOf, FM_KEY, getJson, postJson, startTestServer, type Json } from './support';

const TEST_BANNER = 'ca-app-pub-3940256099942544/6300978111';

describe('ads', () => {
  let server: DevServer;
  before(async () => {
    server = await startTestServer();
  });
  after(async () => {
    await server.close();
  });

  const banner = (query: string) => getJson(`${server.url}/ads/banner?${query}`);

  // The width counts just for the adaptive sizes: the first three rows keep their fixed size at
  // 412, while an anchored banner takes the full 412 and an inline one drops to a height of 50 at
  // 280.
  for (const [size, width, expected] of [
    ['BANNER', 412, [320, 50]],
    ['LARGE_BANNER', 412, [320, 100]],
    ['MEDIUM_RECTANGLE', 412, [300, 250]],
    ['ANCHORED_ADAPTIVE_BANNER', 412, [412, 62]],
    ['INLINE_ADAPTIVE_BANNER', 412, [412, 250]],
    ['INLINE_ADAPTIVE_BANNER', 280, [280, 50]],
  ] as const) {
    it(`hands out a ${expected.join('x')} test creative for ${size} at ${width}`, async () => {
      const { status, body } = await banner(
        `unit_id=${encodeURIComponent(TEST_BANNER)}&size=${size}&width=${width}`,
      );
      assert.equal(status, 200);
      const creative = (body as Json).creative as Json;
      assert.deepEqual([creative.width, creative.height], expected);
      // The links in the creative are followed, not just compared, so a wrong origin or a route
      // that does not exist fails here. The SVG carries its size as text, such as "320 x 50".
      const picture = await fetch(String(creative.image_url));
      assert.equal(picture.status, 200);
      assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
      assert.match(await picture.text(), new RegExp(`${expected[0]} x ${expected[1]}`));
      assert.equal((await fetch(String(creative.click_url))).status, 200);
    });
  }

  it('has no ad for units of other publishers', async () => {
    const { status, body } = await banner(
      'unit_id=ca-app-pub-1111111111111111/222&size=BANNER&width=320',
    );
    assert.equal(status, 404);
    assert.deepEqual(body, { error: { code: 3, message: 'No fill.' } });
  });

  // Each query has one fault: no unit_id, an unknown size, or a width of zero.
  for (const query of [
    'size=BANNER&width=320',
    `unit_id=${TEST_BANNER}&size=HUGE&width=320`,
    `unit_id=${TEST_BANNER}&size=BANNER&width=0`,
  ]) {
    it(`refuses ${query} as an invalid request`, async () => {
      const { status, body } = await banner(query);
      assert.equal(status, 400);
      assert.equal(((body as Json).error as Json).code, 1);
    });
  }

  it('POST ads/getAll answers the station banners for the hash', async () => {
    const { status, body } = await postJson(`${server.url}/brokers/ads/getAll`, {
      appKey: FM_KEY,
      hash: 'home',
      uuid: 'device-1',
    });
    assert.equal(status, 200);
    const banners = body as Json[];
    assert.equal(banners.length, 2);
    banners.forEach((entry) => {
      assert.equal(entry.hash, 'home');
      assert.match(String(entry.image_url), /^http:\/\/localhost:\d+\/ads\/creative\//);
    });
  });

  it('POST ads/getAll refuses a missing hash and an unknown station', async () => {
    const missing = await postJson(`${server.url}/brokers/ads/getAll`, { appKey: FM_KEY });
    assert.equal(missing.status, 400);
    assert.deepEqual(missing.body, errorBodyOf(400, 'Informe appKey e hash', 'ads'));
    // Both parameters are present this time, so the refusal is about the station, 404, and not
    // about the request, 400.
    const unknown = await postJson(`${server.url}/brokers/ads/getAll`, {
      appKey: 'f'.repeat(32),
      hash: 'home',
    });
    assert.equal(unknown.status, 404);
    assert.deepEqual(unknown.body, errorBodyOf(404, 'Rádio não encontrada', 'ads'));
  });
});
