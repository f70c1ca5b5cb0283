/*
 * Checks the answers that describe stations: the catalogue, single stations, stream addresses,
 * icons and refusals. The catalogue is fetched once before the tests, which then only read it, and
 * one helper checks the field types of the catalogue, the stations and their children alike. Other
 * tests compare exact values, with expected addresses built from the running server's own address.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { DevServer } from '../src/server';
import {
  APP_KEY,
  errorBodyOf,
  FM_KEY,
  getJson,
  NEWS_KEY,
  startTestServer,
  type Json,
} from './support';

/**
 * Fields that must be texts on stations and children alike; the one field that differs between the
 * two is added in `assertStationObject`.
 */
const TEXT_FIELDS = [
  'key',
  'name',
  'phone_number',
  'email',
  'site',
  'image_logo_url',
  'image_background_url',
  'admob_app_id_android',
  'admob_banner_android',
  'admob_interstitial_android',
  'admob_app_id_ios',
  'admob_banner_ios',
  'admob_interstitial_ios',
  'xml_link',
  'xml_main_tag',
  'xml_artist_tag',
  'xml_title_tag',
  'xml_cover_tag',
  'xml_next_main_tag',
  'xml_next_artist_tag',
  'xml_next_title_tag',
  'city',
  'state',
];

/**
 * Checks types, not values, and puts `where` into the messages so that a failure names the object
 * and field. A station must have `image_top_url` and a child `link_up`. It doesn't go down into
 * `radios`, so callers check the children themselves.
 */
function assertStationObject(station: Json, where: string, kind: 'station' | 'child'): void {
  const texts =
    kind === 'station' ? [...TEXT_FIELDS, 'image_top_url'] : [...TEXT_FIELDS, 'link_up'];
  texts.forEach((field) => assert.equal(typeof station[field], 'string', `${where}.${field}`));
  assert.ok(Number.isInteger(station.id), `${where}.id`);
  assert.equal(typeof station.xml_timeout, 'number', `${where}.xml_timeout`);
  // Both a number and a text are accepted for this field.
  assert.ok(['number', 'string'].includes(typeof station.admob_interstitial_blocked), where);
  assert.equal(typeof station.custom_json_data, 'object', `${where}.custom_json_data`);
  assert.ok(Array.isArray(station.radios), `${where}.radios`);
  const networks = station.social_networks as Json[];
  assert.ok(Array.isArray(networks), `${where}.social_networks`);
  // An empty list passes here; a later test makes sure that the expected networks exist.
  networks.forEach((entry, index) =>
    ['name', 'link', 'icon_type', 'is_home_icon', 'rss_feed'].forEach((field) =>
      assert.equal(typeof entry[field], 'string', `${where}.social_networks[${index}].${field}`),
    ),
  );
}

