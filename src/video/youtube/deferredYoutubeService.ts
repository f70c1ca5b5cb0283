/*
 * Stands in for the full service and forwards each call once the real one is loaded. Every method
 * first awaits `service()`, which shares one loading promise among all calls, and then passes its
 * arguments on. The two overloaded methods also work out which form was asked for, so that the
 * matching overload is called.
 */
import type {
  PlaylistPage,
  PlaylistPaging,
  PlaylistRecord,
  VideoPage,
  VideoPageOptions,
  VideoRecord,
} from './types';
import type { YoutubeService } from './YoutubeService';
import { playlistPaging } from './playlistPaging';

/**
 * The YouTube service whose code is loaded on its first call, so that it stays out of the code
 * the app starts with. A load that fails fails that call; the next call loads again.
 */
export function deferredYoutubeService(load: () => Promise<YoutubeService>): YoutubeService {
  // Holds the pending or finished load; undefined before the first call and after a failed load.
  let loading: Promise<YoutubeService> | undefined;
  // The promise is stored before it settles, so calls made during the load wait for the same one
  // instead of starting another.
  const service = () =>
    (loading ??= load().catch((failure: unknown) => {
      // Without this reset the rejected promise would stay and every later call would fail with
      // it.
      loading = undefined;
      throw failure;
    }));

  function getPlaylists(
    channelId: string | undefined,
    apiKey: string | undefined,
    paging: PlaylistPaging,
  ): Promise<PlaylistPage>;
  function getPlaylists(
    channelId: string | undefined,
    apiKey: string | undefined,
    maxResults?: unknown,
    filteredPlaylists?: readonly string[],
  ): Promise<PlaylistRecord[]>;
  async function getPlaylists(
    channelId: string | undefined,
    apiKey: string | undefined,
    third?: unknown,
    fourth?: readonly string[],
  ): Promise<PlaylistPage | PlaylistRecord[]> {
    const loaded = await service();
    // Turns the unknown argument into a typed record, which selects the overload; members of the
    // wrong type are dropped before the call.
    const paging = playlistPaging(third);
    return paging
      ? loaded.getPlaylists(channelId, apiKey, paging)
      : loaded.getPlaylists(channelId, apiKey, third, fourth);
  }

  function getVideosByPlaylistId(
    playlistId: string | undefined,
    apiKey: string | undefined,
    options: VideoPageOptions & { pagination: true },
  ): Promise<VideoPage>;
  function getVideosByPlaylistId(
    playlistId: string | undefined,
    apiKey: string | undefined,
    options?: VideoPageOptions & { pagination?: false },
  ): Promise<VideoRecord[]>;
  async function getVideosByPlaylistId(
    playlistId: string | undefined,
    apiKey: string | undefined,
    options?:
      (VideoPageOptions & { pagination: true }) | (VideoPageOptions & { pagination?: false }),
  ): Promise<VideoPage | VideoRecord[]> {
    const loaded = await service();
    // Both branches pass the same arguments; the test only narrows the type of `options`, as the
    // union fits neither overload.
    return options?.pagination === true
      ? loaded.getVideosByPlaylistId(playlistId, apiKey, options)
      : loaded.getVideosByPlaylistId(playlistId, apiKey, options);
  }

  return {
    getPlaylists,
    getVideosByPlaylistId,
    getLiveStreamData: async (...args) => (await service()).getLiveStreamData(...args),
    searchForVideosByChannelId: async (...args) =>
      (await service()).searchForVideosByChannelId(...args),
    getChannelsData: async (...args) => (await service()).getChannelsData(...args),
    getVideosFromMultiplePlaylists: async (...args) =>
      (await service()).getVideosFromMultiplePlaylists(...args),
  };
}
