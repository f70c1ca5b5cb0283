import type { Logger } from '../platform/logger/types';
import type { KeyValueStore } from '../platform/storage/types';
import { failureText } from '../core/failureText';
import { Localize } from '../core/localize/Localize';
import { loadMd5Hash } from '../core/text/md5HashLater';
import type { BackendClient } from '../core/backend/BackendClient';
import { isObject } from '../core/records/isObject';
import type { FeedSettings } from '../stations/types';
import { backendPath } from '../core/backend/backendPath';
import { errorBody } from '../core/backend/errorBody';
import { AppFailure } from '../core/AppFailure';
import { jsonText } from '../core/records/jsonText';
import { errorRecordOfErrorObject } from './errorBody';
import { readFeedText } from './feed/readFeedText';
import { readNowPlaying } from './feed/readNowPlaying';
import type {
  LastSong,
  NowPlayingRecord,
  SongRequest,
  SongSearch,
  SongSearchItem,
  VotedType,
  VoteRecord,
} from './types';

/** The store entry that holds the digest of the last song voted. */
export const VOTED_SONG_KEY = 'voted-song';

/** A feed that has not answered by then counts as down. */
export const FEED_TIME_LIMIT_MS = 10_000;

/**
 * Used when the caller of getLastSongs leaves the limit out.
 */
export const LAST_SONGS_LIMIT = 11;

export interface MusicService {
  /** Fails with an empty failure whenever the feed cannot be fetched or read. */
  getCurrent(feed: FeedSettings | undefined): Promise<NowPlayingRecord>;
  /** The album image address of a song, or "". */
  getAlbum(title: string, artist: string): Promise<string>;
  /** Never fails: an empty list on error. */
  getBlacklist(key: string): Promise<string[]>;
  /** Fails, after its log line, when the songs cannot be fetched or read. */
  getLastSongs(key: string, offset: number, limit?: number): Promise<LastSong[]>;
  /** Fails with an empty failure, after its log line. */
  searchSong(search: SongSearch): Promise<SongSearchItem[]>;
  /**
   * Fails with a filled error record: the backend's own when it has a code or a message, otherwise
   * a fixed one with status '500'.
   */
  requestSong(request: SongRequest): Promise<true>;
  /** Refuses a second vote on the same song and station without sending it. */
  voteSong(vote: VoteRecord): Promise<true>;
  /** Never fails. */
  votedType(key: string, artist: string, title: string): Promise<VotedType>;
}

export interface MusicServiceDeps {
  client: Pick<BackendClient, 'get' | 'post'>;
  store: KeyValueStore;
  logger: Logger;
}

/**
 * Thrown inside the try blocks below, so that an answer of the wrong shape is logged and replaced
 * by an empty list just like a failed request.
 */
class MalformedAnswer extends Error {
  constructor(what: string) {
    super(`Malformed answer: ${what}`);
    this.name = 'MalformedAnswer';
  }
}

type VoteMarker = (artist: string, title: string, key: string, vote: string) => string;

/**
 * The digest that marks a vote on a song of a station in a direction. The digest's code is loaded
 * with the first vote or vote look-up, so that it stays out of the app's first load.
 */
async function loadVoteMarker(): Promise<VoteMarker> {
  const md5_hash = await loadMd5Hash();
  return (artist, title, key, vote) => md5_hash(artist + title + key + vote);
}

/**
 * A missing duration gives NaN from Number and so becomes 0, while the text "1000" becomes 1000.
 */
function searchItem(item: Record<string, unknown>): SongSearchItem {
  const duration = Number(item.duration_ms);
  return {
    title: jsonText(item.title),
    artist: jsonText(item.artist),
    album: jsonText(item.album),
    album_image: jsonText(item.album_image),
    duration_ms: Number.isFinite(duration) ? duration : 0,
  };
}

/**
 * A feed's decoded JSON as it is, or the root element of its XML text: the XML reader is loaded
 * with the first XML feed, so that it stays out of the app's first load.
 */
async function readableBody(data: unknown): Promise<unknown> {
  if (typeof data !== 'string') return data;
  const { parseXmlRoot } = await import('./feed/xmlElementTree');
  return parseXmlRoot(data);
}

/**
 * Checks the artist and title alone; an entry without played_at passes.
 */
const isLastSong = (entry: unknown): entry is LastSong =>
  isObject(entry) && typeof entry.artist === 'string' && typeof entry.title === 'string';

/**
 * Only a JSON object counts as the backend's answer to a vote, unless it says the vote failed: a
 * proxy's page, an empty or half-written body is no vote, whatever the status.
 */
const isVoteAnswer = (data: unknown): boolean => isObject(data) && data.success !== false;

const texts = (list: unknown[]): string[] =>
  list.filter((entry): entry is string => typeof entry === 'string');

