import { failureText } from '../core/failureText';
import { StateHolder } from '../core/holders/StateHolder';
import { isObject } from '../core/records/isObject';
import { EVENT_SHOW_LOAD_SCREEN, type AppEvents } from '../platform/events/types';
import type { Logger } from '../platform/logger/types';
import type { RadioProvider } from '../stations/RadioProvider';
import type { LiveStreamRecord, PlaylistPage, PlaylistRecord, VideoRecord } from './youtube/types';
import type { YoutubeService } from './youtube/YoutubeService';

/** The current station's YouTube configuration; empty for a station without one. */
export interface LiveStreamConfig {
  /** The station's `key`. */
  appkey?: string;
  apiKey?: string;
  channelId?: string;
  filteredPlaylists?: string[];
}

/** The pages of one playlist loaded so far. */
export interface PlaylistEntry {
  items: VideoRecord[];
  nextPageToken?: string;
  loading: boolean;
  loadingMore: boolean;
  error: boolean;
}

export interface YoutubeState {
  liveStreamConfigData: LiveStreamConfig;
  /** The last live search found a live video. */
  liveStreamIsUp: boolean;
  /** The live video last found. */
  liveStreamData: Partial<LiveStreamRecord>;
  /** The pages of one playlist (the video-cast list's) loaded so far. */
  videos: VideoRecord[];
  loadingVideos: boolean;
  loadingMoreVideos: boolean;
  /** The last request for `videos` failed. */
  error: boolean;
  playlistsData: Readonly<Record<string, PlaylistEntry>>;
}

export interface YoutubeProviderDeps {
  service: YoutubeService;
  events: AppEvents;
  logger: Logger;
}

const NOT_STARTED = 'Erro: Youtube Context não foi iniciado corretamente.';
const PLAYLIST_PAGE_SIZE = '10';

const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : undefined;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The current station's YouTube channel: its configuration, the live video found on it, one
 * paged list of a playlist's videos and the pages of several playlists, with the service's reads
 * under the station's API key.
 */
export class YoutubeProvider extends StateHolder<YoutubeState> {
  readonly #deps: YoutubeProviderDeps;
  readonly #radio: RadioProvider;
  #currentPlaylist: string | undefined;
  #nextPageToken: string | undefined;
  /** The first page of the current playlist has arrived. */
  #firstPageLoaded = false;
  /** Counts the playlists `videos` was started for; pages of an earlier one are dropped. */
  #videosRun = 0;

  constructor(deps: YoutubeProviderDeps, radio: RadioProvider) {
    super({
      liveStreamConfigData: {},
      liveStreamIsUp: false,
      liveStreamData: {},
      videos: [],
      loadingVideos: true,
      loadingMoreVideos: false,
      error: false,
      playlistsData: {},
    });
    this.#deps = deps;
    this.#radio = radio;
  }

  /** The YouTube service, for views that page playlists of their own. */
  get service(): YoutubeService {
    return this.#deps.service;
  }

  /** Takes the current station's configuration; a given channel id and key win over its own. */
  initialize(channelId?: string, apiKey?: string): void {
    const station = this.#radio.state.currentRadio;
    const youtube = isObject(station.custom_json) ? station.custom_json.youtube : undefined;
    if (!isObject(youtube)) {
      this.update({ liveStreamConfigData: {}, liveStreamIsUp: false, liveStreamData: {} });
      return;
    }
    this.update({
      liveStreamConfigData: {
        appkey: station.key,
        apiKey: apiKey || text(youtube.apiKey),
        channelId: channelId || text(youtube.channelId),
        filteredPlaylists: texts(youtube.playlists),
      },
    });
  }

  /** The channel's live video, found with the loading overlay shown; undefined when not live. */
  async getLiveStreamData(): Promise<LiveStreamRecord | undefined> {
    const { apiKey, channelId } = this.state.liveStreamConfigData;
    const { service, events, logger } = this.#deps;
    if (!apiKey || !channelId) {
      logger.error(NOT_STARTED);
      throw new Error(NOT_STARTED);
    }
    events.emit(EVENT_SHOW_LOAD_SCREEN, true);
    try {
      const live = await service.getLiveStreamData(apiKey, channelId);
      if (live) this.update({ liveStreamIsUp: true, liveStreamData: live });
      else this.update({ liveStreamIsUp: false });
      return live;
    } catch (failure) {
      this.update({ liveStreamIsUp: false });
      throw failure;
    } finally {
      events.emit(EVENT_SHOW_LOAD_SCREEN, false);
    }
  }

