/**
 * Draws the test banner as SVG text, with every measure derived from the requested width and
 * height. The label is the only free text in it, so it is escaped before it goes into the markup;
 * the ampersand has to be replaced first, or the entities made by the later replacements would be
 * escaped again.
 */
const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A test ad as ad networks draw them: a framed box that says it is a test and its size. */
export function testCreativeSvg(width: number, height: number, label: string): string {
  // The tighter side decides the title size, with 10 as the floor. For 320 by 50 the height gives
  // 16 and the width 23, so the title is 16 and the small text 9; for 300 by 250 the width wins
  // with 21.
  const title = Math.max(10, Math.min(Math.round(height / 3.2), Math.round(width / 14)));
  const small = Math.max(8, Math.round(title * 0.55));
  const middle = height / 2;
  // The "Ad" text sits at half the badge's width and height, so the factors 1.6 and 0.75 must stay
  // half of 3.2 and 1.5.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
    '<stop offset="0" stop-color="#F5F7FA"/><stop offset="1" stop-color="#DDE3EC"/></linearGradient></defs>' +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" fill="none" stroke="#1A73E8" stroke-width="2"/>` +
    `<rect x="4" y="4" width="${small * 3.2}" height="${small * 1.5}" rx="2" fill="#F9AB00"/>` +
    `<text x="${4 + small * 1.6}" y="${4 + small * 0.75}" fill="#202124" font-family="Arial, sans-serif" font-size="${small}" ` +
    'font-weight="bold" text-anchor="middle" dominant-baseline="central">Ad</text>' +
    `<text x="50%" y="${middle - small * 0.4}" fill="#202124" font-family="Arial, sans-serif" font-size="${title}" ` +
    `font-weight="bold" text-anchor="middle" dominant-baseline="central">${escapeXml(label)}</text>` +
    `<text x="50%" y="${middle + title * 0.75}" fill="#5F6368" font-family="Arial, sans-serif" font-size="${small}" ` +
    `text-anchor="middle" dominant-baseline="central">${width} x ${height}</text></svg>`
  );
}
