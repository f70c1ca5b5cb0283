/*
 * Offers playlist videos in one simple form, whichever of two sources they come from. The base
 * address is tested on each video read: YouTube records are converted, otherwise example records
 * are built after a wait. Playlists take no such branch and are read from the YouTube service in
 * either case. Both public reads log a failure and throw it on. Nothing is remembered between
 * calls, so the position in a list travels only in the page token.
 */
import { failureText } from '../../core/failureText';
import type { Logger } from '../../platform/logger/types';
import type { Timers } from '../../platform/timers/types';
import type { PlaylistPage, PlaylistRecord, VideoPage, VideoRecord } from './types';
import type { YoutubeService } from './YoutubeService';

/** A video in the simpler form of `GenericVideoService`. */
export interface GenericVideoRecord {
  /**
   * Identifies the entry in the list and can differ from `videoId`: a playlist item "item1" may
   * hold the video "V1".
   */
  id: string;
  title: string;
  /** A picture address, "" when there is none. */
  imageUrl: string;
  /**
   * Carried over as text from YouTube but a locale-formatted day for example videos, so readers
   * cannot count on one format.
   */
  date: string;
  description: string;
  videoId: string;
}

/**
 * A missing `nextPageToken` marks the last page.
 */
export interface GenericVideoPage {
  items: GenericVideoRecord[];
  nextPageToken?: string;
}

export interface GenericVideoServiceConfig {
  /** YouTube is used only when this holds "youtube"; otherwise example videos are made. */
  baseUrl?: string;
  apiKey?: string;
  /** Page size. */
  maxResults?: string;
}

export interface GenericVideoServiceDeps {
  youtube: YoutubeService;
  timers: Timers;
  logger: Logger;
  /** The placeholder-image service's address. */
  placeholderUrl: string;
  /** The clock, in milliseconds. */
  now?: () => number;
}

interface PageOptions {
  maxResults?: string;
  pageToken?: string;
}

/** How long the example source takes to answer. */
export const MOCK_DELAY_MS = 500;
const DAY_MS = 86400000;
/**
 * Only the presence of a token ends the example paging; its text merely shows up in the second
 * page's ids.
 */
const MOCK_NEXT_PAGE = 'mock-next-page';

/** A video record in the generic form: its picture's address, the other fields as they are. */
export const convertYouTubeVideoToGeneric = (video: VideoRecord): GenericVideoRecord => ({
  id: video.id,
  title: video.title,
  imageUrl: video.image.url || '',
  date: video.date,
  description: video.description,
  videoId: video.videoId,
});

/**
 * A playlist's videos in the generic form, from YouTube when the configuration points there, or
 * made up as example videos (two pages) when it does not.
 */
export class GenericVideoService {
  constructor(
    private readonly config: GenericVideoServiceConfig,
    private readonly deps: GenericVideoServiceDeps,
  ) {}

  /**
   * The literal `true` selects the page shape, and leaving `pagination` out or `false` selects the
   * plain list. A variable typed just `boolean` fits neither overload.
   */
  getVideosByPlaylistId(
    playlistId: string,
    options: PageOptions & { pagination: true },
  ): Promise<GenericVideoPage>;
  getVideosByPlaylistId(
    playlistId: string,
    options?: PageOptions & { pagination?: false },
  ): Promise<GenericVideoRecord[]>;
  async getVideosByPlaylistId(
    playlistId: string,
    options: PageOptions & { pagination?: boolean } = {},
  ): Promise<GenericVideoRecord[] | GenericVideoPage> {
    // The call's size comes first, then the configured one, then 50: a call with "2" under a
    // configured "3" asks for 2.
    const maxResults = options.maxResults ?? this.config.maxResults ?? '50';
    const paging = options.pagination ?? false;
    try {
      // The match is a case-sensitive substring test, and a missing address goes to the examples.
      // The `await` in each branch matters: returning the bare promise would let a rejection slip
      // past the `catch` below.
      return this.config.baseUrl?.includes('youtube')
        ? await this.getYouTubeVideos(playlistId, maxResults, options.pageToken, paging)
        : await this.getMockVideos(playlistId, maxResults, options.pageToken, paging);
    } catch (failure) {
      this.deps.logger.error(
        `[GenericVideoService] Erro ao buscar vídeos: ${failureText(failure)}`,
      );
      // Throws the same object, so a `YoutubeApiFailure` keeps its status and reason for the
      // caller.
      throw failure;
    }
  }

