import { createAudioPlayer as createExpoPlayer, setAudioModeAsync } from 'expo-audio';

import { createExpoAudioEngine } from './expoAudioEngine';
import type { Timers } from '../timers/types';
import { StreamAudioPlayer } from './StreamAudioPlayer';
import { probeStream } from './streamFailure';
import type { AudioPlayer } from './types';

/** The native audio player: expo-audio with background playback and lock-screen controls. */
export function createAudioPlayer(timers: Timers): AudioPlayer {
  return new StreamAudioPlayer({
    createEngine: (options, signal) =>
      createExpoAudioEngine(
        { createAudioPlayer: createExpoPlayer, setAudioModeAsync },
        options,
        signal,
      ),
    timers,
    probeStream: (url) => probeStream(url),
  });
}

/** The native player's code is in the app's one bundle: nothing to load ahead. */
export function preloadAudioEngine(): void {}
