/*
 * Builds the state that requests share from the seed and the database, and puts it back to its
 * starting point on demand. The directory and period stay for the object's life, while the clocks
 * and song catalogue are built anew by `#startSongs`, both at construction and on `reset`.
 */
import { StationDirectory } from './backend/StationDirectory';
import { CatalogueControl } from './control/CatalogueControl';
import { FaultRules } from './control/FaultRules';
import type { StandInDatabase } from './db/openDatabase';
import { SongCatalogue } from './music/SongCatalogue';
import { SongClock } from './music/SongClock';
import { SongRequestStore } from './music/SongRequestStore';
import { VoteStore } from './music/VoteStore';
import type { Seed } from './seed/seedTypes';
import { StreamHub } from './streams/StreamHub';

/** Everything the stand-in serves and remembers, built from the seed. */
export class StandIn {
  readonly directory: StationDirectory;
  readonly votes: VoteStore;
  readonly requests: SongRequestStore;
  readonly faults = new FaultRules();
  readonly catalogue = new CatalogueControl();
  readonly streams: StreamHub;
  readonly #songPeriodMs: number;
  #clocks = new Map<string, SongClock>();
  #songs: SongCatalogue;

  constructor(seed: Seed, db: StandInDatabase, songPeriodMs: number) {
    this.directory = new StationDirectory(seed);
    this.votes = new VoteStore(db);
    this.requests = new SongRequestStore(db);
    this.streams = new StreamHub(this.directory.streamInfo());
    this.#songPeriodMs = songPeriodMs;
    // Must come last: `#startSongs` reads `directory` and `#songPeriodMs`.
    this.#songs = this.#startSongs();
  }

  /** The song clock of a station that plays a playlist. */
  clock(key: string): SongClock | undefined {
    return this.#clocks.get(key);
  }

  /**
   * Read this afresh for each use, since `reset` replaces the catalogue and a kept reference would
   * go stale; the same holds for `clock`.
   */
  get songs(): SongCatalogue {
    return this.#songs;
  }

  /** Back to the seed: empty database, no faults or controls, playlists from their start. */
  reset(): void {
    this.votes.clear();
    this.requests.clear();
    this.faults.clear();
    this.catalogue.reset();
    this.streams.reset();
    this.#songs = this.#startSongs();
  }

  /**
   * Leaves the database open; whoever passed it in closes it afterwards.
   */
  close(): void {
    this.faults.clear();
    this.streams.close();
  }

  #startSongs(): SongCatalogue {
    // A new map replaces the old one, so every station gets a new clock with the same song period.
    this.#clocks = new Map(
      this.directory.stations.map((station) => [
        station.record.key,
        new SongClock(station.playlist, this.#songPeriodMs),
      ]),
    );
    return new SongCatalogue(this.directory.stations.flatMap((station) => station.playlist));
  }
}
