import type { AudioEngine, EngineSignal } from './audioEngine';
import {
  MediaSessionControls,
  type MediaSessionLike,
  type MetadataFactory,
} from './mediaSessionControls';
import type { MediaFailure } from './streamFailure';
import type { AudioCapability } from './types';

/** The part of an HTML media element the engine uses. */
export interface MediaElementLike {
  src: string;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly duration: number;
  readonly error: { code: number; message: string } | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  canPlayType(type: string): string;
  addEventListener(type: string, listener: () => void): void;
}

/** What the web engine runs on. */
export interface HtmlAudioEnvironment {
  element: MediaElementLike;
  /** The browser's media session, absent where the browser lacks one. */
  session: MediaSessionLike | undefined;
  createMetadata: MetadataFactory;
}

/** Buttons offered until the options say otherwise. */
export const DEFAULT_CAPABILITIES: readonly AudioCapability[] = ['play', 'pause', 'stop'];

const MEDIA_ERR_ABORTED = 1;
const FAILURES: Record<number, MediaFailure> = { 2: 'network', 3: 'decode', 4: 'unsupported' };

/** The address with a query parameter that makes the request a new one for every cache. */
export function withCacheBuster(url: string, stamp: number): string {
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  return `${base}${base.includes('?') ? '&' : '?'}_reconnect=${stamp}${hash}`;
}

function isNotAllowed(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'name' in error &&
    error.name === 'NotAllowedError'
  );
}

/**
 * The web engine: an HTML audio element plus the browser's media controls. Sound is reported
 * only from the element's own `playing` event.
 */
export function createHtmlAudioEngine(
  { element, session, createMetadata }: HtmlAudioEnvironment,
  signal: (signal: EngineSignal) => void,
): AudioEngine {
  const controls = new MediaSessionControls(session, createMetadata, (command) =>
    signal({ type: 'remote', command }),
  );
  let loaded = false;
  let wantsSound = false;
  // Taken from the metadata: a browser gives a live stream a finite duration once it ends.
  let live = true;

  element.addEventListener('playing', () => {
    if (!element.paused) signal({ type: 'playing' });
  });
  element.addEventListener('waiting', () => signal({ type: 'waiting' }));
  element.addEventListener('stalled', () => signal({ type: 'stalled' }));
  element.addEventListener('progress', () => signal({ type: 'progress' }));
  element.addEventListener('pause', () => {
    if (wantsSound && element.paused && !element.ended && !element.error) {
      wantsSound = false;
      signal({ type: 'paused' });
    }
  });
  element.addEventListener('loadedmetadata', () => {
    live = !Number.isFinite(element.duration);
  });
  element.addEventListener('ended', () => signal({ type: 'ended', live }));
  element.addEventListener('error', () => {
    const error = element.error;
    if (!loaded || !error || error.code === MEDIA_ERR_ABORTED) return;
    signal({
      type: 'failed',
      failure: FAILURES[error.code] ?? 'unknown',
      message: error.message || `MediaError ${error.code}`,
    });
  });
  controls.setCapabilities(DEFAULT_CAPABILITIES);

  return {
    load(url, reconnect) {
      loaded = true;
      live = true;
      element.src = reconnect ? withCacheBuster(url, Date.now()) : url;
      element.load();
    },
    play() {
      wantsSound = true;
      element.play().catch((error: unknown) => {
        if (wantsSound && isNotAllowed(error)) {
          signal({ type: 'refused', message: String(error) });
        }
      });
    },
    pause() {
      wantsSound = false;
      element.pause();
    },
    unload() {
      loaded = false;
      wantsSound = false;
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
    showMetadata: (metadata) => controls.showMetadata(metadata),
    showState: (state) => controls.showState(state),
    canPlay: (contentType) => (contentType ? element.canPlayType(contentType) !== '' : undefined),
    setOptions(options) {
      if (options.capabilities) controls.setCapabilities(options.capabilities);
    },
  };
}
