import type { EngineMetadata } from './audioEngine';
import type { AudioCapability, AudioPlaybackState } from './types';

export type MediaSessionLike = Pick<
  MediaSession,
  'metadata' | 'playbackState' | 'setActionHandler'
>;

export type MetadataFactory = (init: MediaMetadataInit) => MediaMetadata;

/** The Media Session action of each button. */
const ACTIONS: Record<AudioCapability, MediaSessionAction> = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  previous: 'previoustrack',
  next: 'nexttrack',
};

const WANTED: readonly AudioPlaybackState[] = ['playing', 'loading', 'buffering', 'reconnecting'];

/** While playback is wanted the controls offer pause, otherwise play. */
function sessionState(state: AudioPlaybackState): MediaSessionPlaybackState {
  if (state === 'none') return 'none';
  return WANTED.includes(state) ? 'playing' : 'paused';
}

/** The browser's media controls (Media Session API): metadata, buttons and playback state. */
export class MediaSessionControls {
  readonly #session: MediaSessionLike | undefined;
  readonly #createMetadata: MetadataFactory;
  readonly #onAction: (action: AudioCapability) => void;

  /** Without a session (a browser that lacks the API) every call does nothing. */
  constructor(
    session: MediaSessionLike | undefined,
    createMetadata: MetadataFactory,
    onAction: (action: AudioCapability) => void,
  ) {
    this.#session = session;
    this.#createMetadata = createMetadata;
    this.#onAction = onAction;
  }

  /** Offers exactly these buttons; a press reaches `onAction`. */
  setCapabilities(capabilities: readonly AudioCapability[]): void {
    for (const [capability, action] of Object.entries(ACTIONS) as [
      AudioCapability,
      MediaSessionAction,
    ][]) {
      const handler = capabilities.includes(capability) ? () => this.#onAction(capability) : null;
      try {
        this.#session?.setActionHandler(action, handler);
      } catch {
        // A browser that does not know the action has no button for it.
      }
    }
  }

  showMetadata(metadata: EngineMetadata | undefined): void {
    if (!this.#session) return;
    this.#session.metadata = metadata
      ? this.#createMetadata({
          title: metadata.title,
          artist: metadata.artist,
          album: metadata.album,
          artwork: metadata.artwork ? [{ src: metadata.artwork }] : [],
        })
      : null;
  }

  showState(state: AudioPlaybackState): void {
    if (this.#session) this.#session.playbackState = sessionState(state);
  }
}
