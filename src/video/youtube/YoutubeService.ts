/*
 * Reads playlists, videos and broadcasts of YouTube channels through the injected backend and
 * turns the answers into plain records. A single read checks its arguments, builds an address,
 * fetches it through `read`, takes the `items` list and converts item by item, leaving incomplete
 * items out. Failures of a request are logged and thrown on, and the two playlist reads first give
 * the 400, 403 and 404 ones a message for the user. The two batch operations run those playlist
 * reads in parallel and turn a failed entry into an empty list. No state is kept between calls, so
 * they may come in any order.
 */
import type { BackendClient } from '../../core/backend/BackendClient';
import { failureText } from '../../core/failureText';
import type { Logger } from '../../platform/logger/types';
import type {
  ChannelData,
  ChannelEntry,
  LiveStreamRecord,
  PlaylistPage,
  PlaylistPaging,
  PlaylistRecord,
  VideoPage,
  VideoPageOptions,
  VideoRecord,
  YoutubeConfigCheck,
} from './types';
import { YoutubeApiFailure } from './YoutubeApiFailure';
import { playlistPaging } from './playlistPaging';
import {
  completedSearchAddress,
  liveSearchAddress,
  playlistItemsAddress,
  playlistsAddress,
} from './youtubeAddresses';
import { isValidChannelId, isValidPlaylistId } from './youtubeIds';
import {
  isPublic,
  itemsOf,
  liveStreamRecord,
  playlistRecord,
  playlistVideoRecord,
  searchVideoRecord,
  tokenOf,
} from './youtubeRecords';
import { isObject } from '../../core/records/isObject';

const LOG = '[YoutubeService] ';

/** The reads of the YouTube Data API v3; every operation takes the station's API key. */
export interface YoutubeService {
  /**
   * This overload has to stay first: `maxResults?: unknown` in the next one accepts a paging
   * object too, and would type its answer as a plain list.
   */
  getPlaylists(
    channelId: string | undefined,
    apiKey: string | undefined,
    paging: PlaylistPaging,
  ): Promise<PlaylistPage>;
  getPlaylists(
    channelId: string | undefined,
    apiKey: string | undefined,
    maxResults?: unknown,
    filteredPlaylists?: readonly string[],
  ): Promise<PlaylistRecord[]>;
  /**
   * The literal `pagination` picks the result type, so a value typed just `boolean` fits neither
   * overload.
   */
  getVideosByPlaylistId(
    playlistId: string | undefined,
    apiKey: string | undefined,
    options: VideoPageOptions & { pagination: true },
  ): Promise<VideoPage>;
  getVideosByPlaylistId(
    playlistId: string | undefined,
    apiKey: string | undefined,
    options?: VideoPageOptions & { pagination?: false },
  ): Promise<VideoRecord[]>;
  /** The live broadcast, or undefined when the channel is not live. */
  getLiveStreamData(
    apiKey: string | undefined,
    channelId: string | undefined,
  ): Promise<LiveStreamRecord | undefined>;
  /**
   * The search asks for `eventType=completed`, so it finds finished broadcasts, not every upload
   * of the channel.
   */
  searchForVideosByChannelId(
    channelId: string | undefined,
    apiKey: string | undefined,
    maxResults?: string,
    order?: string,
  ): Promise<VideoRecord[]>;
  /**
   * The result is keyed by channel id. An empty `playlists` can mean that the read failed as well
   * as that nothing matched, because failures are logged and not thrown.
   */
  getChannelsData<C extends ChannelEntry>(
    channels: readonly C[],
    apiKey: string,
    options?: { maxResults?: string; filteredPlaylists?: readonly string[] },
  ): Promise<Record<string, ChannelData<C>>>;
  /**
   * Reads one page per playlist and returns no page tokens; a playlist that fails is present with
   * an empty list.
   */
  getVideosFromMultiplePlaylists(
    playlistIds: readonly string[] | undefined,
    apiKey: string,
    maxResults?: string,
  ): Promise<Record<string, VideoRecord[]>>;
}

export interface YoutubeServiceDeps {
  /**
   * Its `get` must resolve to an object with the body under `data`; a rejection is turned into a
   * `YoutubeApiFailure`.
   */
  backend: BackendClient;
  logger: Logger;
  /** The API's base address, up to and with "/youtube/v3". */
  baseUrl: string;
}

/**
 * An empty string counts as missing, just like undefined.
 */
const given = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** What a parameter line says: the id, and only whether a key was given. */
const paramsText = (channelId: string | undefined, apiKey: string | undefined): string =>
  JSON.stringify({ channelId: channelId ?? null, hasApiKey: given(apiKey) });

