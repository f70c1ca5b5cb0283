/*
 * Checks a parsed seed of unknown shape and returns its problems, each with its place; an empty
 * list is what lets the loader treat the value as a seed. One checker object gathers the problems
 * and remembers ids and keys while plain functions walk the streams, the app, the stations and
 * their parts. Stream names are collected before the walk, so that references to them can be
 * checked. Feed ownership comes after the stations because it compares them with each other and
 * with the app.
 */
import { feedShapeProblem } from '../feeds/feedDocument';
import { FEED_FLAVOURS, isFeedFlavourName } from '../feeds/feedFlavours';
import { feedFormatOf, isAbsoluteAddress, streamNameOf } from './addresses';
import type { StationSource } from './seedTypes';
import { shownValue as shown } from './shownValue';
import { stationPromotionProblems } from './validatePromotions';
import { scheduleProblems } from './validateSchedule';
import { youtubeSeedProblems } from '../youtube/youtubeSeed';

type Node = Record<string, unknown>;

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out here; reading fields of
 * null would throw.
 */
const isRecord = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Hexadecimal digits without hyphens: a UUID in its usual hyphenated form has 36 characters but
 * doesn't pass.
 */
const STATION_KEY = /^(?:[0-9a-f]{32}|[0-9a-f]{36})$/;
/**
 * The same form as the name part of "/streams/<name>", so a stream whose name passes can be
 * reached by such an address.
 */
const STREAM_NAME = /^[a-z0-9][a-z0-9-]*$/;

/**
 * Each must be present as a text but may be empty, unlike the name, which needs some content.
 */
const TEXT_FIELDS = [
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
  'xml_main_tag',
  'xml_artist_tag',
  'xml_title_tag',
  'xml_cover_tag',
  'xml_next_main_tag',
  'xml_next_artist_tag',
  'xml_next_title_tag',
  'city',
  'state',
] as const;

const SOCIAL_FIELDS = ['name', 'link', 'icon_type', 'is_home_icon', 'rss_feed'] as const;

/**
 * The kind sets what a record needs: a child may leave out image_top_url but must have a usable
 * link_up.
 */
type StationKind = 'app' | 'station' | 'child';

/** Collects every problem of a seed, each with the place where it was found. */
class SeedChecker {
  readonly problems: string[] = [];
  /**
   * Both maps last as long as the checker, and the app, the stations and the children go through
   * the same one. Ids and keys are therefore unique across the whole seed, not just within one
   * station.
   */
  readonly #ids = new Map<unknown, string>();
  readonly #keys = new Map<unknown, string>();

  constructor(private readonly streamNames: ReadonlySet<string>) {}

  report(path: string, message: string): void {
    this.problems.push(`${path}: ${message}`);
  }

  /**
   * With nonEmpty, a text of spaces alone counts as empty.
   */
  text(node: Node, field: string, path: string, nonEmpty = false): void {
    const value = node[field];
    if (typeof value !== 'string')
      this.report(`${path}.${field}`, `expected a text, got ${shown(value)}`);
    else if (nonEmpty && value.trim() === '') this.report(`${path}.${field}`, 'must not be empty');
  }

  /**
   * Returns undefined once the problem is reported, so callers go on with "?." and skip the
   * entries without a second message.
   */
  list(node: Node, field: string, path: string): unknown[] | undefined {
    const value = node[field];
    if (Array.isArray(value)) return value;
    this.report(`${path}.${field}`, `expected a list, got ${shown(value)}`);
    return undefined;
  }

  /**
   * An absolute address is accepted by its form alone. A local one must name a stream of the seed:
   * "/icecast/rock.mp3" gives "rock", which has to be a key under "streams".
   */
  streamRef(value: unknown, path: string): void {
    if (typeof value === 'string' && isAbsoluteAddress(value)) return;
    const name = typeof value === 'string' ? streamNameOf(value) : undefined;
    if (name === undefined) {
      this.report(
        path,
        `expected "/streams/<name>", "/icecast/<name>.mp3" or an http(s) address, got ${shown(value)}`,
      );
    } else if (!this.streamNames.has(name)) {
      this.report(path, `no stream named "${name}" under "streams"`);
    }
  }

