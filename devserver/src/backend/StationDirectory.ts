import { streamNameOf } from '../seed/addresses';
import type { Seed, SeedFeed, SeedStation, StationSource } from '../seed/seedTypes';
import type { StreamInfo } from '../streams/StreamHub';

/**
 * Only the 'station' kind carries the SeedStation with its children and blacklist, so callers must
 * check `kind` before they reach for those.
 */
export type StationEntry =
  | { kind: 'app'; record: StationSource; stream: string }
  | { kind: 'station'; record: StationSource; stream: string; station: SeedStation }
  | { kind: 'child'; record: StationSource; stream: string };

/** Every station object of the seed, found by key, by id or by the feed it serves. */
export class StationDirectory {
  readonly appKey: string;
  readonly stations: readonly SeedStation[];
  readonly #byKey = new Map<string, StationEntry>();
  readonly #byId = new Map<number, StationEntry>();
  readonly #streams: Seed['streams'];

  constructor(seed: Seed) {
    this.#streams = seed.streams;
    this.appKey = seed.app.record.key;
    this.stations = seed.stations;
    this.#add({ kind: 'app', record: seed.app.record, stream: seed.app.stream });
    seed.stations.forEach((station) => {
      this.#add({ kind: 'station', record: station.record, stream: station.stream, station });
      // A child's stream comes from its own record's `link_up`; the app and the stations carry
      // theirs beside the record.
      station.children.forEach((child) =>
        this.#add({ kind: 'child', record: child, stream: child.link_up ?? '' }),
      );
    });
  }

  byKey(key: string): StationEntry | undefined {
    return this.#byKey.get(key);
  }

  byId(id: number): StationEntry | undefined {
    return this.#byId.get(id);
  }

  /**
   * The station whose now-playing feed is served at this path: its own (no `feed`) or one of its
   * further feeds.
   */
  feedAt(path: string): { station: SeedStation; feed?: SeedFeed } | undefined {
    for (const station of this.stations) {
      if (station.record.xml_link === path) return { station };
      const feed = station.feeds?.find((candidate) => candidate.path === path);
      if (feed !== undefined) return { station, feed };
    }
    return undefined;
  }

  /** The streams served here, each titled by the first station that plays it. */
  streamInfo(): Map<string, StreamInfo> {
    const titles = new Map<string, string>();
    this.#byKey.forEach(({ record, stream }) => {
      const name = streamNameOf(stream);
      // The first entry wins: when two stations play one stream, the one added earlier gives the
      // title.
      if (name !== undefined && !titles.has(name)) titles.set(name, record.name);
    });
    // A stream that no entry plays is still listed, titled by its own name.
    return new Map(
      Object.entries(this.#streams).map(([name, { notes }]) => [
        name,
        { notes, title: titles.get(name) ?? name },
      ]),
    );
  }

  #add(entry: StationEntry): void {
    this.#byKey.set(entry.record.key, entry);
    this.#byId.set(entry.record.id, entry);
  }
}
