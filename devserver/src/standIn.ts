/*
 * Holds the state that all requests to the dev server share: startDevServer builds one instance,
 * and each request's context carries it to the route handlers. Stores made with the database keep
 * what clients send, while the station directory, streams, videos and news come from the seeds.
 * The answer function takes faults and waits for delays here before it picks a route. Reset puts
 * the state back while the server keeps running; close belongs to shutdown.
 */
import { StationDirectory } from './backend/StationDirectory';
import { CatalogueControl } from './control/CatalogueControl';
import { DelayRules } from './control/DelayRules';
import { FaultRules } from './control/FaultRules';
import { FeedControl } from './control/FeedControl';
import type { StandInDatabase } from './db/openDatabase';
import { ListenerAccounts } from './listeners/ListenerAccounts';
import { RecoveryCodes } from './listeners/RecoveryCodes';
import { PromotionCatalogue } from './promotions/PromotionCatalogue';
import { PromotionEntries } from './promotions/PromotionEntries';
import { SongCatalogue } from './music/SongCatalogue';
import { SongClock } from './music/SongClock';
import { SongRequestStore } from './music/SongRequestStore';
import { VoteStore } from './music/VoteStore';
import { PushChannel } from './push/PushChannel';
import { PushStore } from './push/PushStore';
import type { Seed } from './seed/seedTypes';
import { StreamHub } from './streams/StreamHub';
import { YoutubeCatalogue } from './youtube/YoutubeCatalogue';
import type { NewsSeed } from './wordpress/newsSeedTypes';
import { NewsSite } from './wordpress/NewsSite';

/** Everything the stand-in serves and remembers, built from the seed. */
export class StandIn {
  readonly directory: StationDirectory;
  readonly votes: VoteStore;
  readonly requests: SongRequestStore;
  readonly listeners: { readonly accounts: ListenerAccounts; readonly codes: RecoveryCodes };
  readonly promotions: {
    readonly catalogue: PromotionCatalogue;
    readonly entries: PromotionEntries;
  };
  readonly faults = new FaultRules();
  readonly delays = new DelayRules();
  readonly catalogue = new CatalogueControl();
  readonly feeds = new FeedControl();
  /** When the stand-in started, in milliseconds since the epoch. */
  readonly startedAt = Date.now();
  readonly streams: StreamHub;
  /** The YouTube channels, playlists and videos. */
  readonly youtube: YoutubeCatalogue;
  readonly newsSite: NewsSite;
  /** The push service: tokens, subscriptions, ping-backs and the open message streams. */
  readonly push: {
    readonly store: PushStore;
    readonly channel: PushChannel;
    nextMessageId(): number;
  };
  readonly #songPeriodMs: number;
  /**
   * Filled by #startSongs, which swaps in a whole new map on each reset, so a SongClock kept from
   * before a reset is no longer the one in use.
   */
  #clocks = new Map<string, SongClock>();
  #songs: SongCatalogue;

  constructor(seed: Seed, db: StandInDatabase, songPeriodMs: number, news: NewsSeed) {
    // Must be built first: the promotion catalogue, the stream hub and #startSongs all read it.
    this.directory = new StationDirectory(seed);
    this.votes = new VoteStore(db);
    this.requests = new SongRequestStore(db);
    this.listeners = { accounts: new ListenerAccounts(db), codes: new RecoveryCodes(db) };
    this.promotions = {
      catalogue: new PromotionCatalogue(this.directory),
      entries: new PromotionEntries(db),
    };
    this.streams = new StreamHub(this.directory.streamInfo());
    // A seed without a YouTube section gives an empty catalogue instead of failing.
    this.youtube = new YoutubeCatalogue(seed.youtube ?? { apiKeys: [], channels: [] });
    this.newsSite = new NewsSite(news, new Date());
    const pushStore = new PushStore(db);
    let messageId = 0;
    this.push = {
      store: pushStore,
      channel: new PushChannel(pushStore),
      // Counts 1, 2, 3 and so on. The count lives in this closure and reset leaves it alone, so a
      // number is not handed out twice by the same instance.
      nextMessageId: () => (messageId += 1),
    };
    // Has to be set before #startSongs runs, which passes it to every clock.
    this.#songPeriodMs = songPeriodMs;
    this.#songs = this.#startSongs();
  }

  /** The song clock of a station that plays a playlist. */
  clock(key: string): SongClock | undefined {
    return this.#clocks.get(key);
  }

  /**
   * Read this anew on each use, because reset replaces the catalogue object.
   */
  get songs(): SongCatalogue {
    return this.#songs;
  }

  /**
   * Back to the seed: empty database, no faults or controls, own feeds and promotions, playlists
   * from their start.
   */
  reset(): void {
    this.votes.clear();
    this.requests.clear();
    this.listeners.accounts.clear();
    this.listeners.codes.clear();
    this.promotions.catalogue.reset();
    this.promotions.entries.clear();
    this.faults.clear();
    this.delays.clear();
    this.catalogue.reset();
    this.feeds.reset();
    // Lifts outages, set failures and away sources, but listeners already connected keep their
    // audio.
    this.streams.reset();
    this.youtube.reset();
    this.push.store.clear();
    this.#songs = this.#startSongs();
  }

  /**
   * Leaves the database open: startDevServer closes it only after the HTTP server has finished
   * closing.
   */
  close(): void {
    this.faults.clear();
    this.delays.clear();
    this.streams.close();
    this.push.channel.close();
  }

  #startSongs(): SongCatalogue {
    // Clocks and catalogue are rebuilt together from the same playlists. If two stations had the
    // same key, the later one's clock would win.
    this.#clocks = new Map(
      this.directory.stations.map((station) => [
        station.record.key,
        new SongClock(station.playlist, this.#songPeriodMs),
      ]),
    );
    return new SongCatalogue(this.directory.stations.flatMap((station) => station.playlist));
  }
}
