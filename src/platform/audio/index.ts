/*
 * Wires the shared player to the browser's audio element, media session and online event. The
 * element is created during set-up, not when the player is constructed.
 */
import { createHtmlAudioEngine } from './htmlAudioEngine';
import { SYSTEM_TIMERS } from './reconnectPolicy';
import { StreamAudioPlayer } from './StreamAudioPlayer';
import { probeStream } from './streamFailure';
import type { AudioPlayer } from './types';

/** The web audio player: an HTML audio element with the browser's Media Session controls. */
export function createAudioPlayer(): AudioPlayer {
  return new StreamAudioPlayer({
    // The set-up options have no effect here, because the web engine takes none.
    createEngine: async (_options, signal) =>
      createHtmlAudioEngine(
        {
          element: document.createElement('audio'),
          session: 'mediaSession' in navigator ? navigator.mediaSession : undefined,
          createMetadata: (init) => new MediaMetadata(init),
        },
        signal,
      ),
    timers: SYSTEM_TIMERS,
    probeStream: (url) => probeStream(url),
    // Lets the reconnect policy hear at once that the network is back.
    watchOnline: (listener) => window.addEventListener('online', listener),
  });
}
