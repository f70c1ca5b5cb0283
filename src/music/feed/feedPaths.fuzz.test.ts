/*
 * Runs the feed readers on seeded random input: JSON bodies, XML-like strings and whole service
 * calls. Some tests only demand that a reader ends in a permitted way, whatever the input. Others
 * build a document, walk down it while recording the path, and expect the reader to reach the same
 * value. Each describe block has its own generator, whose state moves on with every draw, so
 * adding, removing or reordering draws changes all later cases in that block.
 */
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { BackendClient } from '../../core/backend/BackendClient';
import { AppFailure } from '../../core/AppFailure';
import { jsonPathValue } from './jsonPathValue';
import { createMusicService } from '../MusicService';
import { readNowPlaying } from './readNowPlaying';
import { parseXmlRoot, UnreadableXml } from './xmlElementTree';
import { xmlPathText, XmlPathNotFound } from './xmlPathText';

/** mulberry32: a small seeded generator, so that every run checks the same cases. */
function generator(seed: number) {
  // The shift by zero keeps the state an unsigned 32-bit number, here and after each addition.
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Gives a whole number from 0 to below - 1, since next() stays under 1.
  const int = (below: number): number => Math.floor(next() * below);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)] as T;
  return { next, int, pick };
}

type Random = ReturnType<typeof generator>;

/**
 * Mixes plain names, list indexes, near-indexes such as "01" and "+3" that name no list element
 * but can be object members, and names that objects inherit.
 */
const PARTS = [
  'a',
  'b',
  'musica',
  '0',
  '1',
  '01',
  '-1',
  ' 2',
  '+3',
  '',
  'length',
  'constructor',
  '__proto__',
  'toString',
];
const CHARS = ['a', 'Z', '9', ' ', 'ç', 'ã', "'", '/', '&', '<', '>', '"', '😀', '\n', '-', '.'];

const randomText = (random: Random): string =>
  Array.from({ length: random.int(6) }, () => random.pick(CHARS)).join('');

function randomJson(random: Random, depth: number): unknown {
  // At depth 0 only kinds 0 to 4 can come up, all of them scalars, which ends the recursion.
  const kind = random.int(depth > 0 ? 7 : 5);
  switch (kind) {
    case 0:
      return null;
    case 1:
      return random.next() * 1e6 - 5e5;
    case 2:
      return random.next() < 0.5;
    case 3:
    case 4:
      return randomText(random);
    case 5:
      return Array.from({ length: random.int(4) }, () => randomJson(random, depth - 1));
    default:
      // A name drawn twice keeps its last value, so an object may have fewer members than pairs.
      // Even "__proto__" becomes an own member here, so a path can reach it.
      return Object.fromEntries(
        Array.from({ length: random.int(4) }, () => [
          random.pick(PARTS),
          randomJson(random, depth - 1),
        ]),
      );
  }
}

const randomPath = (random: Random): string =>
  Array.from({ length: 1 + random.int(4) }, () => random.pick(PARTS)).join('|');

/** The text form the JSON rule gives for a value reached. */
const textForm = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';

describe('the JSON path rule on generated documents', () => {
  // Both tests draw from this generator, so the second one sees other cases when it runs alone.
  const random = generator(20240611);

  it('never throws and always gives a text; a decoded body never fails to read', () => {
    for (let i = 0; i < 400; i += 1) {
      const body = randomJson(random, 4);
      const path = randomPath(random);
      expect(typeof jsonPathValue(body, path)).toBe('string');
      // The service parses a string body as XML before reading it, so a bare string is not a
      // decoded body for readNowPlaying.
      if (typeof body === 'string') continue;
      const tags = { current: { artist: path, title: randomPath(random), cover: path } };
      expect(() => readNowPlaying(body, tags)).not.toThrow();
    }
  });

  it('finds the value at a path that exists', () => {
    for (let i = 0; i < 300; i += 1) {
      let value: unknown = randomJson(random, 4);
      const body = value;
      const parts: string[] = [];
      // Goes one level deeper with a chance of 0.8, so paths end on objects and lists as well as
      // on scalars.
      while (typeof value === 'object' && value !== null && random.next() < 0.8) {
        const keys = Array.isArray(value)
          ? value.map((_, index) => String(index))
          : Object.keys(value);
        if (keys.length === 0) break;
        const key = random.pick(keys);
        parts.push(key);
        value = (value as Record<string, unknown>)[key];
      }
      // Without parts the joined path would be "", which names a member called "" and not the body
      // itself.
      if (parts.length === 0) continue;
      expect(jsonPathValue(body, parts.join('|'))).toBe(textForm(value));
    }
  });
});

