/*
 * Runs deferCommonChunk on small hand-made artifacts and a fake module graph, and checks what it
 * returns: chunk metadata, and meta tags that name each shared chunk with the chunks using it. The
 * users come from the graph and the modulePaths of the chunks, so the two must fit together: a
 * module counts for the chunk that lists it.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const { deferCommonChunk } = require('./metro/deferCommonChunk.js');

const WEB = '_expo/static/js/web';
const js = (name, metadata) => ({
  type: 'js',
  filename: `${WEB}/${name}.js`,
  originFilename: name,
  source: '',
  metadata,
});

const runtime = js('__expo-metro-runtime-aa', { isAsync: false, requires: [] });
const common = js('__common-bb', {
  isAsync: false,
  requires: [runtime.filename],
  modulePaths: ['/paper.js'],
});
const entry = js('index-cc', {
  isAsync: false,
  requires: [runtime.filename, common.filename],
  modulePaths: ['/index.js'],
});
const main = js('MainApp-dd', { isAsync: true, modulePaths: ['/MainApp.js'] });
const screen = js('Screen-ee', { isAsync: true, modulePaths: ['/Screen.js', '/form.js'] });
const xml = js('xml-ff', { isAsync: true, modulePaths: ['/xml.js'] });

/**
 * MainApp reaches the shared /paper.js directly and Screen through /form.js; xml reaches only
 * /index.js, so it must not be named as a user.
 */
const GRAPH = {
  '/MainApp.js': ['/paper.js', '/index.js'],
  '/Screen.js': ['/form.js'],
  '/form.js': ['/paper.js'],
  '/xml.js': ['/index.js'],
};
/**
 * Modules without an entry, such as /paper.js and /index.js, have no dependencies.
 */
const dependenciesOf = (path) => GRAPH[path] ?? [];
const asyncDependenciesOf = () => [];
const graph = { dependenciesOf, asyncDependenciesOf };

/**
 * The meta tags travel as the source of artifacts of type css-external; their order is kept.
 */
const meta = (artifacts) =>
  artifacts.filter((artifact) => artifact.type === 'css-external').map((a) => a.source);

test('the shared chunk becomes async, leaves the entry and is named with its users', () => {
  const out = deferCommonChunk([runtime, common, entry, main, screen, xml], {
    baseUrl: '/',
    ...graph,
  });
  const byName = new Map(out.map((artifact) => [artifact.filename, artifact]));
  assert.equal(byName.get(common.filename).metadata.isAsync, true);
  assert.deepEqual(byName.get(entry.filename).metadata.requires, [runtime.filename]);
  assert.deepEqual(byName.get(main.filename), main);
  assert.deepEqual(meta(out), [
    `<meta name="expo-common-chunk" content="/${common.filename}" data-users="MainApp-dd.js Screen-ee.js">`,
  ]);
});

test('the base address goes before the shared chunk address', () => {
  // No async chunk is passed, and the tag is expected all the same.
  const out = deferCommonChunk([runtime, common, entry], { baseUrl: '/radio/', ...graph });
  assert.match(meta(out)[0], new RegExp(`content="/radio/${common.filename}"`));
});

test('artifacts without a shared chunk stay as they are', () => {
  const artifacts = [runtime, entry, main];
  // Strict equality on arrays: the very same array must come back, not a copy.
  assert.equal(deferCommonChunk(artifacts, graph), artifacts);
});

test("refuses a first script's import() of a shared module, which would find no chunk", () => {
  const importsShared = {
    dependenciesOf,
    // Only this edge differs from the good graph: the entry's module reaches /paper.js by
    // import().
    asyncDependenciesOf: (path) => (path === '/index.js' ? ['/paper.js'] : []),
  };
  assert.throws(
    () => deferCommonChunk([runtime, common, entry, main], importsShared),
    /\/index\.js imports \/paper\.js with import\(\)/,
  );
});

test('each shared chunk is named with the chunks that use it, through the other one too', () => {
  const early = js('__common-bb', { isAsync: false, modulePaths: ['/paper.js'] });
  // Holds /form.js, which therefore leaves the modulePaths of the screen below.
  const later = js('__common-later-ab', { isAsync: false, modulePaths: ['/form.js'] });
  // The screen uses the form alone, which uses the early chunk's module.
  const formScreen = js('Screen-ee', { isAsync: true, modulePaths: ['/Screen.js'] });
  const out = deferCommonChunk([runtime, early, later, entry, main, formScreen, xml], {
    baseUrl: '/',
    ...graph,
  });
  const byName = new Map(out.map((artifact) => [artifact.filename, artifact]));
  assert.equal(byName.get(early.filename).metadata.isAsync, true);
  assert.equal(byName.get(later.filename).metadata.isAsync, true);
  // Screen counts as a user of the early chunk by way of /form.js in the later one; MainApp needs
  // /paper.js alone, so the later chunk does not name it.
  assert.deepEqual(meta(out), [
    `<meta name="expo-common-chunk" content="/${early.filename}" data-users="MainApp-dd.js Screen-ee.js">`,
    `<meta name="expo-common-chunk" content="/${later.filename}" data-users="Screen-ee.js">`,
  ]);
});
