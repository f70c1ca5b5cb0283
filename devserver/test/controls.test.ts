/*
 * Exercises the control endpoints that make the dev server misbehave on purpose: failing, hanging
 * or delaying requests, changing the catalogue and resetting it all. A typical test sets a rule
 * through the control helper, calls an ordinary endpoint to see the effect, and then checks that
 * the server recovers. These tests share one server, so a reset runs after each of them to keep a
 * leftover rule from reaching the next. A separate group checks isLoopback directly, without a
 * server.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { isLoopback } from '../src/http/isLoopback';
import type { DevServer } from '../src/server';
import {
  APP_KEY,
  control,
  errorBodyOf,
  FM_KEY,
  getJson,
  NEWS_KEY,
  postJson,
  startTestServer,
  type Json,
} from './support';

describe('test controls', () => {
  let server: DevServer;
  let catalogueUrl: string;

  before(async () => {
    server = await startTestServer();
    catalogueUrl = `${server.url}/brokers/getRadioJson/${APP_KEY}`;
  });
  // Some tests end with a rule still in force, such as a 503 with uses left or a changed catalogue
  // mode. Returning the promise makes the runner wait for the reset.
  afterEach(() => control(server, 'reset'));
  after(() => server.close());

  it('fails the next N requests under a path, then recovers', async () => {
    // The path is a prefix, and its two uses are shared by the requests under it: one goes to the
    // catalogue, one to the FM station, and the third request gets through.
    await control(server, 'fail', { path: '/brokers/getRadioJson', times: 2, status: 503 });
    const failed = errorBodyOf(503, 'Falha simulada pelo controle de testes');
    assert.deepEqual(await getJson(catalogueUrl), { status: 503, body: failed });
    assert.deepEqual(await getJson(`${server.url}/brokers/getRadioJson/${FM_KEY}`), {
      status: 503,
      body: failed,
    });
    assert.equal((await getJson(catalogueUrl)).status, 200);
  });

  it('fails a search with its details under error, as the search itself refuses', async () => {
    await control(server, 'fail', { path: '/brokers/searchSongs', times: 1, status: 502 });
    assert.deepEqual(await getJson(`${server.url}/brokers/searchSongs/mar/0/5`), {
      status: 502,
      body: errorBodyOf(502, 'Falha simulada pelo controle de testes', 'geral', 'nested'),
    });
  });

  it('leaves other paths alone and fails with 500 by default', async () => {
    await control(server, 'fail', { path: '/feeds/', times: 1 });
    assert.equal((await getJson(catalogueUrl)).status, 200);
    assert.equal((await getJson(`${server.url}/feeds/qvfm.json`)).status, 500);
  });

  // The first html row is a page about a 502 sent with status 200, so the status alone does not
  // show the failure. The malformed row must begin like a JSON object and not end in a closing
  // brace, so that JSON.parse throws.
  for (const [body, status, contentType, text] of [
    ['html', 200, 'text/html; charset=utf-8', /^<!DOCTYPE html>[\s\S]*502 Bad Gateway/],
    ['malformed', 200, 'application/json; charset=utf-8', /^\{"code":"200".*[^}]$/],
    ['empty', 200, 'application/json; charset=utf-8', /^$/],
    ['html', 503, 'text/html; charset=utf-8', /<\/html>\n$/],
  ] as const) {
    it(`answers ${status} with ${body === 'empty' ? 'an empty' : `a ${body}`} body, then recovers`, async () => {
      await control(server, 'fail', { path: '/brokers/blacklist', times: 1, body, status });
      const broken = await fetch(`${server.url}/brokers/blacklist`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ key: FM_KEY }),
      });
      assert.equal(broken.status, status);
      assert.equal(broken.headers.get('content-type'), contentType);
      const answered = await broken.text();
      assert.match(answered, text);
      if (body === 'malformed') assert.throws(() => JSON.parse(answered), SyntaxError);
      const again = await postJson(`${server.url}/brokers/blacklist`, { key: FM_KEY });
      assert.equal(again.status, 200);
      assert.ok(Array.isArray((again.body as Json).blacklist));
    });
  }

  it('refuses an unknown fault body, and an error body with a success status', async () => {
    // The second rule names no body, so it asks for an ordinary error body with a success status.
    // The html rows in the table above may use 200 because they name their body.
    for (const rule of [
      { path: '/brokers/blacklist', body: 'xml' },
      { path: '/brokers/blacklist', status: 200 },
    ]) {
      assert.equal((await postJson(`${server.url}/__control/fail`, rule)).status, 400);
    }
  });

  it('leaves a hung request unanswered, then answers again', async () => {
    const url = `${server.url}/brokers/getStreamAddressJson/${FM_KEY}/d1`;
    await control(server, 'fail', { path: '/brokers/getStreamAddressJson', times: 1, hang: true });
    await assert.rejects(fetch(url, { signal: AbortSignal.timeout(150) }), {
      name: 'TimeoutError',
    });
    assert.equal((await getJson(url)).status, 200);
  });

  it('lifts the rules of one path, cutting its hung requests, and leaves the others', async () => {
    await control(server, 'fail', { path: '/feeds/', times: 5, hang: true });
    await control(server, 'fail', { path: '/brokers/blacklist', times: 5, status: 503 });
    const hung = fetch(`${server.url}/feeds/qvfm.json`);
    const held = async () =>
      ((await getJson(`${server.url}/__control/state`)).body as Json).heldRequests;
    // The hung request may not have reached the server yet, so the state is polled until it holds
    // one. 50 tries with 10 ms pauses bound the wait to about half a second plus the time of the
    // calls.
    for (let tries = 0; (await held()) !== 1 && tries < 50; tries += 1) {
      await new Promise((done) => setTimeout(done, 10));
    }
    await control(server, 'fail/lift', { path: '/feeds/' });
    await assert.rejects(hung);
    assert.equal(await held(), 0);
    // One of five uses was spent, so a 200 shows that the rule is gone and not just used up. The
    // 503 below shows that the other rule survived.
    assert.equal((await getJson(`${server.url}/feeds/qvfm.json`)).status, 200);
    assert.equal((await postJson(`${server.url}/brokers/blacklist`, { key: FM_KEY })).status, 503);
  });

  it('cuts hung requests on reset', async () => {
    await control(server, 'fail', { path: '/feeds/', times: 1, hang: true });
    const hung = fetch(`${server.url}/feeds/qvfm.json`);
    const held = async () =>
      ((await getJson(`${server.url}/__control/state`)).body as Json).heldRequests;
    for (let tries = 0; (await held()) !== 1 && tries < 50; tries += 1) {
      await new Promise((done) => setTimeout(done, 10));
    }
    assert.equal(await held(), 1);
    await control(server, 'reset');
    await assert.rejects(hung);
  });

  it('answers late under a path, as a slow network would, until reset', async () => {
    await control(server, 'delay', { path: '/brokers/getRadioJson', ms: 400 });
    const began = Date.now();
    const order: string[] = [];
    const late = getJson(catalogueUrl).then((answer) => {
      order.push('catalogue');
      return { ...answer, took: Date.now() - began };
    });
    // Sent after the delayed request but expected to finish first, which shows that the delay
    // holds up its own path and not the whole server.
    const other = getJson(`${server.url}/brokers/getStreamAddressJson/${FM_KEY}/d1`).then(
      (answer) => {
        order.push('stream address');
        return answer;
      },
    );
    const [catalogue, address] = await Promise.all([late, other]);

    assert.equal(catalogue.status, 200);
    assert.ok(catalogue.took >= 400, `answered after ${catalogue.took} ms`);
    assert.equal(address.status, 200);
    assert.deepEqual(order, ['stream address', 'catalogue']);
    assert.deepEqual(((await getJson(`${server.url}/__control/state`)).body as Json).delays, [
      { path: '/brokers/getRadioJson', ms: 400 },
    ]);
    await control(server, 'reset');
    assert.deepEqual(((await getJson(`${server.url}/__control/state`)).body as Json).delays, []);
  });

  it('delays every backend answer by default, error answers too, and answers waiting ones on reset', async () => {
    // Ten minutes is far longer than the test should run, so the answer has to come from the
    // reset. With no path given, the delay covers the backend paths, while the feed below answers
    // at once.
    await control(server, 'delay', { ms: 600_000 });
    await control(server, 'fail', { path: '/brokers/getRadioJson', times: 1, status: 503 });
    const failed = getJson(catalogueUrl);
    const feed = await getJson(`${server.url}/feeds/qvfm.json`);
    assert.equal(feed.status, 200, 'paths outside the backend answer at once');
    // Gives the request time to arrive and start waiting. A reset that came first would also
    // remove the fail rule, and the answer would not be the 503 expected below.
    await new Promise((done) => setTimeout(done, 50));
    await control(server, 'reset');
    assert.equal((await failed).status, 503);
  });

  it('removes a delay with ms 0 and refuses a bad one', async () => {
    await control(server, 'delay', { ms: 600_000 });
    await control(server, 'delay', { ms: 0 });
    assert.equal((await getJson(catalogueUrl)).status, 200);
    // Refused are a negative number, a text, a value above the 600 000 accepted earlier in this
    // test, and a path without its leading slash.
    for (const body of [{ ms: -1 }, { ms: 'soon' }, { ms: 700_000 }, { path: 'brokers', ms: 5 }]) {
      assert.equal((await postJson(`${server.url}/__control/delay`, body)).status, 400);
    }
  });

  // Each mode comes with its own check, since the answers differ in kind: empty keeps radios as an
  // empty list, while no-radios leaves the member out.
  const modes: [string, (response: Response) => Promise<void>][] = [
    [
      'normal',
      async (r) => assert.equal(((await r.json()) as Json & { radios: Json[] }).radios.length, 3),
    ],
    ['empty', async (r) => assert.deepEqual(((await r.json()) as Json).radios, [])],
    ['no-radios', async (r) => assert.ok(!('radios' in ((await r.json()) as Json)))],
    [
      'html',
      async (r) => {
        assert.equal(r.headers.get('content-type'), 'text/html; charset=utf-8');
        assert.match(await r.text(), /^<!DOCTYPE html>/);
      },
    ],
  ];
  for (const [mode, check] of modes) {
    it(`answers the catalogue in mode ${mode}`, async () => {
      await control(server, 'catalogue', { mode });
      const response = await fetch(catalogueUrl);
      assert.equal(response.status, 200);
      await check(response);
    });
  }

  it('takes a station out of the catalogue until reset', async () => {
    await control(server, 'catalogue/remove', { key: NEWS_KEY });
    const keys = async () =>
      (((await getJson(catalogueUrl)).body as Json).radios as Json[]).map((station) => station.key);
    assert.ok(!(await keys()).includes(NEWS_KEY));
    // Removal takes the station out of the app's list, yet asking for it by its own key still
    // works.
    assert.equal((await getJson(`${server.url}/brokers/getRadioJson/${NEWS_KEY}`)).status, 200);
    await control(server, 'reset');
    assert.ok((await keys()).includes(NEWS_KEY));
  });

  // The requests are wrapped in functions because server is set by the before hook, which has not
  // run while this table is built.
  const refusals: [string, () => Promise<Response>, number][] = [
    ['an unknown control', () => fetch(`${server.url}/__control/explode`, { method: 'POST' }), 404],
    [
      'a body that is not JSON',
      () => fetch(`${server.url}/__control/reset`, { method: 'POST', body: 'x' }),
      405,
    ],
    [
      'a bad mode',
      () =>
        fetch(`${server.url}/__control/catalogue`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{"mode":"broken"}',
        }),
      400,
    ],
  ];
  for (const [name, send, status] of refusals) {
    it(`refuses ${name}`, async () => {
      const response = await send();
      assert.equal(response.status, status);
      assert.equal(((await response.json()) as Json).param, 'control');
    });
  }

  it('refuses a fail rule with a status outside 400–599', async () => {
    const answer = await postJson(`${server.url}/__control/fail`, {
      path: '/brokers/',
      status: 200,
    });
    assert.equal(answer.status, 400);
  });
});

describe('loopback check', () => {
  const cases: [string | undefined, boolean][] = [
    ['127.0.0.1', true],
    ['127.4.5.6', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.0.7', false],
    ['::ffff:10.0.0.1', false],
    ['fe80::1', false],
    [undefined, false],
  ];
  for (const [address, expected] of cases) {
    it(`takes ${String(address)} as ${expected ? 'loopback' : 'another machine'}`, () => {
      assert.equal(isLoopback(address), expected);
    });
  }
});
