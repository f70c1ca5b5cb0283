import type { Timers } from '../timers/types';
import type { AudioEngine, EngineSignal } from './audioEngine';
import { createHtmlAudioEngine } from './htmlAudioEngine';
import type { MediaSourceLike, MseEnvironment } from './MediaSourceStream';

/** Media Source Extensions of this browser, or undefined where it has none. */
function browserMse(timers: Timers): MseEnvironment | undefined {
  if (typeof MediaSource === 'undefined' || typeof MediaSource.isTypeSupported !== 'function') {
    return undefined;
  }
  return {
    fetch: (url, init) => fetch(url, init),
    createMediaSource: () => new MediaSource(),
    isTypeSupported: (type) => MediaSource.isTypeSupported(type),
    createObjectURL: (source: MediaSourceLike) => URL.createObjectURL(source as MediaSource),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    timers,
  };
}

/**
 * The browser's media player: an HTML audio element, fed through Media Source Extensions where
 * the stream allows it, with the browser's Media Session controls.
 */
export function createBrowserAudioEngine(
  timers: Timers,
  signal: (signal: EngineSignal) => void,
): AudioEngine {
  return createHtmlAudioEngine(
    {
      element: document.createElement('audio'),
      session: 'mediaSession' in navigator ? navigator.mediaSession : undefined,
      createMetadata: (init) => new MediaMetadata(init),
      mse: browserMse(timers),
    },
    signal,
  );
}
