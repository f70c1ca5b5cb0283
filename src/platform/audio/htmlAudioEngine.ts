import type { AudioEngine, EngineSignal } from './audioEngine';
import { MediaSourceStream, type MseEnvironment, type MseReport } from './MediaSourceStream';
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
  readonly currentTime: number;
  readonly readyState: number;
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
  /** Media Source Extensions, absent where the browser lacks them. */
  mse?: MseEnvironment;
}

/** Buttons offered until the options say otherwise. */
export const DEFAULT_CAPABILITIES: readonly AudioCapability[] = ['play', 'pause', 'stop'];

const MEDIA_ERR_ABORTED = 1;
const HAVE_FUTURE_DATA = 3;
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
 * The web engine: an HTML audio element plus the browser's media controls. Where the browser has
 * Media Source Extensions and the stream's server lets the page read it (CORS), the element
 * plays it through them, which starts at once on a burst that begins in a frame's middle and
 * keeps the buffer across a reconnect; elsewhere the element plays the address itself. Sound is
 * reported only from the element's own `playing` event.
 */
export function createHtmlAudioEngine(
  { element, session, createMetadata, mse }: HtmlAudioEnvironment,
  signal: (signal: EngineSignal) => void,
): AudioEngine {
  const controls = new MediaSessionControls(session, createMetadata, (command) =>
    signal({ type: 'remote', command }),
  );
  let loaded = false;
  let wantsSound = false;
  // Taken from the metadata: a browser gives a live stream a finite duration once it ends.
  let live = true;
  /** The active track's address, the address opened last, and how it was opened. */
  let trackUrl = '';
  let address = '';
  let viaMse = false;
  /** The active track's server cannot be read by the page: its reconnects go to the element. */
  let elementOnly = false;
  /** The listener paused a stream played through Media Source Extensions: it was closed. */
  let closedByPause = false;
  let received = false;
  let sounded = false;

  const startElement = (): void => {
    element.play().catch((error: unknown) => {
      if (wantsSound && isNotAllowed(error)) {
        signal({ type: 'refused', message: String(error) });
      }
    });
  };

  const playOnElement = (url: string): void => {
    viaMse = false;
    stream?.detach();
    element.src = url;
    element.load();
    if (wantsSound) startElement();
  };

  const onStreamReport = (report: MseReport): void => {
    switch (report.type) {
      case 'progress':
        received = true;
        if (wantsSound && element.paused) startElement();
        signal({ type: 'progress' });
        return;
      case 'unsuited':
        elementOnly = true;
        playOnElement(address);
        return;
      case 'failed':
        signal({
          type: 'failed',
          failure: 'network',
          message: report.message,
          answer: report.answer,
          received,
        });
        return;
      default:
        signal({ type: report.type });
    }
  };
  const stream = mse && new MediaSourceStream(mse, element, onStreamReport);

  const open = (url: string, follow: boolean): void => {
    address = url;
    received = false;
    sounded = false;
    closedByPause = false;
    if (stream && !elementOnly) {
      viaMse = true;
      stream.connect(url, follow);
    } else {
      playOnElement(url);
    }
  };

  element.addEventListener('playing', () => {
    if (element.paused) return;
    sounded = true;
    signal({ type: 'playing' });
  });
  element.addEventListener('waiting', () => signal({ type: 'waiting' }));
  element.addEventListener('stalled', () => {
    if (!viaMse) signal({ type: 'stalled' });
  });
  element.addEventListener('progress', () => {
    if (viaMse) return;
    received = true;
    signal({ type: 'progress' });
  });
  element.addEventListener('pause', () => {
    if (wantsSound && element.paused && !element.ended && !element.error) {
      wantsSound = false;
      signal({ type: 'paused' });
    }
  });
  element.addEventListener('loadedmetadata', () => {
    live = !Number.isFinite(element.duration);
  });
  element.addEventListener('ended', () => signal({ type: 'ended', live: live || viaMse }));
  element.addEventListener('error', () => {
    const error = element.error;
    if (!loaded || !error || error.code === MEDIA_ERR_ABORTED) return;
    if (viaMse && !sounded) {
      // What the browser took from the server would not play this way: the element tries.
      elementOnly = true;
      playOnElement(address);
      return;
    }
    signal({
      type: 'failed',
      failure: FAILURES[error.code] ?? 'unknown',
      message: error.message || `MediaError ${error.code}`,
      received,
    });
  });
  controls.setCapabilities(DEFAULT_CAPABILITIES);

  return {
    load(url, reconnect) {
      loaded = true;
      live = true;
      if (!reconnect) elementOnly = false;
      trackUrl = url;
      open(reconnect ? withCacheBuster(url, Date.now()) : url, reconnect);
    },
    play() {
      wantsSound = true;
      // A paused live stream is not kept downloading: it starts again from the live point.
      if (closedByPause) open(withCacheBuster(trackUrl, Date.now()), false);
      startElement();
    },
    pause() {
      wantsSound = false;
      element.pause();
      if (viaMse && loaded) {
        stream?.disconnect();
        closedByPause = true;
      }
    },
    unload() {
      loaded = false;
      wantsSound = false;
      closedByPause = false;
      viaMse = false;
      element.pause();
      stream?.detach();
      element.removeAttribute('src');
      element.load();
    },
    showMetadata: (metadata) => controls.showMetadata(metadata),
    showState: (state) => controls.showState(state),
    sounding: () => !element.paused && element.readyState >= HAVE_FUTURE_DATA,
    canPlay: (contentType) => (contentType ? element.canPlayType(contentType) !== '' : undefined),
    setOptions(options) {
      if (options.capabilities) controls.setCapabilities(options.capabilities);
    },
  };
}