  station(value: unknown, path: string, kind: StationKind): void {
    if (!isRecord(value)) {
      this.report(path, `expected a station object, got ${shown(value)}`);
      return;
    }
    this.#unique(this.#ids, value.id, `${path}.id`, 'id');
    this.#unique(this.#keys, value.key, `${path}.key`, 'key');
    if (!Number.isInteger(value.id))
      this.report(`${path}.id`, `expected an integer, got ${shown(value.id)}`);
    if (typeof value.key !== 'string' || !STATION_KEY.test(value.key)) {
      this.report(
        `${path}.key`,
        `expected 32 or 36 lowercase hexadecimal characters, got ${shown(value.key)}`,
      );
    }
    this.text(value, 'name', path, true);
    TEXT_FIELDS.forEach((field) => this.text(value, field, path));
    if (kind !== 'child' || value.image_top_url !== undefined)
      this.text(value, 'image_top_url', path);
    if (value.xml_next_cover_tag !== undefined) this.text(value, 'xml_next_cover_tag', path);
    const blocked = value.admob_interstitial_blocked;
    if (typeof blocked !== 'number' && typeof blocked !== 'string') {
      this.report(
        `${path}.admob_interstitial_blocked`,
        `expected a number or a text, got ${shown(blocked)}`,
      );
    }
    // Fractions such as 0.5 pass; 0 and negative numbers don't.
    if (typeof value.xml_timeout !== 'number' || !(value.xml_timeout > 0)) {
      this.report(
        `${path}.xml_timeout`,
        `expected a number of seconds above 0, got ${shown(value.xml_timeout)}`,
      );
    }
    this.#feedLink(value.xml_link, `${path}.xml_link`);
    if (!isRecord(value.custom_json_data)) {
      this.report(
        `${path}.custom_json_data`,
        `expected an object, got ${shown(value.custom_json_data)}`,
      );
    }
    this.list(value, 'social_networks', path)?.forEach((entry, index) => {
      const at = `${path}.social_networks[${index}]`;
      if (isRecord(entry)) SOCIAL_FIELDS.forEach((field) => this.text(entry, field, at));
      else this.report(at, `expected an object, got ${shown(entry)}`);
    });
    if (kind === 'child') this.streamRef(value.link_up, `${path}.link_up`);
    // Station objects may carry extra fields, so this one has to be refused by name; even an empty
    // list is reported.
    if (value.radios !== undefined)
      this.report(`${path}.radios`, 'is built by the server; leave it out');
  }

  #feedLink(value: unknown, path: string): void {
    // The link may be blank or absolute; anything else must be a feed address of this server.
    // "/feeds/rock.xml" passes, "/feeds/rock" doesn't.
    if (value === '' || (typeof value === 'string' && isAbsoluteAddress(value))) return;
    if (typeof value !== 'string' || feedFormatOf(value) === undefined) {
      this.report(
        path,
        `expected "", "/feeds/<name>.json", "/feeds/<name>.xml" or an http(s) address, got ${shown(value)}`,
      );
    }
  }

  /**
   * The first holder of a value stays in the map, so a second and a third use both point to the
   * first.
   */
  #unique(seen: Map<unknown, string>, value: unknown, path: string, what: string): void {
    const earlier = seen.get(value);
    if (earlier !== undefined)
      this.report(path, `${what} ${shown(value)} is already used at ${earlier}`);
    else seen.set(value, path);
  }
}

