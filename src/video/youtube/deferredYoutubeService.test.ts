/*
 * Checks the lazy wrapper with mocked loaders: when it loads, how often, what happens after a
 * failed load, and whether arguments reach the loaded service unchanged in each call form.
 */
import { deferredYoutubeService } from './deferredYoutubeService';
import type { YoutubeService } from './YoutubeService';

describe('deferredYoutubeService', () => {
  it('loads the service once, on the first call, and passes the arguments on', async () => {
    const getLiveStreamData = jest.fn().mockResolvedValue({ videoId: 'v' });
    const load = jest.fn().mockResolvedValue({ getLiveStreamData } as unknown as YoutubeService);
    const service = deferredYoutubeService(load);
    // Creating the wrapper must not trigger the load.
    expect(load).not.toHaveBeenCalled();
    expect(await service.getLiveStreamData('key', 'channel')).toEqual({ videoId: 'v' });
    await service.getLiveStreamData('key', 'other');
    expect(load).toHaveBeenCalledTimes(1);
    expect(getLiveStreamData).toHaveBeenLastCalledWith('key', 'other');
  });

  it('fails the call whose load failed, and loads again on the next', async () => {
    const getPlaylists = jest.fn().mockResolvedValue([]);
    // The first load rejects and later ones succeed, so the second call passes only if the
    // rejected promise was not kept.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ getPlaylists } as unknown as YoutubeService);
    const service = deferredYoutubeService(load);
    await expect(service.getPlaylists('UC', 'k')).rejects.toThrow('chunk failed');
    expect(await service.getPlaylists('UC', 'k')).toEqual([]);
    expect(load).toHaveBeenCalledTimes(2);
  });
  it('passes each form of the paged operations on with its own arguments', async () => {
    const getPlaylists = jest.fn().mockResolvedValue([]);
    const getVideosByPlaylistId = jest.fn().mockResolvedValue([]);
    // The inner deferred service merely fills in the remaining methods for the type; its own
    // loader is never called, since the two methods used are replaced by mocks.
    const service = deferredYoutubeService(async () =>
      Object.assign(deferredYoutubeService(jest.fn()), { getPlaylists, getVideosByPlaylistId }),
    );
    await service.getPlaylists('UC', 'k', { pagination: true, pageToken: 'next' });
    await service.getPlaylists('UC', 'k', '10', ['PL1']);
    await service.getVideosByPlaylistId('PL1', 'k', { pagination: true, maxResults: '5' });
    await service.getVideosByPlaylistId('PL1', 'k');
    // The wrapper rebuilds the paging record with undefined for absent members, which `toEqual`
    // ignores.
    expect(getPlaylists.mock.calls).toEqual([
      ['UC', 'k', { pagination: true, pageToken: 'next' }],
      ['UC', 'k', '10', ['PL1']],
    ]);
    // Omitted options arrive as an explicit third argument, undefined.
    expect(getVideosByPlaylistId.mock.calls).toEqual([
      ['PL1', 'k', { pagination: true, maxResults: '5' }],
      ['PL1', 'k', undefined],
    ]);
  });
});
