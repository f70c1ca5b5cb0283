/*
 * Tests the banner service through a real BackendClient on a fake HTTP client, so the address, the
 * JSON body and the handling of answers are checked together. Each test routes an answer for
 * "ads/getAll" and then looks at the result or at the requests that were sent.
 */
import { failureRecord } from '../core/testing/failureRecord';
import { BackendClient } from '../core/backend/BackendClient';
import { createFakePlatform } from '../platform/testing/createFakePlatform';
import { BANNERS_FAILED_MESSAGE, createAdsService } from './AdsService';
import { jsonAnswer as json } from '../platform/testing/FakeHttpClient';

const BASE = 'https://api.test/brokers/';
const REQUEST = { appKey: 'station-key', hash: 'home', uuid: 'device-1' };

function setup() {
  const platform = createFakePlatform();
  const backend = new BackendClient({
    http: platform.http,
    logger: platform.logger,
    baseUrl: BASE,
    platform: 'android',
    isTablet: false,
  });
  return { service: createAdsService(backend), http: platform.http };
}

describe('getBanners of the ads service', () => {
  it('posts the request to "ads/getAll" and completes with the list', async () => {
    const { service, http } = setup();
    const banners = [{ id: 1, image_url: 'https://cdn.test/1.png' }];
    http.route(`${BASE}ads/getAll`, json(banners), { method: 'POST' });
    await expect(service.getBanners(REQUEST)).resolves.toEqual(banners);
    expect(http.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: `${BASE}ads/getAll`,
        body: JSON.stringify(REQUEST),
      }),
    ]);
  });

  // All three answers arrive with success but hold no usable list. The object shows that a list
  // nested under "banners" is not unpacked.
  it.each([
    { name: 'an empty list', body: [] },
    { name: 'an object', body: { banners: [1] } },
    { name: 'a text', body: 'ok' },
  ])('completes with an empty list for $name', async ({ body }) => {
    const { service, http } = setup();
    http.route(/ads\/getAll/, json(body));
    await expect(service.getBanners(REQUEST)).resolves.toEqual([]);
  });

  it('fails with an error record carrying the failure', async () => {
    const { service, http } = setup();
    http.route(/ads\/getAll/, json({ code: '404', message: 'Rádio não encontrada' }, 404));
    // The record's statusCode is "500" whatever the backend answered; the real status, 404 here,
    // survives only inside the params text.
    expect(await failureRecord(service.getBanners(REQUEST))).toEqual({
      message: BANNERS_FAILED_MESSAGE,
      params: expect.stringContaining('"status":404'),
      statusCode: '500',
    });
    // One call to getBanners leads to two HTTP requests when the answer is this 404, so the client
    // tries a second time before the failure reaches the service.
    expect(http.requests).toHaveLength(2);
  });
});
