import { StateHolder } from '../core/holders/StateHolder';
import type { Logger } from '../platform/logger/types';
import type { Timers } from '../platform/timers/types';
import { failureText } from '../core/failureText';
import { AppFailure } from '../core/AppFailure';
import type { RadioProvider } from '../stations/RadioProvider';
import type { RadioRecord } from '../stations/types';
import { defaultSong } from './defaultSong';
import { LAST_SONGS_LIMIT, type MusicService } from './MusicService';
import { pollPeriodMs } from './pollPeriod';
import { stationIconAddress } from '../stations/stationIconAddress';
import type {
  LastSong,
  NowPlayingRecord,
  SongData,
  SongRequest,
  SongSearchItem,
  VotedType,
  VoteRecord,
} from './types';

export interface MusicState {
  /** The published now-playing record; {} while the poll is stopped. */
  song: Partial<NowPlayingRecord>;
  /** Songs played before the current one, newest first. */
  lastSongs: LastSong[];
  /** The latest first page of `lastSongs` could not be fetched; cleared when one is asked again. */
  lastSongsFailed: boolean;
  /** How the listener voted the published song. */
  musicWasVoted: VotedType;
}

/** What the now-playing logic needs of the player holder. */
export interface SongMetadataPlayer {
  readonly state: { readonly playerInitialized: boolean };
  changeMusicMetadata(artist: string, title: string, artwork: string): void | Promise<void>;
}

/**
 * The outcome of an album look-up: the image found (or the station's icon when the song has none),
 * or, when the look-up failed, the station's icon.
 */
export interface AlbumImage {
  found: boolean;
  address: string;
}

export interface MusicProviderDeps {
  service: MusicService;
  timers: Timers;
  logger: Logger;
}

/** One run of the poll: the station it was started for and that station's blacklist. */
interface Poll {
  readonly run: number;
  readonly station: RadioRecord;
  readonly blacklist: readonly string[];
}

const SONG_FIELDS = ['artist', 'title', 'cover', 'letra', 'traducao'] as const;

const sameSongData = (a: SongData | undefined, b: SongData | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && SONG_FIELDS.every((f) => a[f] === b[f]));

const sameSong = (a: Partial<NowPlayingRecord>, b: Partial<NowPlayingRecord>): boolean =>
  sameSongData(a.current, b.current) && sameSongData(a.next, b.next);

/** An entry matches when it holds the title or the artist, in any case. */
function isBlacklisted({ current }: NowPlayingRecord, blacklist: readonly string[]): boolean {
  const title = current.title.toLowerCase();
  const artist = current.artist.toLowerCase();
  return blacklist.some((entry) => {
    const text = entry.toLowerCase();
    return text.includes(title) || text.includes(artist);
  });
}

/**
 * The song now playing on the current station, read from the station's now-playing feed on a
 * background timer, with the listener's votes, song search and requests and the songs played
 * before.
 */
export class MusicProvider extends StateHolder<MusicState> {
  readonly #deps: MusicProviderDeps;
  readonly #radio: RadioProvider;
  readonly #player: SongMetadataPlayer;
  #running = false;
  #voteCheck = false;
  #albumLookUp = true;
  /** Counts the poll's starts and stops; answers of an earlier run are dropped. */
  #run = 0;
  #stopTimer: (() => void) | undefined;
  #wasLoadingRadio: boolean;

