/*
 * Checks how a shared chunk is divided between the modules the early chunks need and the rest.
 * chunk() builds a small chunk and its source map from MODULES, split() hands both to
 * splitSharedChunk with a list of early paths, and the tests compare the parts with those same
 * MODULES lines. The line numbers written out in the source map test follow from the order and
 * length of that table, so they change with it.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const { splitSharedChunk } = require('./metro/splitSharedChunk.js');
const { SourceMapConsumer, SourceMapGenerator } = require('source-map-js');

const WEB = '_expo/static/js/web';
const NAME = `${WEB}/__common-0123456789abcdef.js`;

// Three modules as the export writes them, one a line (the second over two lines, as a template
// literal with a line break gives), the third with the record of the chunks it imports.
const MODULES = [
  { id: 10, path: '/form.js', lines: ['__d(function(g,r){const form=1},10,[]);'] },
  {
    id: 11,
    path: '/view.js',
    lines: ['__d(function(g,r){const text=`a', 'b`},11,[10]);'],
  },
  {
    id: 12,
    path: '/icons.js',
    lines: ['__d(function(g,r,i,a,m,e,d){r(d[0])},12,{"0":10,"paths":{"13":"/x-1.js"}});'],
  },
];
const TRAILER = [`//# sourceMappingURL=/${NAME}.map`, '//# debugId=1'];

function chunk() {
  const lines = [...MODULES.flatMap((module) => module.lines), ...TRAILER];
  const generator = new SourceMapGenerator({ file: NAME });
  let line = 1;
  for (const module of MODULES) {
    module.lines.forEach((text, index) => {
      for (const column of [0, Math.floor(text.length / 2)]) {
        generator.addMapping({
          generated: { line, column },
          original: { line: index + 1, column: column + 1 },
          source: module.path,
          name: `name${module.id}`,
        });
      }
      line += 1;
    });
  }
  const js = {
    type: 'js',
    filename: NAME,
    source: lines.join('\n'),
    metadata: { isAsync: false, modulePaths: MODULES.map((module) => module.path) },
  };
  const map = { type: 'map', filename: `${NAME}.map`, source: generator.toString(), metadata: {} };
  return { js, map };
}

const split = (earlyPaths) => {
  const { js, map } = chunk();
  return splitSharedChunk(js, map, {
    isEarly: (path) => earlyPaths.includes(path),
    pathOf: (id) => MODULES.find((module) => module.id === id)?.path,
  });
};

test('the modules the early chunks need keep the chunk; the others go to a later one', () => {
  const [early, earlyMap, later, laterMap] = split(['/view.js']);
  assert.equal(early.filename, NAME);
  assert.equal(early.source, [...MODULES[1].lines, ...TRAILER].join('\n'));
  assert.deepEqual(early.metadata.modulePaths, ['/view.js']);
  assert.match(later.filename, new RegExp(`^${WEB}/__common-later-[0-9a-f]{32}\\.js$`));
  assert.equal(
    later.source,
    [...MODULES[0].lines, ...MODULES[2].lines, `//# sourceMappingURL=/${later.filename}.map`].join(
      '\n',
    ),
  );
  assert.deepEqual(later.metadata.modulePaths, ['/form.js', '/icons.js']);
  assert.deepEqual(
    [earlyMap.filename, laterMap.filename],
    [`${NAME}.map`, `${later.filename}.map`],
  );
});

test("each part's source map points where the whole chunk's did, with its own sources alone", () => {
  const { map } = chunk();
  const whole = new SourceMapConsumer(JSON.parse(map.source));
  const [early, earlyMap, later, laterMap] = split(['/view.js']);
  for (const [part, partMap, wholeLines] of [
    [early, earlyMap, [2, 3]],
    [later, laterMap, [1, 4]],
  ]) {
    const parsed = JSON.parse(partMap.source);
    assert.deepEqual(
      parsed.sources,
      part.metadata.modulePaths,
      `${part.filename} lists its own sources`,
    );
    const consumer = new SourceMapConsumer(parsed);
    const seen = [];
    consumer.eachMapping((mapping) => {
      const expected = whole.originalPositionFor({
        line: wholeLines[mapping.generatedLine - 1],
        column: mapping.generatedColumn,
      });
      assert.deepEqual(
        [mapping.source, mapping.originalLine, mapping.originalColumn, mapping.name],
        [expected.source, expected.line, expected.column, expected.name],
      );
      seen.push(mapping.generatedLine);
    });
    // Two mappings a line over two lines make 4. Without this count a map with no mappings would
    // pass, as the callback above would not run.
    assert.equal(seen.length, wholeLines.length * 2);
  }
});

test('a chunk whose modules are all early stays as it is', () => {
  const { js, map } = chunk();
  const parts = splitSharedChunk(js, map, {
    isEarly: () => true,
    pathOf: (id) => MODULES.find((module) => module.id === id)?.path,
  });
  // Two assets come back here, not four: no empty later chunk is made.
  assert.deepEqual(parts, [js, map]);
});

test('a module statement the split cannot read stops the export', () => {
  const { js, map } = chunk();
  // Replaces the end of the /form.js statement alone, which then has no dependency list after its
  // id; the copy leaves js itself unchanged.
  const broken = { ...js, source: js.source.replace('},10,[]);', '}, 10);') };
  assert.throws(
    () => splitSharedChunk(broken, map, { isEarly: () => false, pathOf: () => '/form.js' }),
    /a module without its id/,
  );
});