/** The messages of the statuses the playlist reads map, by what was asked for. */
const MAPPED = {
  playlists: {
    // Only the 400 text carries the API's own message; 403 and 404 are fixed texts.
    400: (m: string) => `Canal não encontrado ou inválido: ${m}`,
    403: () => 'API Key inválida ou sem permissões para acessar este canal',
    404: () => 'Canal não encontrado',
  },
  items: {
    400: (m: string) => `Playlist não encontrada ou inválida: ${m}`,
    403: () => 'API Key inválida ou sem permissões para acessar esta playlist',
    404: () => 'Playlist não encontrada',
  },
} as const;

/**
 * Has the same keys as `MAPPED`, since `mapped` looks up both tables with one resource and one
 * status.
 */
const WARNINGS = {
  playlists: {
    400: (id: string) => `${LOG}Erro 400 - Channel pode não existir: ${id}`,
    403: () => `${LOG}Erro 403 - API Key pode estar inválida ou sem permissões`,
    404: (id: string) => `${LOG}Erro 404 - Channel não encontrado: ${id}`,
  },
  items: {
    400: (id: string) => `${LOG}Erro 400 - Playlist pode não existir: ${id}`,
    403: () => `${LOG}Erro 403 - API Key pode estar inválida ou sem permissões`,
    404: (id: string) => `${LOG}Erro 404 - Playlist não encontrada: ${id}`,
  },
} as const;

/**
 * `as const` keeps the literal types, so a status found here can index both tables; a new status
 * needs an entry in each of them.
 */
const MAPPED_STATUSES = [400, 403, 404] as const;