export function createMusicService({ client, store, logger }: MusicServiceDeps): MusicService {
  async function readMarker(): Promise<string | null> {
    try {
      return await store.getItem(VOTED_SONG_KEY);
    } catch {
      return null;
    }
  }

  return {
    async getCurrent(feed) {
      const url = feed?.url;
      if (typeof url !== 'string' || url === '') throw new AppFailure();
      try {
        const { data } = await client.get(url, {
          timeoutMs: FEED_TIME_LIMIT_MS,
          readText: readFeedText,
        });
        return readNowPlaying(await readableBody(data), feed?.tags);
      } catch (failure) {
        logger.warn(
          `## Music Service: Error reading the now-playing feed: ${failureText(failure)}`,
        );
        throw new AppFailure({}, { cause: failure });
      }
    },

    async getAlbum(title, artist) {
      const path = backendPath('searchMusicData', [title, artist]);
      if (path === undefined) return '';
      let data: unknown;
      try {
        ({ data } = await client.get(path));
      } catch (failure) {
        throw new AppFailure(errorRecordOfErrorObject(failure), { cause: failure });
      }
      const first: unknown = isObject(data) && Array.isArray(data.data) ? data.data[0] : undefined;
      return isObject(first) ? jsonText(first.album_image) : '';
    },

    async getBlacklist(key) {
      try {
        const { data } = await client.post('blacklist', { key });
        if (!isObject(data) || data.blacklist === undefined) return [];
        if (!Array.isArray(data.blacklist)) throw new MalformedAnswer('blacklist is not a list');
        return texts(data.blacklist);
      } catch (failure) {
        logger.error(`## Music Service: Error getting blacklist: ${failureText(failure)}`);
        return [];
      }
    },

    async getLastSongs(key, offset, limit = LAST_SONGS_LIMIT) {
      try {
        const { data } = await client.post('/getLastSongs', { key, limit, offset });
        if (!Array.isArray(data)) throw new MalformedAnswer('not a list of songs');
        return data.filter(isLastSong);
      } catch (failure) {
        logger.error(`## Music Service: Error getting last played songs: ${failureText(failure)}`);
        throw failure;
      }
    },

    async searchSong({ query, offset, limit }) {
      const path = backendPath('searchSongs', [query, String(offset), String(limit)]);
      if (path === undefined) return [];
      let data: unknown;
      try {
        ({ data } = await client.get(path));
      } catch (failure) {
        const record = errorRecordOfErrorObject(failure);
        logger.error(`Service music search song error: Sys_Err: ${JSON.stringify(record)}`);
        throw new AppFailure({}, { cause: failure });
      }
      const items = isObject(data) && Array.isArray(data.data) ? data.data : [];
      return items.filter(isObject).map(searchItem);
    },

    async requestSong(request) {
      try {
        await client.post('newRequestSong/', request);
        return true;
      } catch (failure) {
        const body = errorBody(failure);
        const readable =
          body !== undefined && (jsonText(body.code) !== '' || jsonText(body.message) !== '');
        throw readable
          ? AppFailure.of(body.code, body.message, jsonText(body.param))
          : AppFailure.of(
              '500',
              Localize.translate('_HOUVE_ERRO_AO_REALIZAR_SEU_PEDIDO_'),
              'geral',
            );
      }
    },

    async voteSong(vote) {
      const { artist, title, key } = vote;
      let voteMarker: VoteMarker;
      try {
        voteMarker = await loadVoteMarker();
      } catch (failure) {
        logger.error(`vote song error: ${failureText(failure)}`);
        throw AppFailure.of(
          '500',
          Localize.translate('_HOUVE_UM_PROBLEMA_NO_ENVIO_DO_SEU_VOTO_'),
          'music',
        );
      }
      const marker = await readMarker();
      if (
        marker === voteMarker(artist, title, key, '1') ||
        marker === voteMarker(artist, title, key, '2')
      ) {
        throw AppFailure.of('403', Localize.translate('_SEU_VOTO_NAO_FOI_COMPUTADO_'), 'music');
      }
      try {
        const { data } = await client.post('computeMusicVote', vote);
        if (!isVoteAnswer(data)) throw new MalformedAnswer('not a vote answer');
      } catch (failure) {
        logger.error(`vote song error: ${failureText(failure)}`);
        throw AppFailure.of(
          '500',
          Localize.translate('_HOUVE_UM_PROBLEMA_NO_ENVIO_DO_SEU_VOTO_'),
          'music',
        );
      }
      try {
        await store.setItem(VOTED_SONG_KEY, voteMarker(artist, title, key, vote.vote));
      } catch (failure) {
        logger.warn(`## Music Service: Error storing the vote marker: ${failureText(failure)}`);
      }
      return true;
    },

    async votedType(key, artist, title) {
      let voteMarker: VoteMarker;
      try {
        voteMarker = await loadVoteMarker();
      } catch (failure) {
        logger.warn(`## Music Service: Error loading the vote marker: ${failureText(failure)}`);
        return '';
      }
      const marker = await readMarker();
      if (marker === voteMarker(artist, title, key, '1')) return 'dislike';
      if (marker === voteMarker(artist, title, key, '2')) return 'like';
      return '';
    },
  };
}
