import type { AudioLockScreenOptions, AudioMetadata, AudioMode, AudioStatus } from 'expo-audio';

import type { AudioEngine, EngineMetadata, EngineSignal } from './audioEngine';
import type { AudioSetupOptions } from './types';

/** The part of an expo-audio player the engine uses. */
export interface ExpoPlayerLike {
  play(): void;
  pause(): void;
  replace(source: string): void;
  setActiveForLockScreen(
    active: boolean,
    metadata?: AudioMetadata,
    options?: AudioLockScreenOptions,
  ): void;
  updateLockScreenMetadata(metadata: AudioMetadata): void;
  clearLockScreenControls(): void;
  addListener(event: 'playbackStatusUpdate', listener: (status: AudioStatus) => void): unknown;
}

/** The part of expo-audio the engine uses. */
export interface ExpoAudioApi {
  createAudioPlayer(source: null, options: { updateInterval: number }): ExpoPlayerLike;
  setAudioModeAsync(mode: Partial<AudioMode>): Promise<void>;
}

const STATUS_INTERVAL_MS = 500;
const LOCK_SCREEN_OPTIONS: AudioLockScreenOptions = {
  isLiveStream: true,
  showSeekForward: false,
  showSeekBackward: false,
};

function lockScreenMetadata(metadata: EngineMetadata): AudioMetadata {
  return {
    title: metadata.title,
    artist: metadata.artist,
    albumTitle: metadata.album,
    artworkUrl: metadata.artwork || undefined,
  };
}

/**
 * The native engine over expo-audio, with its lock-screen and notification controls. Those
 * controls act on the player by themselves; the engine tells such a pause or resume from its own
 * commands by waiting until the player has followed its last command.
 */
export async function createExpoAudioEngine(
  api: ExpoAudioApi,
  options: AudioSetupOptions,
  signal: (signal: EngineSignal) => void,
): Promise<AudioEngine> {
  await api.setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: options.autoHandleInterruptions ? 'doNotMix' : 'mixWithOthers',
  });
  const player = api.createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
  let loaded = false;
  let wantsSound = false;
  let followed = false;
  let lastSignal: EngineSignal['type'] | undefined;
  let metadata: AudioMetadata | undefined;
  let lockScreenActive = false;

  const send = (next: EngineSignal): void => {
    if (next.type === lastSignal) return;
    lastSignal = next.type;
    signal(next);
  };
  const command = (sound: boolean): void => {
    wantsSound = sound;
    followed = false;
    lastSignal = undefined;
  };

  player.addListener('playbackStatusUpdate', (status) => {
    if (!loaded) return;
    if (status.error || status.didJustFinish || status.playbackState === 'ended') {
      // The player stopped by itself: nothing more is told apart until the next command.
      followed = false;
      send(
        status.error
          ? { type: 'failed', failure: 'unknown', message: status.error }
          : { type: 'ended', live: status.isLive || !(status.duration > 0) },
      );
      return;
    }
    const going = status.playing || status.isBuffering;
    if (!followed) {
      followed = going === wantsSound;
    } else if (going !== wantsSound && status.isLoaded) {
      wantsSound = going;
      if (!going) send({ type: 'paused' });
    }
    if (!wantsSound) return;
    if (status.isBuffering) send({ type: 'waiting' });
    else if (status.playing) send({ type: 'playing' });
  });

  return {
    load(url) {
      loaded = true;
      player.replace(url);
      if (metadata && !lockScreenActive) {
        player.setActiveForLockScreen(true, metadata, LOCK_SCREEN_OPTIONS);
        lockScreenActive = true;
      }
    },
    play() {
      command(true);
      player.play();
    },
    pause() {
      command(false);
      player.pause();
    },
    unload() {
      loaded = false;
      command(false);
      player.pause();
    },
    showMetadata(next) {
      metadata = next && lockScreenMetadata(next);
      if (!lockScreenActive) return;
      if (metadata) {
        player.updateLockScreenMetadata(metadata);
      } else {
        player.clearLockScreenControls();
        lockScreenActive = false;
      }
    },
    // A new source always starts silent.
    sounding: () => false,
    canPlay: () => undefined,
    // The system's controls read the player's own state.
    showState() {},
    // expo-audio always offers play and pause and takes no other media-control options.
    setOptions() {},
  };
}
