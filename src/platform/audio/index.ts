import type { Timers } from '../timers/types';
import { StreamAudioPlayer } from './StreamAudioPlayer';
import { probeStream } from './streamFailure';
import type { AudioPlayer } from './types';

let engineModule: Promise<typeof import('./browserAudioEngine')> | undefined;

/**
 * The media player's code, loaded once: it comes in a chunk of its own, out of the app's first
 * load. A failed load is tried again on the next call.
 */
function loadAudioEngine(): Promise<typeof import('./browserAudioEngine')> {
  engineModule ??= import('./browserAudioEngine').catch((failure: unknown) => {
    engineModule = undefined;
    throw failure;
  });
  return engineModule;
}

/** Asks for the media player's code ahead of the player's set-up (the main view does, drawn). */
export function preloadAudioEngine(): void {
  loadAudioEngine().catch(() => undefined);
}

/**
 * The web audio player: an HTML audio element, fed through Media Source Extensions where the
 * stream allows it, with the browser's Media Session controls.
 */
export function createAudioPlayer(timers: Timers): AudioPlayer {
  return new StreamAudioPlayer({
    createEngine: async (_options, signal) =>
      (await loadAudioEngine()).createBrowserAudioEngine(timers, signal),
    timers,
    probeStream: (url) => probeStream(url),
    watchOnline: (listener) => window.addEventListener('online', listener),
  });
}
