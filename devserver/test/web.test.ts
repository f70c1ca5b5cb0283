/*
 * Runs the dev server over a small web folder built for the tests and checks how it answers for
 * files, page addresses and placeholder pictures. One server and one folder are shared by the
 * first suite, and its tests only read from them. Tables of cases are turned into tests by loops,
 * while `rawGet` is used where the compressed bytes themselves matter. The last suite covers a
 * start that must fail.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { DevServer } from '../src/server';
import { startTestServer } from './support';

const INDEX = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
/**
 * Sent with addresses that have no file behind them, to ask for them as a browser opening a page
 * does.
 */
const PAGE = { accept: 'text/html,application/xhtml+xml' };
const HASH = '0bd722cdc4de55fb601c4c39eebdc6fc';
/**
 * The repeated text makes 4,000 of the script's 4,016 characters, so any working compression
 * shrinks it greatly.
 */
const SCRIPT = `console.log(${JSON.stringify('the same line again '.repeat(200))});`;

/** A GET whose answer comes as sent: fetch would undo the compression. */
function rawGet(
  url: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // The promise settles once: with the whole answer at `end`, or with the request's error, such as
  // a refused connection. An HTTP error status still resolves.
  return new Promise((resolve, reject) => {
    get(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      // Chunks stay Buffers until the end, because turning compressed bytes into text would damage
      // them.
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

const DECODERS: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

describe('web app and pictures', () => {
  let server: DevServer;

  // The loops below register their tests before this hook runs, so they may read `server.url` only
  // inside the test callbacks.
  before(async () => {
    const webDir = await mkdtemp(join(tmpdir(), 'web-'));
    await mkdir(join(webDir, '_expo', 'static'), { recursive: true });
    await writeFile(join(webDir, 'index.html'), INDEX);
    await writeFile(join(webDir, '_expo', 'static', 'app.js'), 'console.log(1);');
    await writeFile(join(webDir, '_expo', 'static', `index-${HASH}.js`), SCRIPT);
    // A long run of one byte would compress very well, so an answer without compression must come
    // from the kind of file and not from a poor gain.
    await writeFile(join(webDir, 'jingle.mp3'), Buffer.alloc(4096, 0xff));
    await writeFile(join(webDir, `OpenSans.${HASH}.ttf`), Buffer.alloc(4096, 0));
    await writeFile(join(webDir, `logo.${HASH}@2x.png`), Buffer.from([137, 80, 78, 71]));
    await writeFile(join(webDir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    await writeFile(join(webDir, 'sw.js'), "self.addEventListener('fetch', () => {});");
    server = await startTestServer({ webDir });
  });
  after(() => server.close());

  // Each row holds a path, the expected type and the request headers. The last two paths have no
  // file in the folder: asked for as pages, they still get an HTML answer with status 200.
  const files: [string, string, Record<string, string>][] = [
    ['/', 'text/html; charset=utf-8', {}],
    ['/_expo/static/app.js', 'text/javascript; charset=utf-8', {}],
    // A service worker is registered only from a script answered as JavaScript.
    ['/sw.js', 'text/javascript; charset=utf-8', {}],
    ['/favicon.ico', 'image/x-icon', {}],
    ['/Contact', 'text/html; charset=utf-8', PAGE],
    ['/promotions/12/details', 'text/html; charset=utf-8', PAGE],
  ];
  for (const [path, type, headers] of files) {
    it(`serves ${path} as ${type}`, async () => {
      const response = await fetch(`${server.url}${path}`, { headers });
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), type);
    });
  }

  // A hash in the name, after either a dash or a dot, earns a year: 365 × 86,400 = 31,536,000
  // seconds. The icon has no hash and gets ten minutes, while the page and scripts without a hash
  // must be checked with the server at each use.
  const lifetimes: [string, string][] = [
    [`/_expo/static/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    [`/logo.${HASH}@2x.png`, 'public, max-age=31536000, immutable'],
    ['/favicon.ico', 'public, max-age=600'],
    ['/_expo/static/app.js', 'no-cache'],
    // The browser asks for the service worker again at each start, so a new build is found.
    ['/sw.js', 'no-cache'],
    ['/', 'no-cache'],
  ];
  for (const [path, cacheControl] of lifetimes) {
    it(`lets the browser keep ${path}: ${cacheControl}`, async () => {
      const response = await fetch(`${server.url}${path}`);
      assert.equal(response.headers.get('cache-control'), cacheControl);
    });
  }

  it('answers an unchanged file that has no hash with 304', async () => {
    const first = await fetch(`${server.url}/favicon.ico`);
    const lastModified = first.headers.get('last-modified') ?? '';
    const again = await fetch(`${server.url}/favicon.ico`, {
      headers: { 'if-modified-since': lastModified },
    });
    assert.equal(again.status, 304);
    // One minute before the file's own time, so the file counts as changed since then and must be
    // sent in full.
    const older = new Date(Date.parse(lastModified) - 60_000).toUTCString();
    const changed = await fetch(`${server.url}/favicon.ico`, {
      headers: { 'if-modified-since': older },
    });
    assert.equal(changed.status, 200);
  });

  // An undefined encoding means the answer carries no `Content-Encoding`. Brotli wins when the
  // weights are equal or a wildcard allows it, a higher `q` decides otherwise, and `q=0` rules an
  // encoding out: `br;q=0, gzip;q=0.5` leaves only gzip.
  const encodings: [string, string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['gzip;q=0.2, br;q=0.8', 'br'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ];
  for (const [accept, encoding] of encodings) {
    it(`sends a hashed script ${encoding ?? 'as it is'} to "Accept-Encoding: ${accept}"`, async () => {
      const script = `${server.url}/_expo/static/index-${HASH}.js`;
      const answer = await rawGet(script, { 'accept-encoding': accept });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      // Expected on the uncompressed answer too: a cache that stored it without `Vary` could hand
      // it to clients that asked differently, or the reverse.
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable');
      // The length must count the bytes sent, after compression; the original size would leave the
      // client waiting for more.
      assert.equal(answer.headers['content-length'], String(answer.body.length));
      // An encoding without a decoder gives undefined here, and the comparison below then fails
      // instead of the call throwing.
      const decode = encoding === undefined ? (body: Buffer) => body : DECODERS[encoding];
      assert.equal(decode?.(answer.body).toString(), SCRIPT);
      // The limit is 4,016 / 4 = 1,004 bytes, which shows that the body really shrank and is not
      // merely labelled as compressed.
      if (encoding !== undefined) assert.ok(answer.body.length < SCRIPT.length / 4);
    });
  }

  // `/Contact` has no file of its own, so the decoded body also proves that such an address is
  // answered with `index.html`.
  it('compresses the page, which is still asked for each time', async () => {
    const answer = await rawGet(`${server.url}/Contact`, { ...PAGE, 'accept-encoding': 'gzip' });
    assert.equal(answer.headers['content-encoding'], 'gzip');
    assert.equal(answer.headers['cache-control'], 'no-cache');
    assert.equal(gunzipSync(answer.body).toString(), INDEX);
  });

  it('compresses a TrueType font, which the browser keeps for a year', async () => {
    const font = `${server.url}/OpenSans.${HASH}.ttf`;
    const answer = await rawGet(font, { 'accept-encoding': 'gzip' });
    assert.equal(answer.headers['content-type'], 'font/ttf');
    assert.equal(answer.headers['content-encoding'], 'gzip');
    assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.deepEqual(gunzipSync(answer.body), Buffer.alloc(4096, 0));
  });

  it('never compresses audio or pictures', async () => {
    // The path goes along as the assertion message, so a failure names the file. `Vary` must be
    // missing as well, since these answers do not depend on the accepted encodings.
    for (const path of ['/jingle.mp3', `/logo.${HASH}@2x.png`]) {
      const answer = await rawGet(`${server.url}${path}`, { 'accept-encoding': 'gzip, br' });
      assert.equal(answer.headers['content-encoding'], undefined, path);
      assert.equal(answer.headers.vary, undefined, path);
    }
    const audio = await rawGet(`${server.url}/jingle.mp3`, { 'accept-encoding': 'gzip, br' });
    assert.deepEqual(audio.body, Buffer.alloc(4096, 0xff));
  });

  // The page headers on `/brokers/nothing` show that asking for HTML is not enough there: the path
  // must not fall back to `index.html`. In the third row `%2f` keeps the slashes encoded, so
  // `fetch` does not resolve the dots itself and the server receives them.
  const misses: [string, string, Record<string, string>][] = [
    ['a missing file that is not a page', '/missing.js', {}],
    ['a page request under the backend', '/brokers/nothing', PAGE],
    ['a path that climbs out of the folder', '/..%2f..%2fetc%2fpasswd', {}],
    ['an encoded climb', '/%2e%2e/%2e%2e/etc/passwd', {}],
  ];
  for (const [name, path, headers] of misses) {
    it(`answers ${name} with a JSON 404`, async () => {
      const response = await fetch(`${server.url}${path}`, { headers });
      assert.equal(response.status, 404);
      assert.equal(response.headers.get('content-type'), 'application/json; charset=utf-8');
    });
  }

  it('draws a placeholder picture of the asked size, colours and text', async () => {
    // `%26` is an encoded `&`; a bare one would end the `text` parameter. The server reads `QV &
    // FM` and has to escape it again, because a bare `&` is not valid in SVG.
    const response = await fetch(
      `${server.url}/placeholder/120x80/FF141E/FFFFFF?text=QV%20%26%20FM`,
    );
    assert.equal(response.headers.get('content-type'), 'image/svg+xml');
    const svg = await response.text();
    assert.match(svg, /width="120" height="80"/);
    assert.match(svg, /fill="#FF141E"/);
    assert.match(svg, />QV &amp; FM<\/text>/);
  });

  // In turn: a width of zero, a colour that is not written in hex digits, and a size without
  // numbers.
  const badPictures = ['/placeholder/0x80', '/placeholder/120x80/red', '/placeholder/big'];
  for (const path of badPictures) {
    it(`refuses the placeholder ${path}`, async () => {
      assert.equal((await fetch(`${server.url}${path}`)).status, 400);
    });
  }
});

describe('start-up', () => {
  // The start itself must reject, so no server is left for the test to close.
  it('refuses a web folder that does not exist', async () => {
    await assert.rejects(startTestServer({ webDir: '/no/such/folder' }), /does not exist/);
  });
});
