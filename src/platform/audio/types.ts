/** The states the player reports in `playback-state`. */
export type AudioPlaybackState =
  | 'none' // no track in the queue
  | 'ready' // a track is queued and the player is not asked to play it
  | 'loading' // opening the stream (also while reconnecting to a stream that has not played yet)
  | 'buffering' // waiting for data
  | 'reconnecting' // a stream that played failed or stalled and is being brought back
  | 'playing' // sound is coming out
  | 'paused' // paused by the listener or the system
  | 'stopped' // stopped: the connection is closed and the track stays queued
  | 'ended' // the last track of the queue came to its end
  | 'error'; // the stream failed for good

/** One entry of the queue. */
export interface AudioTrack {
  /** The caller's identifier of the track. */
  id: string;
  /** The stream address (http or https). */
  url: string;
  /** How the address is read: 'default' lets the player detect the format. */
  type?: 'default';
  /** Title shown by the system's media controls. */
  title: string;
  /** Album shown by the system's media controls. */
  album: string;
  /** Artist shown by the system's media controls. */
  artist: string;
  /** Address of the picture shown by the system's media controls. */
  artwork: string;
}

/** What the system's media controls show for the active track. */
export interface NowPlayingMetadata {
  /** Song or programme title. */
  title: string;
  /** Artist or station name. */
  artist: string;
  /** Address of the cover or logo picture. */
  artwork: string;
}

/** Options of `setupPlayer`. */
export interface AudioSetupOptions {
  /** The platform pauses for interruptions (calls, other apps) by itself. */
  autoHandleInterruptions: boolean;
  /** Android: the content type of the audio attributes, where the platform player takes one. */
  androidAudioContentType?: 'music' | 'speech';
}

/** A button of the system's media controls; previous and next move along the station list. */
export type AudioCapability = 'play' | 'pause' | 'stop' | 'previous' | 'next';

/** Options of `updateOptions`. */
export interface AudioPlayerOptions {
  /** Android-only behaviour, taken where the platform player supports it. */
  android?: {
    /** What happens to playback and its notification when the app is killed. */
    appKilledPlaybackBehavior?: 'stop-playback-and-remove-notification';
    /** Pause on every interruption instead of ducking. */
    alwaysPauseOnInterruption?: boolean;
  };
  /** Buttons of the full media controls; their presses arrive as remote events. */
  capabilities?: AudioCapability[];
  /** Buttons of the compact notification. */
  compactCapabilities?: AudioCapability[];
}

/** Why the stream failed for good. */
export type AudioErrorCode =
  | 'unreachable' // reconnecting did not bring the stream back in time
  | 'http' // the server answered with a status that will not change by retrying
  | 'decode' // the content could not be decoded
  | 'unsupported' // the content is not a format the platform plays
  | 'not-allowed'; // the platform refused to start playback (autoplay policy)

/** Payload of `playback-error`. */
export interface AudioPlaybackError {
  /** Why it failed. */
  code: AudioErrorCode;
  /** A text for the log. */
  message: string;
  /** The HTTP status when `code` is 'http'. */
  status?: number;
}

/** Names of the player's events. */
export const AUDIO_EVENT = {
  PLAYBACK_STATE: 'playback-state',
  PLAYBACK_ERROR: 'playback-error',
  PLAYBACK_ACTIVE_TRACK_CHANGED: 'playback-active-track-changed',
  PLAYBACK_QUEUE_ENDED: 'playback-queue-ended',
  PLAYBACK_RECONNECT_HALFWAY: 'playback-reconnect-halfway',
  REMOTE_PLAY: 'remote-play',
  REMOTE_PAUSE: 'remote-pause',
  REMOTE_STOP: 'remote-stop',
  REMOTE_PREVIOUS: 'remote-previous',
  REMOTE_NEXT: 'remote-next',
} as const;