export function createYoutubeService({
  backend,
  logger,
  baseUrl,
}: YoutubeServiceDeps): YoutubeService {
  /** GET of a full address; a failure comes back with the address cut to its path. */
  const read = async (address: string): Promise<unknown> => {
    try {
      return (await backend.get(address)).data;
    } catch (failure) {
      throw YoutubeApiFailure.from(failure, address);
    }
  };

  /** The message of 400, 403 and 404 answers; any other failure passes on unchanged. */
  const mapped = (failure: unknown, what: 'playlists' | 'items', id: string): unknown => {
    // Errors raised by this service itself, such as the one for a missing video list, are plain
    // errors and keep their text.
    if (!(failure instanceof YoutubeApiFailure)) return failure;
    // A 500, for example, is not found here, so the caller gets the same failure without a
    // warning.
    const status = MAPPED_STATUSES.find((candidate) => candidate === failure.status);
    if (status === undefined) return failure;
    logger.warn(WARNINGS[what][status](id));
    // The fallback shows only in 400 texts: without an API message a playlists failure reads
    // "Canal não encontrado ou inválido: Parâmetros inválidos".
    return failure.withMessage(MAPPED[what][status](failure.apiMessage ?? 'Parâmetros inválidos'));
  };

  async function getPlaylists(
    channelId: string | undefined,
    apiKey: string | undefined,
    third?: unknown,
    fourth?: readonly string[],
  ): Promise<PlaylistRecord[] | PlaylistPage> {
    // Both argument checks stand before the `try`, so their errors skip the error log and the
    // status mapping, and no request is sent.
    if (!given(channelId) || !given(apiKey)) {
      logger.info(`${LOG}Parâmetros inválidos em getPlaylists: ${paramsText(channelId, apiKey)}`);
      throw new Error('Parâmetros inválidos para buscar playlists do YouTube.');
    }
    if (!isValidChannelId(channelId)) {
      logger.warn(`${LOG}Channel ID inválido: ${channelId}`);
      throw new Error(
        `Channel ID inválido: ${channelId}. Deve começar com 'UC' e ter pelo menos 20 caracteres.`,
      );
    }
    // The third argument is either a paging record or a page size; the outcome here decides the
    // form of the result further down.
    const paging = playlistPaging(third);
    // Only text is accepted as a size: the number 10 falls back to '25' in the plain form, and
    // also in a paging record, where `playlistPaging` has already dropped it.
    const maxResults = paging
      ? (paging.maxResults ?? '25')
      : typeof third === 'string'
        ? third
        : '25';
    // A paging record brings its own filter, and then the fourth argument is ignored.
    const filter = paging ? paging.filteredPlaylists : fourth;
    try {
      const body = await read(
        playlistsAddress(baseUrl, channelId, maxResults, apiKey, paging?.pageToken),
      );
      const items = itemsOf(body);
      // A body without a list counts as no playlists here, whereas `getVideosByPlaylistId` throws
      // in that case.
      if (items === undefined) {
        logger.warn(`${LOG}Nenhuma playlist encontrada ou resposta inválida: ${failureText(body)}`);
        return paging ? { playlists: [] } : [];
      }
      // Filtering comes after the API has cut the page, so a page of 25 may yield fewer records,
      // or none, and still have a next page. `isPublic` goes first because it drops everything
      // that is not an object, which the cast in the id filter relies on. An undefined filter lets
      // all ids through, an empty one none.
      const playlists = items
        .filter(isPublic)
        .filter(
          (item) => filter === undefined || filter.includes((item as { id?: string }).id ?? ''),
        )
        .flatMap((item) => {
          const record = playlistRecord(item);
          if (record === undefined) {
            logger.warn(`${LOG}Playlist com dados incompletos ignorada: ${failureText(item)}`);
          }
          return record ? [record] : [];
        });
      // The plain form gives no tokens back, so its callers see the first page only.
      if (!paging) return playlists;
      return {
        playlists,
        nextPageToken: tokenOf(body, 'nextPageToken'),
        prevPageToken: tokenOf(body, 'prevPageToken'),
      };
    } catch (failure) {
      // Logs the failure as it came, before `mapped` replaces the message.
      logger.error(`${LOG}Erro ao buscar playlists: ${failureText(failure)}`);
      throw mapped(failure, 'playlists', channelId);
    }
  }

  async function getVideosByPlaylistId(
    playlistId: string | undefined,
    apiKey: string | undefined,
    options: VideoPageOptions & { pagination?: boolean } = {},
  ): Promise<VideoRecord[] | VideoPage> {
    if (!given(playlistId) || !given(apiKey)) {
      throw new Error('Parâmetros inválidos para buscar vídeos da playlist.');
    }
    if (!isValidPlaylistId(playlistId)) {
      logger.warn(`${LOG}Playlist ID inválido: ${playlistId}`);
      throw new Error(
        `Playlist ID inválido: ${playlistId}. Deve começar com 'PL' e ter pelo menos 10 caracteres.`,
      );
    }
    // The missing-list error below is thrown inside this `try`, so it is logged like a failed
    // request.
    try {
      const body = await read(
        playlistItemsAddress(
          baseUrl,
          playlistId,
          options.maxResults ?? '50',
          apiKey,
          options.pageToken,
        ),
      );
      const items = itemsOf(body);
      // An answer without its list (a proxy's page, an empty or cut body) is no empty playlist.
      if (items === undefined) throw new Error('Resposta da API do YouTube sem a lista de vídeos');
      // The privacy check needs the `status` part that `playlistItemsAddress` requests; without it
      // every video would be dropped.
      const videos = items.filter(isPublic).flatMap((item) => {
        const record = playlistVideoRecord(item);
        if (record === undefined) {
          logger.warn(`${LOG}Vídeo com dados incompletos ignorado: ${failureText(item)}`);
        }
        return record ? [record] : [];
      });
      return options.pagination
        ? { videos, nextPageToken: tokenOf(body, 'nextPageToken') }
        : videos;
    } catch (failure) {
      logger.error(`${LOG}Erro na requisição getVideosByPlaylistId: ${failureText(failure)}`);
      throw mapped(failure, 'items', playlistId);
    }
  }

  // The key comes first here, unlike in the other reads. Both are strings, so the compiler does
  // not notice a swap.
  async function getLiveStreamData(
    apiKey: string | undefined,
    channelId: string | undefined,
  ): Promise<LiveStreamRecord | undefined> {
    if (!given(apiKey) || !given(channelId)) {
      logger.info(
        `${LOG}Parâmetros inválidos em getLiveStreamData: ${paramsText(channelId, apiKey)}`,
      );
      throw new Error('Parâmetros inválidos para buscar live stream do YouTube.');
    }
    try {
      const items = itemsOf(await read(liveSearchAddress(baseUrl, channelId, apiKey)));
      // Only a search answer with its list tells that the channel is off the air.
      if (items === undefined) throw new Error('Resposta da API do YouTube sem a lista da busca');
      // Only the first result is used, even if the channel has several broadcasts running.
      const [first] = items;
      // An empty list ends here as well: `first` is undefined, which means off the air and is not
      // an error.
      if (!isObject(first)) {
        logger.warn(`${LOG}Nenhum dado de live stream retornado.`);
        return undefined;
      }
      const live = liveStreamRecord(first);
      // `liveStreamRecord` gives "" for a missing id. Throwing keeps such a broken result apart
      // from a channel that is not live.
      if (live.videoId === '') throw new Error('videoId não encontrado nos dados retornados.');
      return live;
    } catch (failure) {
      logger.error(
        `${LOG}Erro ao obter dados do vídeo ao vivo do YouTube: ${failureText(failure)}`,
      );
      // Passed on without `mapped`, so a 403 keeps its original message here.
      throw failure;
    }
  }

  async function searchForVideosByChannelId(
    channelId: string | undefined,
    apiKey: string | undefined,
    maxResults = '25',
    order = 'date',
  ): Promise<VideoRecord[]> {
    if (!given(channelId) || !given(apiKey)) {
      logger.info(
        `${LOG}Parâmetros inválidos em searchForVideosByChannelId: ${paramsText(channelId, apiKey)}`,
      );
      throw new Error('Parâmetros inválidos para buscar vídeos do canal.');
    }
    try {
      const items = itemsOf(
        await read(completedSearchAddress(baseUrl, channelId, apiKey, order, maxResults)),
      );
      // Unlike the live search, a body without a list gives an empty result and a warning.
      if (items === undefined) {
        logger.warn(`${LOG}Nenhum vídeo encontrado na busca ou resposta inválida.`);
        return [];
      }
      // There is no `isPublic` filter because the search requests only the `snippet` part; its
      // items would all fail a check on `status`.
      return items.flatMap((item) => {
        const record = searchVideoRecord(item);
        if (record === undefined) {
          logger.warn(`${LOG}Vídeo da busca com dados incompletos ignorado: ${failureText(item)}`);
        }
        return record ? [record] : [];
      });
    } catch (failure) {
      logger.error(`${LOG}Erro ao buscar vídeos do canal: ${failureText(failure)}`);
      throw failure;
    }
  }

  async function getChannelsData<C extends ChannelEntry>(
    channels: readonly C[],
    apiKey: string,
    options: { maxResults?: string; filteredPlaylists?: readonly string[] } = {},
  ): Promise<Record<string, ChannelData<C>>> {
    // Each callback catches its own failure, so one bad channel cannot reject the whole batch.
    const results = await Promise.all(
      channels.map(async (channel): Promise<ChannelData<C>> => {
        try {
          // The size passed is text, never a paging record, so the answer is the plain list that
          // the cast below claims.
          const playlists = await getPlaylists(
            channel.channelId,
            apiKey,
            options.maxResults ?? '25',
            options.filteredPlaylists,
          );
          return { channel, playlists: playlists as PlaylistRecord[] };
        } catch (failure) {
          logger.error(
            `[getChannelsData] Erro ao buscar dados do canal ${channel.channelId}: ${failureText(failure)}`,
          );
          return { channel, playlists: [] };
        }
      }),
    );
    // A channel id listed twice is read twice, and the later entry wins.
    return Object.fromEntries(results.map((data) => [data.channel.channelId, data]));
  }

  async function getVideosFromMultiplePlaylists(
    playlistIds: readonly string[] | undefined,
    apiKey: string,
    maxResults = '10',
  ): Promise<Record<string, VideoRecord[]>> {
    // No ids means an empty result without any request.
    if (!playlistIds || playlistIds.length === 0) return {};
    const results = await Promise.all(
      playlistIds.map((id) =>
        (getVideosByPlaylistId(id, apiKey, { maxResults }) as Promise<VideoRecord[]>).catch(
          (): VideoRecord[] => [],
        ),
      ),
    );
    // `Promise.all` keeps the order of its input, so the result at an index belongs to the id at
    // that index.
    return Object.fromEntries(playlistIds.map((id, index) => [id, results[index] ?? []]));
  }

  // The implementations return a union of both forms; the casts restore the overloads, which hold
  // because the paging argument alone decides the form.
  return {
    getPlaylists: getPlaylists as YoutubeService['getPlaylists'],
    getVideosByPlaylistId: getVideosByPlaylistId as YoutubeService['getVideosByPlaylistId'],
    getLiveStreamData,
    searchForVideosByChannelId,
    getChannelsData,
    getVideosFromMultiplePlaylists,
  };
}

/** The problems of a YouTube configuration, in the order they are looked for. */
export function validateYouTubeConfig(config: {
  apiKey?: string;
  channelId?: string;
}): YoutubeConfigCheck {
  const errors: string[] = [];
  if (!given(config.apiKey)) errors.push('API Key do YouTube é obrigatória');
  // Checks presence only: the id "x" passes here but is refused by `getPlaylists`.
  if (!given(config.channelId)) errors.push('ID do canal é obrigatório');
  // Tests the length only of a key that was given, so a missing key yields one error and not two;
  // "abc" yields just this one.
  if (given(config.apiKey) && config.apiKey.length < 10)
    errors.push('API Key parece ser muito curta');
  return { isValid: errors.length === 0, errors };
}
