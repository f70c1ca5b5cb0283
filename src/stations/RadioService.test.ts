/*
 * Checks the radio service against a fake platform: a test routes an address to a canned answer,
 * calls the service, then looks at the records, the requests sent or the log lines. The first
 * group covers the catalogue, from mapped fields to malformed answers. The second covers a single
 * station's record and its stream address, including request order, path encoding and cancelling.
 * Every test calls `setup` for its own platform, so routes, requests and log lines do not carry
 * over.
 */
import { BuildSettings } from '../config/BuildSettings';
import { createFakePlatform } from '../platform/testing/createFakePlatform';
import { BackendClient } from '../core/backend/BackendClient';
import { failureRecord } from '../core/testing/failureRecord';
import { catalogueRequestAddress, createRadioService } from './RadioService';
import { catalogueAnswer, stationObject } from './testing/stationFixtures';

const BASE = 'https://api.test/brokers/';

/**
 * The client and the service get the same logger, so a test that counts lines may meet the
 * client's lines beside the service's own. The platform argument matters to the web test, which
 * checks the exact form of the request.
 */
function setup(devicePlatform: 'android' | 'web' = 'android') {
  const platform = createFakePlatform();
  const client = new BackendClient({
    http: platform.http,
    logger: platform.logger,
    baseUrl: BASE,
    platform: devicePlatform,
    isTablet: false,
  });
  return { platform, service: createRadioService(client, platform.logger) };
}

/**
 * `BASE` ends in a slash, so the path follows it directly. The service asks for the build's own
 * key here, so the tests of the catalogue need just this one route.
 */
const catalogueUrl = `${BASE}getRadioJson/${BuildSettings.app_key}`;

describe('RadioService.getCatalogueData', () => {
  it('builds one record per entry, in order, with children from link_up', async () => {
    const { platform, service } = setup();
    // The child brings one nested station of its own, so that the empty `radios` expected of it
    // below proves that nesting stops after one level.
    const child = stationObject({ id: 9, key: 'child', link_up: 'https://s.test/c', radios: [{}] });
    platform.http.route(catalogueUrl, {
      body: catalogueAnswer(
        stationObject({ radios: [child], admob_interstitial_blocked: 1 }),
        stationObject({ id: 1008, key: 'news', xml_next_cover_tag: 'ignored' }),
      ),
    });
    const [fm, news] = await service.getCatalogueData();
    // `toMatchObject` ignores fields that are not listed. A top-level entry has an empty
    // `streaming`, while its child takes the address straight from `link_up`.
    expect(fm).toMatchObject({
      id: 1007,
      streaming: '',
      admob_interstitial_blocked: true,
      images: { logo: 'https://cdn.test/logo.png', topImage: 'https://cdn.test/top.png' },
      admob: { android: { banner: 'a-banner' }, ios: { interstitial: 'i-inter' } },
      share_link: expect.stringMatching(new RegExp(`${BuildSettings.app_key}$`)),
      xml: {
        timeout: 20,
        url: 'https://feed.test/now.json',
        tags: {
          current: { main: 'now', artist: 'artist', title: 'title', cover: 'cover' },
          next: { main: 'next', artist: 'artist', title: 'title', cover: '' },
        },
      },
      custom_json: { endereco: 'Av. das Palmeiras, 1500' },
    });
    expect(fm?.radios).toHaveLength(1);
    expect(fm?.radios?.[0]).toMatchObject({
      key: 'child',
      streaming: 'https://s.test/c',
      radios: [],
    });
    // The child differs from the station above it here too: it carries no top image.
    expect(fm?.radios?.[0]?.images).not.toHaveProperty('topImage');
    expect(news?.key).toBe('news');
  });

  // Just the number 1 switches the flag on. The string '1' and the boolean true give false, so a
  // looser comparison in the mapping would break these rows, and a missing field gives false
  // rather than undefined.
  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [0, false],
    [undefined, false],
  ])('admob_interstitial_blocked %p gives %p', async (sent, expected) => {
    const { platform, service } = setup();
    platform.http.route(catalogueUrl, {
      body: catalogueAnswer(stationObject({ admob_interstitial_blocked: sent })),
    });
    const [entry] = await service.getCatalogueData();
    expect(entry?.admob_interstitial_blocked).toBe(expected);
  });

  // The first three answers arrive with status 200 and fail on their shape; the last two fail in
  // the request itself. The caller cannot tell them apart, since each gives the same empty
  // failure, and the difference is left to the log.
  it.each([
    ['an answer without radios', { status: 200, body: { key: 'x' } }],
    ['a station without its own radios', { status: 200, body: { radios: [{ key: 'a' }] } }],
    ['an HTML page', { status: 200, body: '<html>oops</html>' }],
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['no network', { networkError: true as const }],
  ])('fails with an empty failure and one service log line on %s', async (_, reply) => {
    const { platform, service } = setup();
    platform.http.route(catalogueUrl, reply);
    expect(await failureRecord(service.getCatalogueData())).toEqual({});
    // The filter picks out the service's own line by its opening words, so other error lines in
    // the shared logger do not affect the count.
    const lines = platform.logger.texts('error').filter((l) => l.startsWith('Error getting'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error getting radio catalogue data \(service\): /);
  });

  // A field of the wrong type costs the station that field, not its place in the catalogue: the
  // key survives, while the object sent as a name and the string sent as social networks both
  // become undefined.
  it('survives wrong field types without crashing', async () => {
    const { platform, service } = setup();
    platform.http.route(catalogueUrl, {
      body: catalogueAnswer(
        stationObject({ name: { evil: true }, social_networks: 'x', id: null, xml_timeout: [] }),
      ),
    });
    const [entry] = await service.getCatalogueData();
    expect(entry).toMatchObject({ key: stationObject().key });
    expect(entry?.name).toBeUndefined();
    expect(entry?.social_networks).toBeUndefined();
  });

  // A browser reuses a preloaded answer for a request that matches it, so an extra header or
  // another address would make the page fetch the catalogue twice.
  it("asks on the web as the page's preload does: a plain GET of the catalogue address", async () => {
    const { platform, service } = setup('web');
    platform.http.route(catalogueUrl, { body: catalogueAnswer(stationObject()) });
    await service.getCatalogueData();
    expect(catalogueRequestAddress(BASE)).toBe(catalogueUrl);
    expect(platform.http.requests).toEqual([
      expect.objectContaining({ method: 'GET', url: catalogueUrl, headers: {}, body: undefined }),
    ]);
  });
});

