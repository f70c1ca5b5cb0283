/*
 * Drives the web banner against a fake HTTP client, from the ad request through the picture's load
 * or error event to the press that opens the landing page. Each test makes its own client, routes
 * a reply where one is needed, renders through one helper and reads the outcome from the two
 * report mocks. No real picture loads here, so the tests fire the image events themselves.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { FakeHttpClient } from '../testing/FakeHttpClient';
import type { BannerSize } from './types';
import { AD_REQUEST_TIMEOUT_MS, createWebBannerAd } from './WebBannerAd';

const SERVER = 'https://ads.test/ads/';
const UNIT = 'ca-app-pub-3940256099942544/6300978111';

/**
 * Overrides are spread last, so a test can replace one member, such as `click_url`, and keep the
 * rest valid.
 */
const creative = (fields: Record<string, unknown> = {}) => ({
  creative: {
    image_url: 'https://ads.test/ads/creative/320x50.svg',
    width: 320,
    height: 50,
    click_url: 'https://anunciante.test/oferta',
    ...fields,
  },
});

function renderBanner(http: FakeHttpClient, server = SERVER, size: BannerSize = 'BANNER') {
  // Each call of the factory returns a new component type, so it is called once, outside the
  // rendered element.
  const Banner = createWebBannerAd(http, server);
  const onLoaded = jest.fn();
  const onFailedToLoad = jest.fn();
  render(<Banner unitId={UNIT} size={size} onLoaded={onLoaded} onFailedToLoad={onFailedToLoad} />);
  return { onLoaded, onFailedToLoad };
}

describe('the web banner', () => {
  it('asks the ad server for its unit and size, shows the creative and reports it loaded', async () => {
    const http = new FakeHttpClient().route(/banner/, { body: creative() });
    const { onLoaded, onFailedToLoad } = renderBanner(http);
    const picture = await screen.findByTestId('banner-ad');
    // The unit id holds a slash, so the expected address carries it encoded. The width is 320
    // because BANNER has a fixed width, whatever the window's.
    expect(http.requests).toEqual([
      {
        method: 'GET',
        url: `https://ads.test/ads/banner?unit_id=${encodeURIComponent(UNIT)}&size=BANNER&width=320`,
        timeoutMs: AD_REQUEST_TIMEOUT_MS,
      },
    ]);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://ads.test/ads/creative/320x50.svg' });
    expect(image.props.style).toEqual({ width: 320, height: 50 });
    // A creative that has arrived is not yet a loaded banner: the report waits for the picture's
    // own load event.
    expect(onLoaded).not.toHaveBeenCalled();
    fireEvent(image, 'load');
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onFailedToLoad).not.toHaveBeenCalled();
    expect(picture.props.accessibilityLabel).toBe('Anúncio');
  });

  it("an adaptive banner asks for the app column's width (the test window is 750 wide)", async () => {
    const http = new FakeHttpClient().route(/banner/, { body: creative() });
    renderBanner(http, SERVER, 'INLINE_ADAPTIVE_BANNER');
    await screen.findByTestId('banner-ad');
    // An adaptive size has no fixed width, so the request takes what `useScreenSize` gives: 480
    // here, not the window's 750.
    expect(http.requests[0]?.url).toMatch(/size=INLINE_ADAPTIVE_BANNER&width=480$/);
  });

  // The cases take different paths to an error: the server's own code, with the number 3 told as
  // '3'; the HTTP status when the body is not JSON; an unusable creative despite status 200, as
  // its picture address is not http(s); and a rejected request.
  it.each([
    {
      name: 'no fill',
      reply: { status: 404, body: { error: { code: 3, message: 'No fill.' } } },
      error: { code: '3', message: 'No fill.' },
    },
    {
      name: 'a server error page',
      reply: { status: 502, body: '<html>Bad gateway</html>' },
      error: { code: '502', message: 'HTTP 502' },
    },
    {
      name: 'an answer without a creative',
      reply: { body: { creative: { image_url: 'javascript:alert(1)', width: 320, height: 50 } } },
      error: { code: 'invalid-response', message: 'The ad server sent no creative' },
    },
    {
      name: 'no answer',
      reply: { networkError: true as const },
      error: { code: 'network-error', message: 'Network request failed' },
    },
  ])('reports failed on $name and shows nothing', async ({ reply, error }) => {
    const http = new FakeHttpClient().route(/banner/, reply);
    const { onFailedToLoad, onLoaded } = renderBanner(http);
    await waitFor(() => expect(onFailedToLoad).toHaveBeenCalledWith(error));
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('reports failed when the creative picture does not load', async () => {
    const http = new FakeHttpClient().route(/banner/, { body: creative() });
    const { onFailedToLoad } = renderBanner(http);
    await screen.findByTestId('banner-ad');
    // The creative itself was valid, so this failure comes from the picture's error handler and
    // not from the request.
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(onFailedToLoad).toHaveBeenCalledWith({
      code: 'creative-not-loaded',
      message: 'The banner picture did not load',
    });
  });

  it('without an ad server asks nothing and reports failed at once', () => {
    const http = new FakeHttpClient();
    const { onFailedToLoad } = renderBanner(http, '');
    // No wait is needed: the effect runs within `render` and reports before any request is made.
    expect(onFailedToLoad).toHaveBeenCalledWith({
      code: 'no-ad-server',
      message: 'This build has no ad server',
    });
    expect(http.requests).toEqual([]);
  });

  // A click address that is not http(s) is dropped while the creative is read, so the banner still
  // shows but its press opens nothing.
  it.each([
    { clickUrl: 'https://anunciante.test/oferta', opened: ['https://anunciante.test/oferta'] },
    { clickUrl: 'javascript:alert(1)', opened: [] },
  ])(
    'a press opens the landing page $clickUrl only when it is a web address',
    async ({ clickUrl, opened }) => {
      // The mock must return a promise, because the press handler chains `catch` onto the result.
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const http = new FakeHttpClient().route(/banner/, {
        body: creative({ click_url: clickUrl }),
      });
      renderBanner(http);
      fireEvent.press(await screen.findByTestId('banner-ad'));
      expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
      open.mockRestore();
    },
  );
});