describe('station answers', () => {
  let server: DevServer;
  let catalogue: Json;
  let stations: Json[];

  before(async () => {
    server = await startTestServer();
    catalogue = (await getJson(`${server.url}/brokers/getRadioJson/${APP_KEY}`)).body as Json;
    stations = catalogue.radios as Json[];
  });
  after(() => server.close());

  it('lists the three stations, each with every field the app reads', () => {
    assert.deepEqual(
      stations.map((station) => (station.name as string).split(' - ')[1]),
      ['FM', 'News', 'Pop'],
    );
    // The catalogue itself has the same fields as a station. Its `radios` can be emptied here
    // because each station in it is checked below.
    assertStationObject({ ...catalogue, radios: [] }, 'catalogue', 'station');
    stations.forEach((station, index) => {
      assertStationObject(station, `radios[${index}]`, 'station');
      (station.radios as Json[]).forEach((child, childIndex) => {
        assertStationObject(child, `radios[${index}].radios[${childIndex}]`, 'child');
        // A child has no children of its own, so the tree ends at this level.
        assert.deepEqual(child.radios, []);
      });
    });
    assert.equal((stations[0]?.radios as Json[]).length, 1, 'the FM station has a web radio child');
  });

  it('gives addresses of this server as absolute addresses', () => {
    // Relies on the FM station being first in the catalogue, which the test above checks.
    const fm = stations[0] as Json;
    const child = (fm.radios as Json[])[0] as Json;
    assert.equal(fm.xml_link, `${server.url}/feeds/qvfm.json`);
    assert.equal(child.link_up, `${server.url}/streams/qvflashback`);
    assert.match(fm.image_logo_url as string, new RegExp(`^${server.url}/placeholder/`));
  });

  it('carries the social networks and custom settings the views read', () => {
    // Names are gathered from all stations in lower case, so each network has to appear on at
    // least one station, not on every one.
    const names = new Set(
      stations.flatMap((station) =>
        (station.social_networks as Json[]).map((entry) => (entry.name as string).toLowerCase()),
      ),
    );
    ['tiktok', 'whatsapp', 'instagram', 'facebook'].forEach((name) =>
      assert.ok(names.has(name), name),
    );
    stations.forEach((station) => {
      const custom = station.custom_json_data as Record<string, Json>;
      // The settings may be under either name; `youtubeQV` is used only when `youtube` is null or
      // missing.
      const youtube = (custom.youtube ?? custom.youtubeQV) as Json;
      // Needs "UC" and at least 18 more characters, so 20 or more in all.
      assert.match(youtube.channelId as string, /^UC.{18,}$/);
      assert.equal(typeof youtube.apiKey, 'string');
      assert.equal(typeof custom.news?.default, 'string');
      assert.ok(Array.isArray(custom.news?.editorials));
      assert.ok(Array.isArray(custom.playlist?.Videos));
      assert.equal(typeof custom.endereco, 'string');
      assert.equal(typeof (custom.admob?.android as Json).hideInterstitialAd, 'boolean');
    });
  });

  it('answers a station key with that station and its children', async () => {
    const { status, body } = await getJson(`${server.url}/brokers/getRadioJson/${FM_KEY}`);
    assert.equal(status, 200);
    assertStationObject(body as Json, 'fm', 'station');
    // The station fetched by its key must equal its catalogue entry in full, children included, so
    // both routes have to stay in step.
    assert.deepEqual(body, stations[0]);
  });

  it('gives each station’s stream address on this server', async () => {
    // The last part of the path is the device identifier; leaving it out is refused with 400 in
    // the table below.
    const { body } = await getJson(
      `${server.url}/brokers/getStreamAddressJson/${NEWS_KEY}/device-1`,
    );
    assert.deepEqual(body, { url: `${server.url}/streams/qvnews` });
  });

  it('draws a station icon by id', async () => {
    const response = await fetch(`${server.url}/brokers/getRadioIcon/1008`);
    assert.equal(response.headers.get('content-type'), 'image/svg+xml');
    // The dot doesn't match a line break, so "News" has to stand on the line where the opening svg
    // tag ends.
    assert.match(await response.text(), /^<svg[^>]*>.*News/);
  });

  // Only paths are listed, since the server has no address yet when the table is built; the test
  // puts `server.url` in front. Whole bodies are compared, so the message texts count too, and an
  // unknown route must repeat the requested path.
  const refusals: [string, string, number, Json][] = [
    [
      'an unknown path',
      '/brokers/getNothing',
      404,
      errorBodyOf(404, 'Rota não encontrada: /brokers/getNothing'),
    ],
    [
      'an unknown station',
      '/brokers/getRadioJson/abc',
      404,
      errorBodyOf(404, 'Rádio não encontrada', 'radio'),
    ],
    [
      'an unknown icon',
      '/brokers/getRadioIcon/77',
      404,
      errorBodyOf(404, 'Rádio não encontrada', 'radio'),
    ],
    [
      'a stream address without device',
      `/brokers/getStreamAddressJson/${FM_KEY}`,
      400,
      errorBodyOf(400, 'Informe o identificador do aparelho', 'uuid'),
    ],
    [
      'a path outside every service',
      '/nothing/here',
      404,
      errorBodyOf(404, 'Rota não encontrada: /nothing/here'),
    ],
  ];
  for (const [name, path, status, body] of refusals) {
    it(`refuses ${name} with a JSON error body`, async () => {
      assert.deepEqual(await getJson(`${server.url}${path}`), { status, body });
    });
  }

  it('refuses the wrong method', async () => {
    // The path and key are valid, so only the method can be the reason for the refusal.
    const response = await fetch(`${server.url}/brokers/getRadioJson/${FM_KEY}`, {
      method: 'POST',
    });
    assert.equal(response.status, 405);
  });
});
