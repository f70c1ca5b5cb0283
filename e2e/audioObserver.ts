import type { BrowserContext, Page } from 'playwright-core';

import type { AppSession, OpenApp } from './harness';

/** What the page tells of its audio element and of the browser's media controls. */
export interface Playback {
  paused: boolean;
  time: number;
  /** The stream the element plays: its own address, or the one fetched for its media source. */
  src: string;
  /** How: the element's own address, or through Media Source Extensions. */
  via: 'element' | 'mse' | 'none';
  session: MediaSessionPlaybackState;
}

type SessionActions = Partial<Record<MediaSessionAction, MediaSessionActionHandler | null>>;

interface Seen {
  __audioElements: HTMLAudioElement[];
  __sessionActions: SessionActions;
  __streamFetches: string[];
}

/**
 * The app's audio element is not in the document, and a test cannot press the browser's media
 * buttons; this script, run before the app, keeps a reference to every audio element that is
 * asked to play, to the media-session action handlers and to the stream addresses fetched for a
 * media source, without changing what they do.
 */
function observeAudio(): void {
  const seen = window as unknown as Seen;
  seen.__audioElements = [];
  seen.__sessionActions = {};
  seen.__streamFetches = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (this instanceof HTMLAudioElement && !seen.__audioElements.includes(this)) {
      seen.__audioElements.push(this);
    }
    return play.call(this);
  };
  const setActionHandler = MediaSession.prototype.setActionHandler;
  MediaSession.prototype.setActionHandler = function (this: MediaSession, action, handler) {
    seen.__sessionActions[action] = handler;
    return setActionHandler.call(this, action, handler);
  };
  const fetchFirst = window.fetch;
  window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
    const url = input instanceof Request ? input.url : String(input);
    if (/\/(streams|icecast)\//.test(url) && init?.mode !== 'no-cors') {
      seen.__streamFetches.push(url);
    }
    return fetchFirst.call(this, input, init);
  };
}

/** The pages of this profile keep their audio elements for `playback` to read. */
export async function observeAudioIn(context: BrowserContext): Promise<void> {
  await context.addInitScript(observeAudio);
}

/** The app open in a fresh profile, its audio observed. */
export async function openObservedApp(
  session: AppSession,
): Promise<OpenApp & { context: BrowserContext }> {
  const context = await session.newContext();
  await observeAudioIn(context);
  const app = await session.openApp(context);
  return { ...app, context };
}

export const playback = (page: Page): Promise<Playback> =>
  page.evaluate(() => {
    const seen = window as unknown as Seen;
    const [audio] = seen.__audioElements;
    const src = audio?.src ?? '';
    const viaMse = src.startsWith('blob:');
    return {
      paused: audio?.paused ?? true,
      time: audio?.currentTime ?? 0,
      src: viaMse ? (seen.__streamFetches[seen.__streamFetches.length - 1] ?? '') : src,
      via: !src ? 'none' : viaMse ? 'mse' : 'element',
      session: navigator.mediaSession.playbackState,
    };
  });

/** Presses a button of the browser's media controls. */
export const pressSessionAction = (page: Page, action: MediaSessionAction): Promise<void> =>
  page.evaluate((name) => {
    (window as unknown as Seen).__sessionActions[name]?.({ action: name });
  }, action);

/** What the browser's media controls show. */
export const sessionMetadata = (page: Page) =>
  page.evaluate(() => {
    const shown = navigator.mediaSession.metadata;
    return { title: shown?.title, artist: shown?.artist, artwork: shown?.artwork[0]?.src };
  });

export async function until<T>(
  what: string,
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = 15_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (!done(value)) {
    if (Date.now() > deadline) throw new Error(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** The element plays the stream, the media controls say so, and the time advances. */
export async function assertPlays(page: Page, stream: string, timeoutMs = 15_000): Promise<void> {
  const first = await until(
    `${stream} playing`,
    () => playback(page),
    (state) => !state.paused && state.session === 'playing' && state.src.includes(stream),
    timeoutMs,
  );
  await until(
    `${stream} time advancing`,
    () => playback(page),
    (state) => !state.paused && state.time >= first.time + 0.5,
  );
}
