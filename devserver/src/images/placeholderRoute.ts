/*
 * Checks the size and colours in the path and answers with a drawn SVG, or with 400 when one of
 * them does not fit.
 */
import type { RequestContext } from '../http/RequestContext';
import { sendError } from '../http/errorBody';
import { sendBody } from '../http/respond';
import { pathSegments } from '../http/pathSegments';
import { placeholderSvg } from './svgPictures';

const SIZE = /^(\d{1,4})x(\d{1,4})$/;
const COLOUR = /^(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;
const LARGEST = 4000;

/** "/placeholder/WxH[/background[/foreground]][?text=…]": an SVG picture of that size. */
export function servePlaceholder(ctx: RequestContext): void {
  // The path starts with "/", so the first segment is empty and the second is the route name; both
  // are skipped. A path that cannot be decoded gives no segments, and the empty size then ends in
  // 400.
  const [, , size = '', background = 'CCCCCC', foreground = '333333'] =
    pathSegments(ctx.url.pathname) ?? [];
  const match = SIZE.exec(size);
  const width = Number(match?.[1]);
  const height = Number(match?.[2]);
  if (!match || width < 1 || height < 1 || width > LARGEST || height > LARGEST) {
    sendError(ctx.res, 400, `Tamanho inválido: use LxA entre 1 e ${LARGEST}`, 'placeholder');
    return;
  }
  // The colours go into the SVG attributes unescaped, so this check must come before drawing.
  if (!COLOUR.test(background) || !COLOUR.test(foreground)) {
    sendError(ctx.res, 400, 'Cor inválida: use 3 ou 6 dígitos hexadecimais', 'placeholder');
    return;
  }
  const text = (ctx.url.searchParams.get('text') ?? `${width}x${height}`).slice(0, 120);
  sendBody(
    ctx.res,
    200,
    'image/svg+xml',
    placeholderSvg(width, height, background, foreground, text),
    {
      'Cache-Control': 'public, max-age=3600',
    },
  );
}
