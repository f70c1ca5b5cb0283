// Splits the web export's shared chunk in two: the modules that the chunks fetched before the
// live screen need, and those that only later chunks share (forms, icon-font views, lists), so
// that the live screen waits for none of the latter. The serialized chunk holds one module per
// `__d(…)` statement, each starting a line; its source map is split with it.
const { createHash } = require('node:crypto');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's `mappings`. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    if (digit === -1) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeNumber(number) {
  let rest = number < 0 ? (-number << 1) | 1 : number << 1;
  let text = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    text += BASE64[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return text;
}

/** The mappings of each generated line, every field absolute (not relative to the one before). */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const [columnDelta, ...fields] = decodeSegment(segment);
        column += columnDelta;
        fields.forEach((delta, index) => (state[index] += delta));
        return [column, ...state.slice(0, fields.length)];
      });
  });
}

/** A source map of the given generated lines, with the sources and names they use alone. */
function mapOfLines(map, lines) {
  const sources = [];
  const names = [];
  const indexIn = (list, seen, index) => {
    if (!seen.has(index)) seen.set(index, list.push(index) - 1);
    return seen.get(index);
  };
  const sourceIndex = new Map();
  const nameIndex = new Map();
  const last = [0, 0, 0, 0];
  const mappings = lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([generated, ...fields]) => {
          const absolute = [
            fields.length > 0 ? indexIn(sources, sourceIndex, fields[0]) : undefined,
            fields[1],
            fields[2],
            fields.length > 3 ? indexIn(names, nameIndex, fields[3]) : undefined,
          ].slice(0, fields.length);
          let text = encodeNumber(generated - column);
          column = generated;
          absolute.forEach((value, index) => {
            text += encodeNumber(value - last[index]);
            last[index] = value;
          });
          return text;
        })
        .join(',');
    })
    .join(';');
  return {
    ...map,
    sources: sources.map((index) => map.sources[index]),
    ...(map.sourcesContent && {
      sourcesContent: sources.map((index) => map.sourcesContent[index]),
    }),
    names: names.map((index) => map.names[index]),
    mappings,
  };
}

// A module's statement ends with its id and its dependencies' ids, a list, or a record that
// also holds the addresses of the chunks it imports with `import()`: `…},12,[3,4]);`,
// `…},12,{"0":3,"paths":{"3":"/x.js"}});` (the last such ending of the line).
const MODULE_ID = /^.*\},(\d+),(?:\[[\d,]*\]|\{.*\})\);$/;

/**
 * The shared chunk's artifacts (`js`, its `map`) split into those of the modules for which
 * `isEarly(modulePath)` holds, under the chunk's own name, and those of the others, named
 * `__common-later-<hash>.js`; the two artifacts unchanged when all modules are early.
 * `pathOf(moduleId)` gives a module's path.
 */
function splitSharedChunk(js, map, { isEarly, pathOf }) {
  const moduleLines = js.source.split('\n');
  // The comment lines at the end: the source map's address and the debug id.
  const trailer = [];
  while (moduleLines.at(-1)?.startsWith('//# ')) trailer.unshift(moduleLines.pop());
  if (!moduleLines[0]?.startsWith('__d(')) {
    throw new Error(`${js.filename} does not start with a module`);
  }
  const modules = [];
  moduleLines.forEach((line, index) => {
    if (line.startsWith('__d(')) modules.push({ lines: [] });
    modules[modules.length - 1].lines.push(index);
  });
  for (const module of modules) {
    const ending = moduleLines[module.lines[module.lines.length - 1]];
    const match = MODULE_ID.exec(ending);
    if (!match) throw new Error(`${js.filename}: a module without its id: …${ending.slice(-80)}`);
    module.path = pathOf(Number(match[1]));
    if (module.path === undefined) throw new Error(`${js.filename}: no module ${match[1]}`);
    module.early = isEarly(module.path);
  }
  const later = modules.filter((module) => !module.early);
  if (later.length === 0) return [js, map];
  const parsedMap = JSON.parse(map.source);
  const mappings = decodeMappings(parsedMap.mappings);
  const part = (parts) => parts.flatMap((module) => module.lines);
  const early = modules.filter((module) => module.early);
  const laterCode = part(later)
    .map((index) => moduleLines[index])
    .join('\n');
  const folder = js.filename.slice(0, js.filename.lastIndexOf('/') + 1);
  const laterName = `${folder}__common-later-${createHash('md5').update(laterCode).digest('hex')}.js`;
  const sourceMapUrl = trailer
    .find((line) => line.startsWith('//# sourceMappingURL='))
    ?.replace(/[^/]*$/, `${laterName.slice(folder.length)}.map`);
  const artifact = (base, name, code, parts) => [
    {
      ...base,
      filename: name,
      source: code,
      metadata: { ...base.metadata, modulePaths: parts.map((module) => module.path) },
    },
    {
      ...map,
      filename: `${name}.map`,
      source: JSON.stringify(
        mapOfLines(
          parsedMap,
          part(parts).map((index) => mappings[index] ?? []),
        ),
      ),
    },
  ];
  const earlyCode = [...part(early).map((index) => moduleLines[index]), ...trailer].join('\n');
  return [
    ...artifact(js, js.filename, earlyCode, early),
    ...artifact(
      js,
      laterName,
      [laterCode, ...(sourceMapUrl ? [sourceMapUrl] : [])].join('\n'),
      later,
    ),
  ];
}

module.exports = { decodeMappings, mapOfLines, splitSharedChunk };
