// A reader of the few TrueType tables that an icon font's outlines need: the glyph index of a
// code point (cmap formats 4 and 12; also used alone, on the web fonts' cmap), the outline of a
// glyph (glyf and loca, simple and composite glyphs) and the font's metrics (head, hhea, hmtx).

function tables(view) {
  const count = view.getUint16(4);
  const found = new Map();
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(...[0, 1, 2, 3].map((k) => view.getUint8(at + k)));
    found.set(tag, { offset: view.getUint32(at + 8), length: view.getUint32(at + 12) });
  }
  return found;
}

/** The glyph index of a code point (0: none), from the cmap table at `cmap` in `view`. */
export function cmapLookup(view, cmap) {
  const count = view.getUint16(cmap + 2);
  const subtables = [];
  for (let i = 0; i < count; i += 1) {
    const at = cmap + 4 + i * 8;
    subtables.push(cmap + view.getUint32(at + 4));
  }
  const twelve = subtables.find((at) => view.getUint16(at) === 12);
  if (twelve !== undefined) {
    const groups = view.getUint32(twelve + 12);
    return (code) => {
      for (let g = 0; g < groups; g += 1) {
        const at = twelve + 16 + g * 12;
        const start = view.getUint32(at);
        const end = view.getUint32(at + 4);
        if (code >= start && code <= end) return view.getUint32(at + 8) + (code - start);
      }
      return 0;
    };
  }
  const four = subtables.find((at) => view.getUint16(at) === 4);
  if (four === undefined) throw new Error('no usable cmap');
  const segments = view.getUint16(four + 6) / 2;
  const ends = four + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  return (code) => {
    for (let s = 0; s < segments; s += 1) {
      const end = view.getUint16(ends + s * 2);
      if (code > end) continue;
      const start = view.getUint16(starts + s * 2);
      if (code < start) return 0;
      const delta = view.getInt16(deltas + s * 2);
      const rangeAt = ranges + s * 2;
      const range = view.getUint16(rangeAt);
      if (range === 0) return (code + delta) & 0xffff;
      const glyph = view.getUint16(rangeAt + range + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

/** The contours of a simple glyph, each a list of points {x, y, on}. */
function simpleContours(view, at, contourCount) {
  const endPoints = [];
  for (let c = 0; c < contourCount; c += 1) endPoints.push(view.getUint16(at + 10 + c * 2));
  const pointCount = endPoints[endPoints.length - 1] + 1;
  let p = at + 10 + contourCount * 2;
  p += 2 + view.getUint16(p);
  const flags = [];
  while (flags.length < pointCount) {
    const flag = view.getUint8(p++);
    flags.push(flag);
    if (flag & 8) {
      const repeat = view.getUint8(p++);
      for (let r = 0; r < repeat; r += 1) flags.push(flag);
    }
  }
  const coordinates = (shortBit, sameBit) => {
    const values = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & shortBit) {
        const delta = view.getUint8(p++);
        value += flag & sameBit ? delta : -delta;
      } else if (!(flag & sameBit)) {
        value += view.getInt16(p);
        p += 2;
      }
      values.push(value);
    }
    return values;
  };
  const xs = coordinates(2, 16);
  const ys = coordinates(4, 32);
  const contours = [];
  let first = 0;
  for (const last of endPoints) {
    const points = [];
    for (let i = first; i <= last; i += 1)
      points.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
    contours.push(points);
    first = last + 1;
  }
  return contours;
}

/** Reads a font file; `outline(code)` gives the glyph of a code point, or undefined. */
export function readTrueType(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const found = tables(view);
  const table = (tag) => {
    const entry = found.get(tag);
    if (!entry) throw new Error(`no ${tag} table`);
    return entry.offset;
  };
  const head = table('head');
  const unitsPerEm = view.getUint16(head + 18);
  const longLoca = view.getInt16(head + 50) === 1;
  const hhea = table('hhea');
  const ascender = view.getInt16(hhea + 4);
  const descender = view.getInt16(hhea + 6);
  const metricCount = view.getUint16(hhea + 34);
  const hmtx = table('hmtx');
  const loca = table('loca');
  const glyf = table('glyf');
  const glyphOf = cmapLookup(view, table('cmap'));

  const advance = (glyph) => view.getUint16(hmtx + Math.min(glyph, metricCount - 1) * 4);
  const glyphRange = (glyph) =>
    longLoca
      ? [view.getUint32(loca + glyph * 4), view.getUint32(loca + glyph * 4 + 4)]
      : [view.getUint16(loca + glyph * 2) * 2, view.getUint16(loca + glyph * 2 + 2) * 2];

  function contoursOf(glyph) {
    const [start, end] = glyphRange(glyph);
    if (end <= start) return [];
    const at = glyf + start;
    const contourCount = view.getInt16(at);
    if (contourCount >= 0) return simpleContours(view, at, contourCount);
    // A composite glyph: its parts, each moved by its offsets (scaling is not used by icon fonts).
    const contours = [];
    let p = at + 10;
    for (;;) {
      const flags = view.getUint16(p);
      const part = view.getUint16(p + 2);
      p += 4;
      let dx;
      let dy;
      if (flags & 1) {
        dx = view.getInt16(p);
        dy = view.getInt16(p + 2);
        p += 4;
      } else {
        dx = view.getInt8(p);
        dy = view.getInt8(p + 1);
        p += 2;
      }
      if (flags & 8) p += 2;
      else if (flags & 0x40) p += 4;
      else if (flags & 0x80) p += 8;
      for (const contour of contoursOf(part)) {
        contours.push(contour.map((point) => ({ ...point, x: point.x + dx, y: point.y + dy })));
      }
      if (!(flags & 0x20)) break;
    }
    return contours;
  }

  return {
    unitsPerEm,
    ascender,
    descender,
    outline(code) {
      const glyph = glyphOf(code);
      if (glyph === 0) return undefined;
      return { advance: advance(glyph), contours: contoursOf(glyph) };
    },
  };
}

const round = (value) => Math.round(value * 10) / 10;

/**
 * An SVG path of a glyph's contours, y pointing down from the font's ascender. A segment that
 * ends where it starts once rounded (the fonts' outlines hold many) draws nothing and is left
 * out.
 */
export function svgPath(contours, ascender) {
  const at = (point) => `${round(point.x)} ${round(ascender - point.y)}`;
  let d = '';
  for (const contour of contours) {
    if (contour.length === 0) continue;
    // Start on a point on the curve; between two off-curve points lies an implied one.
    const firstOn = contour.findIndex((point) => point.on);
    const points =
      firstOn === -1
        ? [
            {
              x: (contour[0].x + contour[1].x) / 2,
              y: (contour[0].y + contour[1].y) / 2,
              on: true,
            },
            ...contour,
          ]
        : [...contour.slice(firstOn), ...contour.slice(0, firstOn)];
    let pen = at(points[0]);
    d += `M${pen}`;
    const lineTo = (point) => {
      const end = at(point);
      if (end !== pen) d += `L${end}`;
      pen = end;
    };
    const curveTo = (control, point) => {
      const [via, end] = [at(control), at(point)];
      if (via !== pen || end !== pen) d += `Q${via} ${end}`;
      pen = end;
    };
    let control;
    for (let i = 1; i <= points.length; i += 1) {
      const point = points[i % points.length];
      if (point.on) {
        if (control) curveTo(control, point);
        else lineTo(point);
        control = undefined;
      } else if (control) {
        curveTo(control, { x: (control.x + point.x) / 2, y: (control.y + point.y) / 2 });
        control = point;
      } else {
        control = point;
      }
    }
    d += 'Z';
  }
  return d;
}