const FRAGMENTS = [
  '<a>',
  '</a>',
  '<b>',
  '</b>',
  '<c/>',
  'texto',
  ' ',
  '&amp;',
  '&bogus;',
  '&#x41;',
  '&#0;',
  '<![CDATA[x<y]]>',
  '<!-- c -->',
  '<?xml version="1.0"?>',
  '<!DOCTYPE a [<!ENTITY e "v">]>',
  '&e;',
  '<',
  '>',
  '"',
  "'",
  '<a x="1">',
  '<a x>',
  '<__proto__>',
  '<constructor>',
  '<1a>',
  '</>',
  '<?pi?>',
  '\u0000',
  '😀',
  'ç',
];

interface Tree {
  name: string;
  text: string;
  children: Tree[];
}

/**
 * So few names make siblings share one often, which puts the first-child rule to the test.
 */
const NAMES = ['a', 'b', 'item', 'musica'];

function randomTree(random: Random, depth: number): Tree {
  const text = randomText(random).trim();
  const children =
    depth > 0 ? Array.from({ length: random.int(4) }, () => randomTree(random, depth - 1)) : [];
  return { name: random.pick(NAMES), text, children };
}

/**
 * The ampersand goes first: otherwise "<" would become "&lt;" and then "&amp;lt;".
 */
const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const serialise = (tree: Tree): string =>
  `<${tree.name}>${escape(tree.text)}${tree.children.map(serialise).join('')}</${tree.name}>`;

describe('the XML path rule on generated documents', () => {
  const random = generator(77);

  it('either reads texts or fails as unreadable or not found, on XML-ish strings', () => {
    for (let i = 0; i < 400; i += 1) {
      const text = Array.from({ length: random.int(12) }, () => random.pick(FRAGMENTS)).join('');
      const tags = {
        current: {
          artist: randomPath(random),
          title: randomPath(random),
          cover: randomPath(random),
        },
        next: { artist: randomPath(random), title: randomPath(random) },
      };
      // A failed expect inside the try also lands in the catch, and fails there because its error
      // is neither of the two kinds.
      try {
        const record = readNowPlaying(parseXmlRoot(text), tags);
        expect(Object.values(record.current).every((value) => typeof value === 'string')).toBe(
          true,
        );
      } catch (failure) {
        expect([UnreadableXml, XmlPathNotFound].some((kind) => failure instanceof kind)).toBe(true);
      }
    }
  });

  it('reads the first child of each name along a path that exists', () => {
    for (let i = 0; i < 300; i += 1) {
      const tree = randomTree(random, 4);
      const root = parseXmlRoot(serialise(tree));
      const parts = [tree.name];
      let element = tree;
      while (element.children.length > 0 && random.next() < 0.8) {
        const name = random.pick(element.children).name;
        // A number put before a name must not change the result: "a|3|b" is expected to read the
        // same element as "a|b".
        if (random.next() < 0.3) parts.push(String(random.int(9)));
        parts.push(name);
        // The walk goes on from the first child of that name, not the one picked: with children b,
        // item, b, picking the last b still leads to the first.
        element = element.children.find((child) => child.name === name) as Tree;
      }
      expect(xmlPathText(root, parts.join('|'))).toBe(element.text);
    }
  });
});

describe('reading generated feeds end to end', () => {
  it('completes with a record or fails with the empty error record, never anything else', async () => {
    const random = generator(5);
    const platform = createFakePlatform();
    const client = new BackendClient({
      ...platform,
      baseUrl: 'https://api.test/brokers/',
      platform: 'web',
      isTablet: false,
    });
    const service = createMusicService({ client, store: platform.store, logger: platform.logger });
    for (let i = 0; i < 100; i += 1) {
      // About half the bodies are valid JSON; the others are fragments joined without regard to
      // nesting.
      const body =
        random.next() < 0.5
          ? JSON.stringify(randomJson(random, 3))
          : Array.from({ length: random.int(10) }, () => random.pick(FRAGMENTS)).join('');
      platform.http.enqueue(
        { status: random.pick([200, 200, 200, 404, 500]), body },
        { status: 500, body },
      );
      const feed = {
        url: 'https://feed.test/now',
        tags: {
          current: { main: '', artist: randomPath(random), title: randomPath(random), cover: '' },
          next: { main: '', artist: randomPath(random), title: randomPath(random), cover: '' },
        },
      };
      // Gives true for a text title and the failure's record for an AppFailure. Anything else
      // gives false, which matches neither permitted outcome.
      const outcome = await service.getCurrent(feed).then(
        (record) => typeof record.current.title === 'string',
        (failure: unknown) => failure instanceof AppFailure && failure.record,
      );
      expect([true, {}]).toContainEqual(outcome);
    }
  });
});
