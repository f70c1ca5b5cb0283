/*
 * Runs the worker's builders on an invented file list and reads the result back by parsing the
 * BUILD line of the generated source as JSON; importing the script writes no file, as its
 * command-line part runs only when started directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { precacheList, serviceWorkerSource } from './writeServiceWorker.mjs';

const FILES = [
  '/index.html',
  '/offline.html',
  '/favicon.png',
  '/metadata.json',
  '/_expo/static/js/web/index-0bd722cdc4de55fb601c4c39eebdc6fc.js',
  '/_expo/static/js/web/MainApp-8fba4860348198a672ad23211926441e.js',
  '/assets/node_modules/@expo/vector-icons/Fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf',
];

/** The build record the worker's source carries. */
const buildOf = (source) => JSON.parse(/^const BUILD = (.*);$/m.exec(source)[1]);

describe('the service worker of a build', () => {
  it('keeps the offline page, the page files present and the code, never the page or the fonts', () => {
    // Page files keep the builder's own order, then code follows sorted by character code: "M"
    // precedes "i", so MainApp comes before index although FILES lists it after.
    assert.deepEqual(precacheList(FILES), [
      '/offline.html',
      '/favicon.png',
      '/_expo/static/js/web/MainApp-8fba4860348198a672ad23211926441e.js',
      '/_expo/static/js/web/index-0bd722cdc4de55fb601c4c39eebdc6fc.js',
    ]);
  });

  it('is a new worker for a new build, and the same for the same build', () => {
    const page = '<html lang="pt-BR"></html>';
    const version = (files, html) => buildOf(serviceWorkerSource(files, html)).version;
    assert.equal(version(FILES, page), version([...FILES].reverse(), page));
    assert.notEqual(version(FILES, page), version(FILES, `${page}\n`));
    // The slice drops `/index.html`, which is not precached: the version covers the whole file
    // list.
    assert.notEqual(version(FILES, page), version(FILES.slice(1), page));
    assert.match(version(FILES, page), /^[0-9a-f]{16}$/);
  });

  it('carries the build in place of the template record, once', () => {
    const source = serviceWorkerSource(FILES, '');
    assert.equal(source.match(/^const BUILD = /gm)?.length, 1);
    // Two page files plus two scripts.
    assert.equal(buildOf(source).precache.length, 4);
  });
});
