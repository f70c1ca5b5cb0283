/*
 * Answers ad requests with test pictures, so that a page can show banners without a real ad
 * network. A banner request is checked, its size name is turned into pixels, and the JSON reply
 * points back at the creative and landing paths of this same origin. The browser's later request
 * for the picture therefore comes through the same route function, which reads the size from the
 * file name. No state is kept between the requests; the address carries all of it.
 */
import type { RequestContext } from '../http/RequestContext';
import { pathSegments } from '../http/pathSegments';
import { sendBody, sendJson } from '../http/respond';
import { testCreativeSvg } from './testCreative';

export const AD_SERVER_PREFIX = '/ads/';

/** Unit ids of AdMob's test publisher get the test creatives; any other unit has no ad. */
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544/';
const LARGEST = 2000;

/** The creative's size for a banner size, `width` wide where the size adapts. */
function creativeSize(size: string, width: number): [number, number] | undefined {
  switch (size) {
    case 'BANNER':
      return [320, 50];
    case 'LARGE_BANNER':
      return [320, 100];
    case 'MEDIUM_RECTANGLE':
      return [300, 250];
    case 'ANCHORED_ADAPTIVE_BANNER':
      // The height is 15% of the width, held between 50 and 90: width 320 gives 48, raised to 50;
      // 400 gives 60; 728 gives 109, cut to 90.
      return [width, Math.min(90, Math.max(50, Math.round(width * 0.15)))];
    case 'INLINE_ADAPTIVE_BANNER':
      return width >= 300 ? [width, 250] : [width, 50];
    default:
      return undefined;
  }
}

const adError = (code: number, message: string) => ({ error: { code, message } });

function answerBanner(ctx: RequestContext): void {
  const { url, res, origin } = ctx;
  const unitId = url.searchParams.get('unit_id') ?? '';
  const widthText = url.searchParams.get('width') ?? '';
  // Text that is not one to four digits becomes 0, which the range check below refuses. The fixed
  // sizes need a valid width too, though they do not use it.
  const width = /^\d{1,4}$/.test(widthText) ? Number(widthText) : 0;
  const size = creativeSize(url.searchParams.get('size') ?? '', width);
  if (unitId === '' || size === undefined || width < 1 || width > LARGEST) {
    sendJson(
      res,
      400,
      adError(1, 'Invalid request: unit_id, size and width (1 to 2000) are needed.'),
    );
    return;
  }
  if (!unitId.startsWith(TEST_PUBLISHER)) {
    sendJson(res, 404, adError(3, 'No fill.'));
    return;
  }
  const [creativeWidth, creativeHeight] = size;
  sendJson(res, 200, {
    creative: {
      image_url: `${origin}/ads/creative/${creativeWidth}x${creativeHeight}.svg`,
      width: creativeWidth,
      height: creativeHeight,
      click_url: `${origin}/ads/landing`,
    },
  });
}

/**
 * The ad server of the web build: "banner?unit_id=&size=&width=" hands out a test creative for
 * AdMob's test units (AdMob's own codes otherwise: 1 invalid request, 3 no fill),
 * "creative/WxH.svg" draws it and "landing" is where it leads.
 */
export function serveAdServer(ctx: RequestContext): void {
  const { res } = ctx;
  // The path starts with a slash, so the first two segments are the empty one and "ads"; both are
  // skipped. A path that cannot be split leaves both names empty and ends in the 404.
  const [, , route = '', file = ''] = pathSegments(ctx.url.pathname) ?? [];
  if (route === 'banner' && file === '') {
    answerBanner(ctx);
    return;
  }
  const picture = /^(\d{1,4})x(\d{1,4})\.svg$/.exec(file);
  // Without a match these are NaN, and every comparison with NaN is false. The pattern lets 9999
  // through, so the upper limit is still needed below.
  const width = Number(picture?.[1]);
  const height = Number(picture?.[2]);
  if (
    route === 'creative' &&
    picture &&
    width >= 1 &&
    height >= 1 &&
    width <= LARGEST &&
    height <= LARGEST
  ) {
    const label = (ctx.url.searchParams.get('label') ?? 'Anúncio de teste').slice(0, 60);
    sendBody(res, 200, 'image/svg+xml', testCreativeSvg(width, height, label), {
      'Cache-Control': 'public, max-age=3600',
    });
    return;
  }
  if (route === 'landing' && file === '') {
    sendBody(
      res,
      200,
      'text/html; charset=utf-8',
      '<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8"><title>Anúncio de teste</title></head>' +
        '<body><h1>Anúncio de teste</h1><p>Esta é a página de destino dos anúncios de teste.</p></body></html>',
    );
    return;
  }
  sendJson(res, 404, adError(1, `Unknown ad server path: ${ctx.url.pathname}`));
}