function checkSong(checker: SeedChecker, song: unknown, path: string): void {
  if (!isRecord(song)) {
    checker.report(path, `expected a song object, got ${shown(song)}`);
    return;
  }
  checker.text(song, 'artist', path, true);
  checker.text(song, 'title', path, true);
  checker.text(song, 'album', path);
  // The cast holds because the right side is evaluated only after the value has proved to be an
  // integer.
  if (!Number.isInteger(song.duration_ms) || (song.duration_ms as number) <= 0) {
    checker.report(
      `${path}.duration_ms`,
      `expected a whole number above 0, got ${shown(song.duration_ms)}`,
    );
  }
  (['letra', 'traducao'] as const).forEach((field) => {
    if (song[field] !== undefined) checker.text(song, field, path);
  });
}

function checkStreams(checker: SeedChecker, streams: unknown): void {
  if (!isRecord(streams)) {
    checker.report('streams', `expected an object of named streams, got ${shown(streams)}`);
    return;
  }
  Object.entries(streams).forEach(([name, stream]) => {
    const path = `streams.${name}`;
    if (!STREAM_NAME.test(name)) checker.report(path, 'a stream name holds only a-z, 0-9 and "-"');
    // A stream that is not an object leaves notes undefined and so gets the same message as a bad
    // list.
    const notes = isRecord(stream) ? stream.notes : undefined;
    const valid =
      Array.isArray(notes) &&
      notes.length >= 1 &&
      notes.length <= 16 &&
      notes.every((note) => Number.isInteger(note) && note >= 24 && note <= 108);
    if (!valid)
      checker.report(`${path}.notes`, 'expected 1 to 16 MIDI note numbers from 24 to 108');
  });
}

function checkStation(checker: SeedChecker, station: unknown, path: string): void {
  if (!isRecord(station)) {
    checker.report(
      path,
      `expected an object with record, stream, playlist, blacklist and children`,
    );
    return;
  }
  // The problem list only grows, so an unchanged length further down means that this record added
  // no problem. With 3 problems before and 5 after, the feed shape is not checked.
  const before = checker.problems.length;
  checker.station(station.record, `${path}.record`, 'station');
  const format = isRecord(station.record) ? feedFormatOf(station.record.xml_link) : undefined;
  // feedShapeProblem takes a StationSource, and the cast below is justified only for a record that
  // has passed its checks.
  if (format !== undefined && checker.problems.length === before) {
    const problem = feedShapeProblem(format, station.record as StationSource);
    if (problem !== undefined) checker.report(`${path}.record`, problem);
  }
  checker.streamRef(station.stream, `${path}.stream`);
  const playlist = checker.list(station, 'playlist', path);
  // A playlist that is no list is undefined here and was already reported, so it gets no second
  // message.
  if (playlist?.length === 0) checker.report(`${path}.playlist`, 'needs at least one song');
  playlist?.forEach((song, index) => checkSong(checker, song, `${path}.playlist[${index}]`));
  checker.list(station, 'blacklist', path)?.forEach((entry, index) => {
    if (typeof entry !== 'string') checker.report(`${path}.blacklist[${index}]`, 'expected a text');
  });
  // These checkers return texts that already begin with their path, so they are appended as they
  // are and not passed through report.
  checker.problems.push(...scheduleProblems(station.schedule, `${path}.schedule`));
  checker.problems.push(...stationPromotionProblems(station, path));
  // A child is a bare station object: it is checked like a record and has no playlist, blacklist
  // or children of its own to check.
  checker
    .list(station, 'children', path)
    ?.forEach((child, index) => checker.station(child, `${path}.children[${index}]`, 'child'));
  checkFurtherFeeds(checker, station, path);
}

/** A station's further feeds: each at a feed address of the format of its flavour. */
function checkFurtherFeeds(checker: SeedChecker, station: Node, path: string): void {
  if (station.feeds === undefined) return;
  checker.list(station, 'feeds', path)?.forEach((feed, index) => {
    const at = `${path}.feeds[${index}]`;
    if (!isRecord(feed)) {
      checker.report(at, `expected an object with path and flavour, got ${shown(feed)}`);
      return;
    }
    // An unknown flavour has no format to compare the path with, so the entry ends here; the check
    // also makes the lookup below possible.
    if (!isFeedFlavourName(feed.flavour)) {
      const names = Object.keys(FEED_FLAVOURS).join(', ');
      checker.report(`${at}.flavour`, `expected one of ${names}, got ${shown(feed.flavour)}`);
      return;
    }
    const format = FEED_FLAVOURS[feed.flavour].format;
    // A flavour whose format is xml at "/feeds/rock.json" is reported. A path that is not a feed
    // address gives undefined and is reported by the same comparison.
    if (feedFormatOf(feed.path) !== format) {
      checker.report(`${at}.path`, `expected "/feeds/<name>.${format}", got ${shown(feed.path)}`);
    }
  });
}

