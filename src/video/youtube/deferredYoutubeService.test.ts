import { deferredYoutubeService } from './deferredYoutubeService';
import type { YoutubeService } from './YoutubeService';

describe('deferredYoutubeService', () => {
  it('loads the service once, on the first call, and passes the arguments on', async () => {
    const getLiveStreamData = jest.fn().mockResolvedValue({ videoId: 'v' });
    const load = jest.fn().mockResolvedValue({ getLiveStreamData } as unknown as YoutubeService);
    const service = deferredYoutubeService(load);
    expect(load).not.toHaveBeenCalled();
    expect(await service.getLiveStreamData('key', 'channel')).toEqual({ videoId: 'v' });
    await service.getLiveStreamData('key', 'other');
    expect(load).toHaveBeenCalledTimes(1);
    expect(getLiveStreamData).toHaveBeenLastCalledWith('key', 'other');
  });

  it('fails the call whose load failed, and loads again on the next', async () => {
    const getPlaylists = jest.fn().mockResolvedValue([]);
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ getPlaylists } as unknown as YoutubeService);
    const service = deferredYoutubeService(load);
    await expect(service.getPlaylists('UC', 'k')).rejects.toThrow('chunk failed');
    expect(await service.getPlaylists('UC', 'k')).toEqual([]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
