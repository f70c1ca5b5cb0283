/**
 * Builds SVG pictures as strings: a labelled rectangle and a round station icon. Both shrink the
 * font as the label grows and pass the label through escapeXml, which replaces the ampersand first
 * so that the entities it adds are not escaped again. Colours are inserted as given behind a "#",
 * so callers have to supply plain hex digits.
 */
const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A plain rectangle of one colour with a centred text in another. */
export function placeholderSvg(
  width: number,
  height: number,
  background: string,
  foreground: string,
  text: string,
): string {
  // The font follows the tighter of width per character and a third of the height, but stays at 8
  // or more: "300x300" on 300 by 300 gives min(42.9, 100) * 1.4 = 60.
  const size = Math.max(
    8,
    Math.round(Math.min(width / Math.max(text.length, 4), height / 3) * 1.4),
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="#${background}"/>` +
    `<text x="50%" y="50%" fill="#${foreground}" font-family="Open Sans, Arial, sans-serif" font-size="${size}" ` +
    `font-weight="bold" text-anchor="middle" dominant-baseline="central">${escapeXml(text)}</text></svg>`
  );
}

/** A station's round icon: its short name on a disc of its colour. */
export function stationIconSvg(label: string, colour: string): string {
  // Labels of up to three characters get size 50; five get 30.
  const size = Math.round(150 / Math.max(label.length, 3));
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
    `<rect width="256" height="256" fill="#101010"/>` +
    `<circle cx="128" cy="128" r="112" fill="#${colour}"/>` +
    `<circle cx="128" cy="128" r="96" fill="none" stroke="#FFFFFF" stroke-width="4" opacity="0.6"/>` +
    `<text x="128" y="128" fill="#FFFFFF" font-family="Open Sans, Arial, sans-serif" font-size="${size}" ` +
    `font-weight="bold" text-anchor="middle" dominant-baseline="central">${escapeXml(label)}</text></svg>`
  );
}
