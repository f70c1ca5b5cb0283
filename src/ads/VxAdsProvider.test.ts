/*
 * Tests the banner cache that sits between the views and the ads service. A stack is built with a
 * mocked service, a station is chosen through the radio holder, and the number of service calls
 * shows whether an answer came from the cache. The cache starts with one placeholder entry, so the
 * expected lengths are one higher than the number of stored answers.
 */
import { AppFailure } from '../core/AppFailure';
import { failureRecord } from '../core/testing/failureRecord';
import { createFakePlatform } from '../platform/testing/createFakePlatform';
import { createTestStack } from '../shell/testing/createTestStack';
import type { BannerRequest } from './AdsService';
import { NO_STATION_MESSAGE } from './VxAdsProvider';

const FM = { id: 1007, key: 'fm-key', name: 'Quelvora - FM - 101.5' };
const NEWS = { id: 1008, key: 'news-key', name: 'Quelvora - News - 93.1' };

/**
 * The device id is set before the stack is built, since the requests carry it as uuid. Loading the
 * radio data may fail here; that is ignored because the tests choose their station themselves.
 */
async function setup(answer: (request: BannerRequest) => Promise<unknown[]>) {
  const platform = createFakePlatform();
  platform.device.uniqueId = 'device-1';
  const getBanners = jest.fn(answer);
  const stack = createTestStack(platform, { ads: { getBanners } });
  const { radio, vxAds } = stack.holders;
  await radio.getRadioData().catch(() => undefined);
  return { radio, vxAds, getBanners, logger: platform.logger };
}

/**
 * Waits for a timer turn, which lets promise work already queued by setCurrentRadio finish before
 * banners are requested.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('getBanners of VxAdsProvider', () => {
  it('fails when no station is stored', async () => {
    const { vxAds, getBanners } = await setup(async () => []);
    expect(await failureRecord(vxAds.getBanners('home'))).toEqual({
      message: NO_STATION_MESSAGE,
      params: '',
      statusCode: '500',
    });
    expect(getBanners).not.toHaveBeenCalled();
  });

  it('asks once per station and hash, then answers from the cache', async () => {
    // The answer repeats the station key and hash it was asked for, so a result taken from the
    // wrong cache entry would show at once.
    const { radio, vxAds, getBanners, logger } = await setup(async (request) => [
      `${request.appKey}/${request.hash}`,
    ]);
    radio.setCurrentRadio(FM);
    await flush();
    await expect(vxAds.getBanners('home')).resolves.toEqual(['fm-key/home']);
    await expect(vxAds.getBanners('home')).resolves.toEqual(['fm-key/home']);
    expect(getBanners.mock.calls).toEqual([[{ appKey: 'fm-key', hash: 'home', uuid: 'device-1' }]]);
    expect(logger.texts('info')).toContain(
      '#=> VxAdsProvider getBanners {"appKey":"fm-key","hash":"home","uuid":"device-1"}',
    );
    await vxAds.getBanners('news');
    radio.setCurrentRadio(NEWS);
    await flush();
    // "home" is already cached for FM, yet the News station has to ask again because both key and
    // hash must match. That makes three calls: fm-key/home, fm-key/news and news-key/home.
    await expect(vxAds.getBanners('home')).resolves.toEqual(['news-key/home']);
    expect(getBanners).toHaveBeenCalledTimes(3);
    expect(vxAds.state.cache.map(({ app_key, hash }) => `${app_key}/${hash}`)).toEqual([
      'undefined/undefined',
      'fm-key/home',
      'fm-key/news',
      'news-key/home',
    ]);
  });

  it('caches an empty list too', async () => {
    const { radio, vxAds, getBanners } = await setup(async () => []);
    radio.setCurrentRadio(FM);
    await flush();
    await vxAds.getBanners('home');
    // A hit is decided by finding an entry, not by its length, so a station without banners is not
    // asked about again.
    await expect(vxAds.getBanners('home')).resolves.toEqual([]);
    expect(getBanners).toHaveBeenCalledTimes(1);
  });

  it("passes the service's error record on and caches nothing", async () => {
    const record = new AppFailure({ statusCode: '500', message: 'Ocorreu um erro', params: '{}' });
    const { radio, vxAds, getBanners } = await setup(() => Promise.reject(record));
    radio.setCurrentRadio(FM);
    await flush();
    // The very same error object must come through, unwrapped. The failure happens before the
    // cache is updated, so the second call asks again and only the placeholder entry remains.
    await expect(vxAds.getBanners('home')).rejects.toBe(record);
    await expect(vxAds.getBanners('home')).rejects.toBe(record);
    expect(getBanners).toHaveBeenCalledTimes(2);
    expect(vxAds.state.cache).toHaveLength(1);
  });

  it('two calls before the first answer both ask; the first entry serves later calls', async () => {
    let count = 0;
    const { radio, vxAds, getBanners } = await setup(async () => [`answer ${(count += 1)}`]);
    radio.setCurrentRadio(FM);
    await flush();
    // Both calls search the cache before either answer is stored, so both ask and both append:
    // placeholder plus two makes 3. Later lookups take the first match, "answer 1".
    await Promise.all([vxAds.getBanners('home'), vxAds.getBanners('home')]);
    await expect(vxAds.getBanners('home')).resolves.toEqual(['answer 1']);
    expect(getBanners).toHaveBeenCalledTimes(2);
    expect(vxAds.state.cache).toHaveLength(3);
  });
});