/** Every event of the player with its payload. */
export interface AudioEventMap {
  /** The player's state changed. */
  [AUDIO_EVENT.PLAYBACK_STATE]: { state: AudioPlaybackState };
  /** The stream failed for good; the state is then 'error'. */
  [AUDIO_EVENT.PLAYBACK_ERROR]: AudioPlaybackError;
  /** Another track became active, or none (`index` undefined) after a reset. */
  [AUDIO_EVENT.PLAYBACK_ACTIVE_TRACK_CHANGED]: {
    index: number | undefined;
    track: AudioTrack | undefined;
    lastIndex: number | undefined;
  };
  /** The last track of the queue came to its end. */
  [AUDIO_EVENT.PLAYBACK_QUEUE_ENDED]: { track: number };
  /**
   * The active track's stream has been reconnecting for half the time it has to come back: its
   * address may have moved (`updateActiveTrackUrl` takes a new one).
   */
  [AUDIO_EVENT.PLAYBACK_RECONNECT_HALFWAY]: { track: AudioTrack };
  /** The play button of the system's media controls was pressed. */
  [AUDIO_EVENT.REMOTE_PLAY]: Record<string, never>;
  /** The pause button of the system's media controls was pressed. */
  [AUDIO_EVENT.REMOTE_PAUSE]: Record<string, never>;
  /** The stop button of the system's media controls was pressed. */
  [AUDIO_EVENT.REMOTE_STOP]: Record<string, never>;
  /** The previous-track button of the system's media controls was pressed. */
  [AUDIO_EVENT.REMOTE_PREVIOUS]: Record<string, never>;
  /** The next-track button of the system's media controls was pressed. */
  [AUDIO_EVENT.REMOTE_NEXT]: Record<string, never>;
}

export type AudioEventName = keyof AudioEventMap;

/** The routine the platform runs once when its background playback service starts. */
export type PlaybackService = () => void | Promise<void>;

/**
 * The audio player: one queue of stream tracks, reconnecting by itself after transient
 * failures. Every operation but `setupPlayer` and `registerPlaybackService` rejects until the
 * player is set up. Where the system's media controls act on the player by themselves (expo-audio
 * on Android and iOS) no remote events come; the player reports the state they lead to.
 */
export interface AudioPlayer {
  /** Sets the player up; a second call resolves without effect. */
  setupPlayer(options: AudioSetupOptions): Promise<void>;
  /** Sets the system's media-control options and buttons. */
  updateOptions(options: AudioPlayerOptions): Promise<void>;
  /** Index of the active track, or undefined when the queue is empty. */
  getActiveTrackIndex(): Promise<number | undefined>;
  /** Stops playback, empties the queue and clears play-when-ready. */
  reset(): Promise<void>;
  /** Appends a track; the first track of an empty queue becomes active. Rejects a bad address. */
  add(track: AudioTrack): Promise<void>;
  /** With it on, the active track plays as soon as it is ready; off pauses. */
  setPlayWhenReady(playWhenReady: boolean): Promise<void>;
  /** Plays (or resumes) the active track; the same as play-when-ready on. */
  play(): Promise<void>;
  /** Pauses and stops all reconnecting (an 'error' state stays); play-when-ready off. */
  pause(): Promise<void>;
  /** Stops and closes the connection; the track stays queued and `play` opens it anew. */
  stop(): Promise<void>;
  /** While a stream that played waits to be reconnected: reconnects at once. */
  reconnectNow(): Promise<void>;
  /**
   * The active track's stream is now at this address: later connections open it, and a waiting
   * reconnect happens at once. Rejects a bad address.
   */
  updateActiveTrackUrl(url: string): Promise<void>;
  /** Changes what the system's media controls show for the active track. */
  updateNowPlayingMetadata(metadata: NowPlayingMetadata): Promise<void>;
  /** Subscribes to an event; returns the function that removes the listener. */
  addEventListener<E extends AudioEventName>(
    event: E,
    listener: (payload: AudioEventMap[E]) => void,
  ): () => void;
  /** Registers the background playback service; it runs when the player is set up. */
  registerPlaybackService(service: PlaybackService): void;
}
