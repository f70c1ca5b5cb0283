import { StateHolder } from '../core/holders/StateHolder';

export interface VideoState {
  showLiveStreamingVideo: boolean;
  urlVideo: string;
  isFullscreen: boolean;
}

/** The state of a floating video: its address, whether it shows, whether it fills the screen. */
export class VideoProvider extends StateHolder<VideoState> {
  constructor() {
    super({ showLiveStreamingVideo: true, urlVideo: '', isFullscreen: false });
  }

  showVideo(): void {
    this.update({ showLiveStreamingVideo: true });
  }

  hideVideo(): void {
    this.update({ showLiveStreamingVideo: false });
  }

  setUrl(urlVideo: string): void {
    this.update({ urlVideo });
  }

  setFullscreen(isFullscreen: boolean): void {
    this.update({ isFullscreen });
  }
}

declare module '../core/holders/HolderStack' {
  interface HolderStack {
    video: VideoProvider;
  }
}
