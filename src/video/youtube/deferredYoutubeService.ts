import type { YoutubeService } from './YoutubeService';

const OPERATIONS = [
  'getPlaylists',
  'getVideosByPlaylistId',
  'getLiveStreamData',
  'searchForVideosByChannelId',
  'getChannelsData',
  'getVideosFromMultiplePlaylists',
] as const satisfies readonly (keyof YoutubeService)[];

/**
 * The YouTube service whose code is loaded on its first call, so that it stays out of the code
 * the app starts with. A load that fails fails that call; the next call loads again.
 */
export function deferredYoutubeService(load: () => Promise<YoutubeService>): YoutubeService {
  let loading: Promise<YoutubeService> | undefined;
  const service = () =>
    (loading ??= load().catch((failure: unknown) => {
      loading = undefined;
      throw failure;
    }));
  const operation =
    (name: (typeof OPERATIONS)[number]) =>
    async (...args: unknown[]): Promise<unknown> => {
      const loaded = await service();
      return (loaded[name] as (...given: unknown[]) => Promise<unknown>)(...args);
    };
  return Object.fromEntries(
    OPERATIONS.map((name) => [name, operation(name)]),
  ) as unknown as YoutubeService;
}