describe('RadioService.get and getStreamAddress', () => {
  // The two answers come from separate routes, and the order of the recorded requests shows which
  // was asked first. The space in 'dev 1' becomes %20, so the device id stays one path segment.
  it('asks the stream address first, then the record; an empty key means the build key', async () => {
    const { platform, service } = setup();
    platform.http.route(/getStreamAddressJson/, { body: { url: ' https://s.test/live \n' } });
    platform.http.route(/getRadioJson/, { body: catalogueAnswer() });
    const record = await service.get('', 'dev 1');
    expect(platform.http.requests.map((r) => r.url)).toEqual([
      `${BASE}getStreamAddressJson/${BuildSettings.app_key}/dev%201`,
      `${BASE}getRadioJson/${BuildSettings.app_key}`,
    ]);
    // `get` hands the address on with its spaces and line break, unlike `getStreamAddress`, which
    // trims it.
    expect(record.streaming).toBe(' https://s.test/live \n');
    expect(record.share_link).toMatch(new RegExp(`${BuildSettings.app_key}$`));
  });

  // The requests run one after the other, not side by side, so a failed first one leaves the
  // second unsent.
  it('does not ask for the record when the stream address fails', async () => {
    const { platform, service } = setup();
    platform.http.route(/getStreamAddressJson/, { networkError: true });
    await expect(service.get('k', 'd')).rejects.toBeDefined();
    expect(platform.http.requestsTo(/getRadioJson/)).toHaveLength(0);
  });

  // The slashes and the question mark are percent-encoded: 'a/b' becomes a%2Fb, so a key can
  // neither add a segment nor start a query.
  it('trims the stream address and keeps hostile keys inside one path segment', async () => {
    const { platform, service } = setup();
    platform.http.route(/getStreamAddressJson/, { body: { url: '  https://s.test/live\n' } });
    await expect(service.getStreamAddress('../admin?x=1', 'a/b')).resolves.toBe(
      'https://s.test/live',
    );
    expect(platform.http.requests[0]?.url).toBe(
      `${BASE}getStreamAddressJson/..%2Fadmin%3Fx%3D1/a%2Fb`,
    );
  });

  it('fails getStreamAddress when the answer has no url', async () => {
    const { platform, service } = setup();
    platform.http.route(/getStreamAddressJson/, { body: { nope: 1 } });
    await expect(service.getStreamAddress('k', 'd')).rejects.toBeInstanceOf(Error);
  });

  // Encoding would leave '..' as it is, and URL resolution would then drop a segment, so such a
  // value is refused before any request. The whole message is compared, which shows that it names
  // the endpoint but neither the key nor the device id.
  it.each([
    ['an empty key', '', 'd-1', 'getStreamAddressJson: no station key'],
    ['a device id of ".."', 'k', '..', 'getStreamAddressJson: a value cannot stand in a path'],
  ])('refuses %s without a request or naming it', async (_, key, deviceId, message) => {
    const { platform, service } = setup();
    await expect(service.getStreamAddress(key, deviceId)).rejects.toThrow(new Error(message));
    expect(platform.http.requests).toHaveLength(0);
  });

  // The route never answers, so the abort alone can settle the promise. The signal has already
  // reached the client when `abort` runs, because an async function runs synchronously up to its
  // first await. A cancelled request leaves no log line at any level.
  it('cancels the stream address request when its signal is aborted', async () => {
    const { platform, service } = setup();
    platform.http.route(/getStreamAddressJson/, { hang: true });
    const caller = new AbortController();
    const address = service.getStreamAddress('k', 'd', { signal: caller.signal });
    caller.abort();
    await expect(address).rejects.toMatchObject({ cancelled: true });
    expect(platform.logger.texts()).toEqual([]);
  });
});
