/*
 * Wires the shared player to expo-audio for native platforms. The engine is not built until set-up
 * runs. No online watcher is passed, so the reconnect policy gets no word from here when the
 * network returns.
 */
import { createAudioPlayer as createExpoPlayer, setAudioModeAsync } from 'expo-audio';

import { createExpoAudioEngine } from './expoAudioEngine';
import { SYSTEM_TIMERS } from './reconnectPolicy';
import { StreamAudioPlayer } from './StreamAudioPlayer';
import { probeStream } from './streamFailure';
import type { AudioPlayer } from './types';

/** The native audio player: expo-audio with background playback and lock-screen controls. */
export function createAudioPlayer(): AudioPlayer {
  return new StreamAudioPlayer({
    createEngine: (options, signal) =>
      createExpoAudioEngine(
        { createAudioPlayer: createExpoPlayer, setAudioModeAsync },
        options,
        signal,
      ),
    timers: SYSTEM_TIMERS,
    probeStream: (url) => probeStream(url),
  });
}