  getPlaylistsByChannelId(
    channelId: string,
    options: PageOptions & { filteredPlaylists?: readonly string[]; pagination: true },
  ): Promise<PlaylistPage>;
  getPlaylistsByChannelId(
    channelId: string,
    options?: PageOptions & { filteredPlaylists?: readonly string[]; pagination?: false },
  ): Promise<PlaylistRecord[]>;
  async getPlaylistsByChannelId(
    channelId: string,
    options: PageOptions & { filteredPlaylists?: readonly string[]; pagination?: boolean } = {},
  ): Promise<PlaylistRecord[] | PlaylistPage> {
    const { youtube } = this.deps;
    // Playlists fall back to 25 per page, unlike the 50 used for videos.
    const maxResults = options.maxResults ?? this.config.maxResults ?? '25';
    try {
      // Paging goes through the options record; the plain read below passes size and filter by
      // position and sends no `pageToken`.
      if (options.pagination) {
        return await youtube.getPlaylists(channelId, this.config.apiKey, {
          pagination: true,
          maxResults,
          pageToken: options.pageToken,
          filteredPlaylists: options.filteredPlaylists,
        });
      }
      return await youtube.getPlaylists(
        channelId,
        this.config.apiKey,
        maxResults,
        options.filteredPlaylists,
      );
    } catch (failure) {
      this.deps.logger.error(
        `[GenericVideoService] Erro ao buscar playlists: ${failureText(failure)}`,
      );
      throw failure;
    }
  }

  async getYouTubeVideos(
    playlistId: string,
    maxResults: string,
    pageToken: string | undefined,
    paging: boolean,
  ): Promise<GenericVideoRecord[] | GenericVideoPage> {
    const { youtube } = this.deps;
    if (paging) {
      const page: VideoPage = await youtube.getVideosByPlaylistId(playlistId, this.config.apiKey, {
        maxResults,
        pageToken,
        pagination: true,
      });
      return {
        items: page.videos.map(convertYouTubeVideoToGeneric),
        nextPageToken: page.nextPageToken,
      };
    }
    // The token still counts without paging, so this can return a later page, but the token of the
    // following one is not handed back.
    const videos = await youtube.getVideosByPlaylistId(playlistId, this.config.apiKey, {
      maxResults,
      pageToken,
    });
    return videos.map(convertYouTubeVideoToGeneric);
  }

  /** Example videos after a short wait: as many as the page size, two pages in all. */
  async getMockVideos(
    playlistId: string,
    maxResults: string,
    pageToken: string | undefined,
    paging: boolean,
  ): Promise<GenericVideoRecord[] | GenericVideoPage> {
    await new Promise<void>((done) => this.deps.timers.after(MOCK_DELAY_MS, done));
    // One clock reading serves the whole page, which keeps neighbouring dates exactly 24 hours
    // apart.
    const now = (this.deps.now ?? Date.now)();
    // The size arrives as text: "3" gives 3, "10abc" gives 10, while "abc" and "-2" both give 0
    // and so an empty list. There is no upper limit.
    const size = Math.max(0, Number.parseInt(maxResults, 10) || 0);
    // Numbering restarts on each page, so titles and `videoId` values repeat and only `id` tells
    // the pages apart: "PLx-initial-0" and "PLx-mock-next-page-0" are both "mock-video-1".
    const items = Array.from({ length: size }, (_, i): GenericVideoRecord => ({
      id: `${playlistId}-${pageToken ?? 'initial'}-${i}`,
      title: `Vídeo de exemplo ${i + 1}`,
      imageUrl: `${this.deps.placeholderUrl}/300x200/666/fff?text=Video+${i + 1}`,
      date: new Date(now - i * DAY_MS).toLocaleDateString(),
      description: `Descrição do vídeo de exemplo ${i + 1}`,
      videoId: `mock-video-${i + 1}`,
    }));
    if (!paging) return items;
    return { items, nextPageToken: pageToken ? undefined : MOCK_NEXT_PAGE };
  }
}

/** A new `GenericVideoService` for the configuration. */
export const createGenericVideoService = (
  config: GenericVideoServiceConfig,
  deps: GenericVideoServiceDeps,
): GenericVideoService => new GenericVideoService(config, deps);