  /**
   * The first page of a playlist into `videos`, or its next page when it is the playlist shown
   * already; nothing after its last page. A playlist whose first page failed starts again.
   */
  async getVideos(playlistId: string, maxResults = '50'): Promise<void> {
    const isNew = playlistId !== this.#currentPlaylist || !this.#firstPageLoaded;
    const pageToken = isNew ? undefined : this.#nextPageToken;
    if (!isNew && pageToken === undefined) return;
    if (isNew) {
      this.#videosRun += 1;
      this.#nextPageToken = undefined;
      this.#firstPageLoaded = false;
      this.update({ loadingVideos: true, videos: [], error: false });
    } else {
      this.update({ loadingMoreVideos: true, error: false });
    }
    this.#currentPlaylist = playlistId;
    const run = this.#videosRun;
    try {
      const page = await this.#deps.service.getVideosByPlaylistId(
        playlistId,
        this.state.liveStreamConfigData.apiKey,
        { maxResults, pageToken, pagination: true },
      );
      if (run !== this.#videosRun) return;
      this.#nextPageToken = page.nextPageToken;
      this.#firstPageLoaded = true;
      this.update({ videos: isNew ? page.videos : [...this.state.videos, ...page.videos] });
    } catch {
      if (run === this.#videosRun) this.update({ error: true });
    } finally {
      if (run === this.#videosRun) this.update({ loadingVideos: false, loadingMoreVideos: false });
    }
  }

  /** The first page of a playlist into `playlistsData`, or with `loadMore` its next page. */
  async fetchVideosForPlaylist(
    playlistId: string,
    apiKey: string,
    loadMore = false,
  ): Promise<void> {
    const current = this.state.playlistsData[playlistId];
    const pageToken = loadMore ? current?.nextPageToken : undefined;
    if (loadMore && pageToken === undefined) return;
    this.#setEntry(playlistId, (entry) => ({
      ...entry,
      loading: !loadMore,
      loadingMore: loadMore,
      error: false,
    }));
    try {
      const page = await this.#deps.service.getVideosByPlaylistId(playlistId, apiKey, {
        maxResults: PLAYLIST_PAGE_SIZE,
        pageToken,
        pagination: true,
      });
      this.#setEntry(playlistId, (entry) => ({
        items: loadMore ? [...entry.items, ...page.videos] : page.videos,
        nextPageToken: page.nextPageToken,
        loading: false,
        loadingMore: false,
        error: false,
      }));
    } catch (failure) {
      this.#deps.logger.error(
        `Erro ao buscar vídeos da playlist ${playlistId} ${failureText(failure)}`,
      );
      this.#setEntry(playlistId, (entry) => ({
        ...entry,
        loading: false,
        loadingMore: false,
        error: true,
      }));
    }
  }

  /** The service's videos of a playlist, with the station's key unless one is given. */
  getVideosByPlaylistId(
    playlistId: string,
    apiKey: string | undefined,
    maxResults?: string,
  ): Promise<VideoRecord[]> {
    return this.#deps.service.getVideosByPlaylistId(
      playlistId,
      apiKey || this.state.liveStreamConfigData.apiKey,
      { maxResults },
    );
  }

  getPlaylists(
    channelId: string,
    apiKey: string,
    maxResults = '25',
    filteredPlaylists?: readonly string[],
  ): Promise<PlaylistRecord[]> {
    return this.#deps.service
      .getPlaylists(channelId, apiKey, maxResults, filteredPlaylists)
      .catch((): PlaylistRecord[] => []);
  }

  getPlaylistsWithPagination(
    channelId: string,
    apiKey: string,
    options: {
      maxResults?: string;
      pageToken?: string;
      filteredPlaylists?: readonly string[];
    } = {},
  ): Promise<PlaylistPage> {
    return this.#deps.service
      .getPlaylists(channelId, apiKey, { ...options, pagination: true })
      .catch((): PlaylistPage => ({ playlists: [] }));
  }

  searchForVideosByChannelId(
    channelId: string,
    apiKey: string,
    maxResults = '25',
    order = 'date',
  ): Promise<VideoRecord[]> {
    return this.#deps.service
      .searchForVideosByChannelId(channelId, apiKey, maxResults, order)
      .catch((): VideoRecord[] => []);
  }

  /** Updates one playlist's entry on the state current now. */
  #setEntry(playlistId: string, change: (entry: PlaylistEntry) => PlaylistEntry): void {
    const entry = this.state.playlistsData[playlistId] ?? {
      items: [],
      loading: false,
      loadingMore: false,
      error: false,
    };
    this.update({ playlistsData: { ...this.state.playlistsData, [playlistId]: change(entry) } });
  }
}

declare module '../core/holders/HolderStack' {
  interface HolderStack {
    youtube: YoutubeProvider;
  }
}