  constructor(deps: MusicProviderDeps, radio: RadioProvider, player: SongMetadataPlayer) {
    super({ song: {}, lastSongs: [], lastSongsFailed: false, musicWasVoted: '' });
    this.#deps = deps;
    this.#radio = radio;
    this.#player = player;
    this.#wasLoadingRadio = radio.state.loadingNewRadioData;
    radio.subscribe(() => this.#onRadioChange());
  }

  /**
   * A new station's stream is starting: the poll of the station before stops and the current
   * station's default song shows at once; `startService`, once the stream sounds, goes on from it.
   */
  showStationStart(): void {
    if (this.#running) this.#halt();
    this.#publish(defaultSong(this.#radio.state.currentRadio));
  }

  /**
   * Starts the poll for the current station, or starts it again: the default song at once, then
   * one feed reading now and one per period. With `albumLookUp` each new song gets its album
   * image; without, every reading is published with the feed's own cover.
   */
  async startService(albumLookUp = true): Promise<void> {
    this.#albumLookUp = albumLookUp;
    this.#voteCheck = true;
    if (this.#running) this.#halt();
    const run = this.#run;
    const station = this.#radio.state.currentRadio;
    this.#publish(defaultSong(station));
    this.#running = true;
    const blacklist = await this.#deps.service.getBlacklist(station.key ?? '');
    if (run !== this.#run) return;
    const poll: Poll = { run, station, blacklist };
    void this.#pollStep(poll);
    this.#stopTimer = this.#deps.timers.every(
      pollPeriodMs(station.xml?.timeout),
      () => void this.#pollStep(poll),
      { background: true },
    );
  }

  stopService(): void {
    this.#halt();
    this.#publish({});
  }

  /** Completes with true, or fails with the service's failure. */
  async vote(
    key: string,
    artist: string,
    title: string,
    vote: string,
    uuid: string,
    listenerId?: string | number,
  ): Promise<true> {
    if (!artist || !title || !vote) {
      throw new AppFailure({ message: 'Missing required vote fields' });
    }
    const record: VoteRecord = {
      key,
      artist,
      title,
      vote,
      uuid,
      ...(listenerId === undefined ? {} : { listener_id: listenerId }),
    };
    try {
      await this.#deps.service.voteSong(record);
    } catch (failure) {
      this.#deps.logger.error(`MusicProvider - Fail music vote - ERROR: ${failureText(failure)}`);
      throw failure;
    }
    this.#setVoted(vote === '1' ? 'dislike' : 'like');
    return true;
  }

  /** Fails with the service's empty failure. */
  search(query: string, offset: number, limit: number): Promise<SongSearchItem[]> {
    return this.#deps.service.searchSong({ query, offset, limit });
  }

  /** Completes with true, or fails with the service's failure. */
  async request(request: SongRequest): Promise<true> {
    try {
      return await this.#deps.service.requestSong(request);
    } catch (failure) {
      this.#deps.logger.error(
        `MusicProvider - Error trying to request a song. Sys_err: ${failureText(failure)}`,
      );
      throw failure;
    }
  }

  /**
   * The song's album image, else the current station's icon; a look-up that failed is told apart
   * and also gives the icon.
   */
  async getMusicAlbumImage(artist: string, title: string): Promise<AlbumImage> {
    const icon = stationIconAddress(this.#radio.state.currentRadio);
    try {
      const image = await this.#deps.service.getAlbum(title, artist);
      return { found: true, address: image !== '' ? image : icon };
    } catch (failure) {
      this.#deps.logger.error(
        `MusicProvider - Error getting album image - sys-err: ${failureText(failure)}`,
      );
      return { found: false, address: icon };
    }
  }

  /**
   * One page of the songs played before. A later page (offset above 0) is appended to
   * `lastSongs`; a first page replaces it, without the song now playing when it comes first and
   * else without its last entry. Completes with what was stored or appended; a failure completes
   * with nothing and, for a first page, sets `lastSongsFailed`.
   */
  async getLastSongs(
    offset: number,
    key: string = this.#radio.state.currentRadio.key ?? '',
    limit: number = LAST_SONGS_LIMIT,
  ): Promise<LastSong[]> {
    if (offset === 0 && this.state.lastSongsFailed) this.update({ lastSongsFailed: false });
    let songs: LastSong[];
    try {
      songs = await this.#deps.service.getLastSongs(key, offset, limit);
    } catch {
      if (offset === 0) this.update({ lastSongsFailed: true });
      return [];
    }
    if (songs.length === 0) return songs;
    if (offset > 0) {
      this.update({ lastSongs: [...this.state.lastSongs, ...songs] });
      return songs;
    }
    const [first] = songs;
    const playing = this.state.song.current;
    const firstIsPlaying =
      first !== undefined && playing?.artist === first.artist && playing.title === first.title;
    const lastSongs = firstIsPlaying ? songs.slice(1) : songs.slice(0, -1);
    this.update({ lastSongs });
    return lastSongs;
  }

  /**
   * Shows the song on the system's media controls when the player is set up and the song has a
   * title, an artist and a cover. Run by `useCurrentSong` whenever `song` changes.
   */
  passSongToPlayer(song: Partial<NowPlayingRecord>): void {
    const current = song.current;
    if (!this.#player.state.playerInitialized || !current) return;
    const { artist, title, cover } = current;
    if (artist === '' || title === '' || cover === '') return;
    void (async () => {
      try {
        await this.#player.changeMusicMetadata(artist, title, cover);
      } catch (failure) {
        this.#deps.logger.warn(
          `MusicProvider - Error showing the song on the media controls: ${failureText(failure)}`,
        );
      }
    })();
  }

  async #pollStep(poll: Poll): Promise<void> {
    let record: NowPlayingRecord;
    try {
      record = await this.#deps.service.getCurrent(poll.station.xml);
    } catch (failure) {
      if (poll.run !== this.#run) return;
      this.#publish(defaultSong(poll.station));
      this.#deps.logger.error(`MusicProvider - Start service - error: ${failureText(failure)}`);
      return;
    }
    if (poll.run !== this.#run) return;
    if (poll.blacklist.length > 0 && isBlacklisted(record, poll.blacklist)) {
      this.#publish(defaultSong(poll.station));
      return;
    }
    if (this.#voteCheck) {
      this.#voteCheck = false;
      const { artist, title } = record.current;
      void this.#deps.service.votedType(poll.station.key ?? '', artist, title).then((voted) => {
        if (poll.run === this.#run) this.#setVoted(voted);
      });
    }
    this.#updateSong(record, poll);
  }

  /** Publishes a fetched record: always without album look-up, else only a new song. */
  #updateSong(record: NowPlayingRecord, poll: Poll): void {
    if (!this.#albumLookUp) {
      this.#publish(record);
      return;
    }
    const published = this.state.song.current;
    const { artist, title } = record.current;
    if (!published || artist === published.artist || title === published.title) return;
    this.#setVoted('');
    void this.getMusicAlbumImage(artist, title).then(({ found, address }) => {
      // A picture that cannot be found loses the picture, not the song: the station's icon.
      const cover = found ? address : stationIconAddress(poll.station);
      if (poll.run === this.#run)
        this.#publish({ ...record, current: { ...record.current, cover } });
    });
  }

  #halt(): void {
    this.#stopTimer?.();
    this.#stopTimer = undefined;
    this.#running = false;
    this.#run += 1;
  }

  /** Only a different song replaces the published one, so an unchanged reading redraws nothing. */
  #publish(song: Partial<NowPlayingRecord>): void {
    if (!sameSong(this.state.song, song)) this.update({ song });
  }

  #setVoted(musicWasVoted: VotedType): void {
    if (this.state.musicWasVoted !== musicWasVoted) this.update({ musicWasVoted });
  }

  #onRadioChange(): void {
    const loading = this.#radio.state.loadingNewRadioData;
    if (loading && !this.#wasLoadingRadio) {
      this.#setVoted('');
      this.#voteCheck = true;
    }
    this.#wasLoadingRadio = loading;
  }
}

declare module '../core/holders/HolderStack' {
  interface HolderStack {
    music: MusicProvider;
  }
}
