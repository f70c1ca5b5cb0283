import { failureText } from '../../core/failureText';
import { StateHolder } from '../../core/holders/StateHolder';
import type { Logger } from '../../platform/logger/types';
import type { YoutubeService } from '../youtube/YoutubeService';
import { classifyVideoFailure, type VideoFailureKind } from './classifyVideoFailure';
import { videoItem, type VideoItem } from './videoItem';

export interface PlaylistVideos {
  items: VideoItem[];
  /** The next page's token; undefined after the last page. */
  pageToken?: string;
}

export interface PlaylistPagesState {
  videos: Readonly<Record<string, PlaylistVideos>>;
  errors: Readonly<Record<string, boolean>>;
  errorKinds: Readonly<Record<string, VideoFailureKind>>;
  loadingMore: Readonly<Record<string, boolean>>;
  /** A quota failure was met: the whole page shows the quota error. */
  quota: boolean;
}

export interface PlaylistPagesDeps {
  service: YoutubeService;
  logger: Logger;
  placeholderUrl: string;
  /** Videos asked per page, as text. */
  pageSize: string;
}

/**
 * The pages of the playlists one videos page shows, with each playlist's failure and its kind.
 * Each update is applied to the state current when the answer arrives, so pages of different
 * playlists arriving at once keep each other.
 */
export class PlaylistPages extends StateHolder<PlaylistPagesState> {
  readonly #deps: PlaylistPagesDeps;

  constructor(deps: PlaylistPagesDeps) {
    super({ videos: {}, errors: {}, errorKinds: {}, loadingMore: {}, quota: false });
    this.#deps = deps;
  }

  /** The first page of a playlist, or with `loadMore` its next one; repeated videos are left out. */
  async load(playlistId: string, apiKey: string | undefined, loadMore = false): Promise<void> {
    const { service, logger, placeholderUrl, pageSize } = this.#deps;
    logger.info(
      `VideoPlaylistScreen: Carregando vídeos da playlist: ${JSON.stringify({ playlistId, loadMore })}`,
    );
    const current = this.state.videos[playlistId];
    if (loadMore && (this.state.loadingMore[playlistId] || current?.pageToken === undefined))
      return;
    if (!loadMore && current !== undefined && current.items.length > 0) return;
    if (loadMore) this.#set('loadingMore', playlistId, true);
    this.#set('errors', playlistId, false);
    try {
      if (!apiKey) throw new Error('API Key não encontrada');
      const page = await service.getVideosByPlaylistId(playlistId, apiKey, {
        maxResults: pageSize,
        pageToken: loadMore ? current?.pageToken : undefined,
        pagination: true,
      });
      const items = page.videos.map((video) => videoItem(video, placeholderUrl));
      const shown = this.state.videos[playlistId]?.items ?? [];
      const known = new Set(shown.map((item) => item.id));
      this.#set('videos', playlistId, {
        items: loadMore ? [...shown, ...items.filter((item) => !known.has(item.id))] : items,
        pageToken: page.nextPageToken,
      });
    } catch (failure) {
      const kind = classifyVideoFailure(failure);
      logger.warn(
        `VideoPlaylistScreen: falha na playlist ${playlistId} (${kind}): ${failureText(failure)}`,
      );
      this.#set('errors', playlistId, true);
      this.#set('errorKinds', playlistId, kind);
      if (kind === 'quota') {
        logger.warn(`[VideoPlaylistScreen] Quota exceeded detectado para playlist ${playlistId}`);
        this.update({ quota: true });
      }
    } finally {
      if (loadMore) this.#set('loadingMore', playlistId, false);
    }
  }

  /** Clears the playlist's failure and asks for its first page again. */
  retry(playlistId: string, apiKey: string | undefined): Promise<void> {
    this.#set('errors', playlistId, false);
    this.#set('errorKinds', playlistId, 'unknown');
    return this.load(playlistId, apiKey);
  }

  #set<K extends Exclude<keyof PlaylistPagesState, 'quota'>>(
    map: K,
    playlistId: string,
    value: PlaylistPagesState[K][string],
  ): void {
    this.update({
      [map]: { ...this.state[map], [playlistId]: value },
    } as Partial<PlaylistPagesState>);
  }
}
