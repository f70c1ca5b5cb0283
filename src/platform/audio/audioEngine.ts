import type { MediaFailure, StreamAnswer } from './streamFailure';
import type {
  AudioCapability,
  AudioPlaybackState,
  AudioPlayerOptions,
  AudioSetupOptions,
  AudioTrack,
} from './types';

/** What the platform's media player tells about the stream it holds. */
export type EngineSignal =
  | { type: 'playing' } // sound is coming out
  | { type: 'waiting' } // no sound: waiting for data
  | { type: 'stalled' } // data stopped arriving
  | { type: 'progress' } // data arrived
  | { type: 'dropped' } // the connection ended; what it brought may still be sounding
  | { type: 'reconnected' } // a new connection's audio follows on while the sound goes on
  | { type: 'paused' } // the platform paused by itself
  | { type: 'ended'; live: boolean } // the stream came to an end; a live stream only ends when dropped
  | {
      type: 'failed';
      failure: MediaFailure;
      message: string;
      /** How the address answered, when the engine saw it (null: no answer came). */
      answer?: StreamAnswer | null;
      /** Whether data came on the failed connection; undefined when the engine cannot tell. */
      received?: boolean;
    }
  | { type: 'refused'; message: string } // the platform would not start playback
  | { type: 'remote'; command: AudioCapability }; // a button of the system's media controls

/** What the system's media controls show. */
export type EngineMetadata = Pick<AudioTrack, 'title' | 'artist' | 'album' | 'artwork'>;

/** One platform media player with the system's media controls, driven by `StreamAudioPlayer`. */
export interface AudioEngine {
  /** Opens the address; `reconnect` asks for a fresh connection that no cache answers. */
  load(url: string, reconnect: boolean): void;
  /** Starts or resumes the loaded stream. */
  play(): void;
  /** Pauses, keeping the connection. */
  pause(): void;
  /** Pauses and closes the connection. */
  unload(): void;
  /** Shows the active track on the system's media controls, or nothing. */
  showMetadata(metadata: EngineMetadata | undefined): void;
  /** Keeps the system's media controls in step with the reported state. */
  showState(state: AudioPlaybackState): void;
  /** Whether sound is coming out now (what is buffered plays on across a new connection). */
  sounding(): boolean;
  /** Whether the player plays this media type; undefined when it cannot tell. */
  canPlay(contentType: string): boolean | undefined;
  /** Applies the media-control options. */
  setOptions(options: AudioPlayerOptions): void;
}

/** Builds the engine at set-up; `signal` receives its reports. */
export type AudioEngineFactory = (
  options: AudioSetupOptions,
  signal: (signal: EngineSignal) => void,
) => Promise<AudioEngine>;
