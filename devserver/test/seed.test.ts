/*
 * Checks that the shipped seed loads and that the validator describes each kind of mistake in
 * words that lead to the spot. Most tests take a newly parsed copy of the shipped seed, spoil one
 * value in it and expect one exact text among the results of `seedProblems`. The last ones go
 * through `loadSeed` with real files, where a bad file must end in a `SeedError`.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { loadSeed, SeedError } from '../src/seed/loadSeed';
import { seedProblems } from '../src/seed/validateSeed';
import { DEFAULT_SEED_FILE } from '../src/server';
import { APP_KEY, FM_KEY, NEWS_KEY, type Json } from './support';

/**
 * Covers just the parts that the tests change; the parsed object still holds the rest of the file.
 * Records are loose `Json`, so that a test can put a value of the wrong type into them.
 */
type SeedJson = {
  app: { record: Json };
  stations: {
    record: Json;
    stream: string;
    playlist: Json[];
    children: Json[];
    feeds?: Json[];
  }[];
};

/**
 * Reads the file on each call, because the cases change the seed in place and must not see each
 * other's damage.
 */
const shippedSeed = async (): Promise<SeedJson> =>
  JSON.parse(await readFile(DEFAULT_SEED_FILE, 'utf8')) as SeedJson;

describe('seed loading', () => {
  it('loads the shipped seed with the broadcaster’s stations', async () => {
    const seed = await loadSeed(DEFAULT_SEED_FILE);
    assert.equal(seed.app.record.key, APP_KEY);
    assert.deepEqual(
      seed.stations.map(({ record }) => [record.key, record.name.split(' - ')[1]]),
      [
        [FM_KEY, 'FM'],
        [NEWS_KEY, 'News'],
        [seed.stations[2]?.record.key, 'Pop'],
      ],
    );
  });

  // Each case holds a name, a change and the full problem text, which begins with the path to the
  // value. Duplicates are reported at the later place, with a pointer to the earlier one. In
  // `current|artist|title` the bars separate levels: the path needs `artist` to contain `title`,
  // while another path already ends there with a value. XML allows a single root element, so all
  // tag paths of an XML feed must start with the same name. A further feed's extension must suit
  // its flavour, so `icecast` demands `.json`.
  const cases: [string, (seed: SeedJson) => void, string][] = [
    [
      'a key that is not hexadecimal',
      (seed) => (seed.stations[0]!.record.key = 'F39621'),
      'stations[0].record.key: expected 32 or 36 lowercase hexadecimal characters, got "F39621"',
    ],
    [
      'an id used twice',
      (seed) => (seed.stations[1]!.record.id = 1007),
      'stations[1].record.id: id 1007 is already used at stations[0].record.id',
    ],
    [
      'a missing field',
      (seed) => delete seed.stations[2]!.record.email,
      'stations[2].record.email: expected a text, got nothing',
    ],
    [
      'a stream that the seed does not define',
      (seed) => (seed.stations[0]!.stream = '/streams/missing'),
      'stations[0].stream: no stream named "missing" under "streams"',
    ],
    [
      'JSON tag paths that cross',
      (seed) => (seed.stations[0]!.record.xml_title_tag = 'current|artist|title'),
      'stations[0].record: tag path "current|artist|title" runs through a value of another path',
    ],
    [
      'XML tag paths with two roots',
      (seed) => (seed.stations[1]!.record.xml_title_tag = 'outra|titulo'),
      'stations[1].record: tag path "outra|titulo" starts at "outra", not at the root "musica"',
    ],
    [
      'a tag path that is no text',
      (seed) => (seed.stations[0]!.record.xml_artist_tag = 5),
      'stations[0].record.xml_artist_tag: expected a text, got 5',
    ],
    [
      'an empty playlist',
      (seed) => (seed.stations[1]!.playlist = []),
      'stations[1].playlist: needs at least one song',
    ],
    [
      'a further feed of an unknown flavour',
      (seed) => (seed.stations[0]!.feeds = [{ path: '/feeds/x.json', flavour: 'shoutcast' }]),
      'stations[0].feeds[0].flavour: expected one of icecast, icecast-double-encoded, xml-references, xml-latin1-header, xml-latin1-prolog, got "shoutcast"',
    ],
    [
      'a further feed whose address is not of its format',
      (seed) => (seed.stations[0]!.feeds = [{ path: '/feeds/x.xml', flavour: 'icecast' }]),
      'stations[0].feeds[0].path: expected "/feeds/<name>.json", got "/feeds/x.xml"',
    ],
    [
      'a further feed at another station’s feed address',
      (seed) =>
        (seed.stations[1]!.feeds = [
          { path: '/feeds/qvfm.json', flavour: 'icecast-double-encoded' },
        ]),
      'stations[1].feeds[0].path: feed "/feeds/qvfm.json" is already served for stations[0].record.xml_link',
    ],
    [
      'a child without its stream',
      (seed) => delete seed.stations[0]!.children[0]!.link_up,
      'stations[0].children[0].link_up: expected "/streams/<name>", "/icecast/<name>.mp3" or an http(s) address, got nothing',
    ],
    [
      'a feed of the app that no station serves',
      (seed) => (seed.app.record.xml_link = '/feeds/other.json'),
      'app.record.xml_link: no station serves the feed "/feeds/other.json"',
    ],
  ];

  for (const [name, spoil, problem] of cases) {
    it(`names the problem of ${name}`, async () => {
      const seed = await shippedSeed();
      spoil(seed);
      // Other problems may come along with the expected one, so only its presence is required; a
      // failure prints everything found.
      assert.ok(seedProblems(seed).includes(problem), seedProblems(seed).join('\n'));
    });
  }

  it('accepts absolute addresses for a station’s stream and feed', async () => {
    const seed = await shippedSeed();
    seed.stations[0]!.stream = 'https://radio.example.com/fm.mp3';
    seed.stations[0]!.record.xml_link = 'https://radio.example.com/now.json';
    // Gets the same address as the first station's feed, so the app's feed is still one that a
    // station serves.
    seed.app.record.xml_link = 'https://radio.example.com/now.json';
    assert.deepEqual(seedProblems(seed), []);
  });

  // The first text breaks off in the middle and fails in parsing. The second is valid JSON and so
  // reaches the validator, which writes `(top)` for the path of the outermost object.
  const fileCases: [string, string, RegExp][] = [
    ['a file that is not JSON', '{"app": ', /is not JSON/],
    ['a file without stations', '{"app": {}, "streams": {}}', /\(top\)\.stations: expected a list/],
  ];
  for (const [name, text, message] of fileCases) {
    it(`refuses ${name} with a SeedError`, async () => {
      // `mkdtemp` adds random characters to the prefix, so parallel or repeated runs never share a
      // file.
      const file = join(await mkdtemp(join(tmpdir(), 'seed-')), 'seed.json');
      await writeFile(file, text);
      // `assert.rejects` demands that this function return true. The assertions inside throw first
      // on a mismatch and so give the more precise message.
      await assert.rejects(loadSeed(file), (error: unknown) => {
        assert.ok(error instanceof SeedError);
        assert.match(error.message, message);
        return true;
      });
    });
  }
});
