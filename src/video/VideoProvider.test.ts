/*
 * Takes one `VideoProvider` from its starting state through each of its setters.
 */
import { VideoProvider } from './VideoProvider';

describe('VideoProvider', () => {
  it('starts shown, without address, not in full screen, and takes each change', () => {
    const video = new VideoProvider();
    expect(video.state).toEqual({
      showLiveStreamingVideo: true,
      urlVideo: '',
      isFullscreen: false,
    });
    // Each call changes one field and leaves the others: the address and full screen set later do
    // not show the video again.
    video.hideVideo();
    video.setUrl('https://v.test/live.m3u8');
    video.setFullscreen(true);
    expect(video.state).toEqual({
      showLiveStreamingVideo: false,
      urlVideo: 'https://v.test/live.m3u8',
      isFullscreen: true,
    });
    video.showVideo();
    expect(video.state.showLiveStreamingVideo).toBe(true);
  });
});