/** Every feed address a station serves, each with its place in the seed. */
function servedFeeds(station: unknown, path: string): [string, string][] {
  // This runs even when earlier checks found problems, so it tests the shapes again and passes
  // over what doesn't fit without reporting it twice.
  if (!isRecord(station)) return [];
  const own: [unknown, string][] = [
    [isRecord(station.record) ? station.record.xml_link : undefined, `${path}.record.xml_link`],
  ];
  const further: [unknown, string][] = Array.isArray(station.feeds)
    ? station.feeds.map((feed: unknown, index) => [
        isRecord(feed) ? feed.path : undefined,
        `${path}.feeds[${index}].path`,
      ])
    : [];
  // Keeps the feed addresses of this server; blank links and absolute addresses have no owner here
  // and may be repeated.
  return [...own, ...further].filter(
    (entry): entry is [string, string] =>
      typeof entry[0] === 'string' && feedFormatOf(entry[0]) !== undefined,
  );
}

/** Feeds served here belong to one station each; the app's own object may name one of them. */
function checkFeedOwners(checker: SeedChecker, seed: Node): void {
  // Maps a feed address to the place that named it first. A station that lists its own xml_link
  // again under feeds is reported as well.
  const owners = new Map<string, string>();
  const stations = Array.isArray(seed.stations) ? seed.stations : [];
  stations.forEach((station: unknown, index) => {
    servedFeeds(station, `stations[${index}]`).forEach(([link, path]) => {
      const earlier = owners.get(link);
      if (earlier !== undefined)
        checker.report(path, `feed "${link}" is already served for ${earlier}`);
      else owners.set(link, path);
    });
  });
  const app = isRecord(seed.app) && isRecord(seed.app.record) ? seed.app.record : undefined;
  const appLink = app?.xml_link;
  // The map must be complete by now: the app may share a station's feed, but a local feed that no
  // station names would have no songs behind it.
  if (typeof appLink === 'string' && feedFormatOf(appLink) !== undefined && !owners.has(appLink)) {
    checker.report('app.record.xml_link', `no station serves the feed "${appLink}"`);
  }
}

/** The problems of a parsed seed file, each naming its place; an empty list for a valid seed. */
export function seedProblems(seed: unknown): string[] {
  if (!isRecord(seed)) return [`(top): expected an object with app, streams and stations`];
  // If streams is not an object the set is empty, and local stream references are then reported
  // along with the streams problem itself.
  const streamNames = new Set(isRecord(seed.streams) ? Object.keys(seed.streams) : []);
  const checker = new SeedChecker(streamNames);
  checkStreams(checker, seed.streams);
  if (isRecord(seed.app)) {
    checker.station(seed.app.record, 'app.record', 'app');
    checker.streamRef(seed.app.stream, 'app.stream');
  } else {
    checker.report('app', `expected an object with record and stream, got ${shown(seed.app)}`);
  }
  const stations = checker.list(seed, 'stations', '(top)');
  // An empty list is a problem of its own; a missing one was reported by the line above as
  // "(top).stations".
  if (stations?.length === 0) checker.report('stations', 'needs at least one station');
  stations?.forEach((station, index) => checkStation(checker, station, `stations[${index}]`));
  checkFeedOwners(checker, seed);
  if (seed.youtube !== undefined) checker.problems.push(...youtubeSeedProblems(seed.youtube));
  return checker.problems;
}
