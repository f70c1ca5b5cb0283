import { backoffDelayMs, RECONNECT_LIMITS } from '../audio/reconnectPolicy';
import type { HttpClient } from '../http/types';
import type { KeyValueStore } from '../storage/types';
import type { Timers } from '../timers/types';
import type { PushMessage, PushMessageListener, PushMessaging, PushPermission } from './types';

/** The store entry that keeps the token the push service issued for this browser. */
export const PUSH_TOKEN_KEY = 'push_service_token';

/** No token request waits longer. */
export const TOKEN_TIME_LIMIT_MS = 15_000;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const TOKEN_PATTERN = /^[A-Za-z0-9_-]{8,200}$/;

/** After this many failed openings in a row the channel waits for the network or the listener. */
export const CHANNEL_RETRIES = 8;

/** Waits between openings of the channel: 2 s, doubling, at most one minute. */
const CHANNEL_BACKOFF = {
  ...RECONNECT_LIMITS,
  firstDelayMs: 2000,
  backoffFactor: 2,
  maxDelayMs: 60_000,
};

/** The part of the browser's EventSource the channel uses. */
export interface MessageSource {
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent<string>) => void) | null;
  onerror: ((event: Event) => void) | null;
  close(): void;
}

export interface WebPushOptions {
  http: HttpClient;
  store: KeyValueStore;
  timers: Pick<Timers, 'after'>;
  /** The push service; ends in "/". */
  baseUrl: string;
  /** Opens the server-sent events of an address; the browser's EventSource unless a test gives one. */
  openSource?: (url: string) => MessageSource;
  /** Calls `listener` when the browser is back online or the page is shown again. */
  watchWake?: (listener: () => void) => void;
}

const openEventSource = (url: string): MessageSource => new EventSource(url);

const watchBrowserWake = (listener: () => void) => {
  window.addEventListener('online', listener);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') listener();
  });
};

function permissionOfBrowser(): PushPermission {
  if (typeof Notification === 'undefined') return 'denied';
  switch (Notification.permission) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'not_determined';
  }
}

/** The message of one server-sent event: {"data": {...}} with text values; anything else is none. */
export function messageOfEvent(text: string): PushMessage | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(parsed)) return undefined;
  if (!isObject(parsed.data)) return {};
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed.data)) {
    if (typeof value === 'string') data[key] = value;
  }
  return { data };
}

/**
 * The browser's push messaging: the Notification permission, and the push service's channel of
 * server-sent events for the token it issued. A message that arrives while the page is visible
 * is a foreground message; while the page is hidden it shows a system notification, and a click
 * on it brings the app back and reports the message as the one that opened it.
 */
export function createPushMessaging({
  http,
  store,
  timers,
  baseUrl,
  openSource,
  watchWake = watchBrowserWake,
}: WebPushOptions): PushMessaging {
  const openMessages =
    openSource ?? (typeof EventSource === 'undefined' ? undefined : openEventSource);
  const foreground = new Set<PushMessageListener>();
  const background = new Set<PushMessageListener>();
  const opened = new Set<PushMessageListener>();
  let token: Promise<string> | undefined;
  let channelOpened = false;
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;

  const issueToken = async (): Promise<string> => {
    const kept = await store.getItem(PUSH_TOKEN_KEY).catch(() => null);
    if (kept !== null && TOKEN_PATTERN.test(kept)) return kept;
    const response = await http.request({
      url: `${base}tokens`,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
      timeoutMs: TOKEN_TIME_LIMIT_MS,
    });
    let issued: unknown;
    try {
      issued = JSON.parse(response.bodyText);
    } catch {
      issued = undefined;
    }
    const value = isObject(issued) ? issued.token : undefined;
    if (response.status >= 300 || typeof value !== 'string' || !TOKEN_PATTERN.test(value)) {
      throw new Error(`The push service issued no token (status ${response.status})`);
    }
    await store.setItem(PUSH_TOKEN_KEY, value).catch(() => undefined);
    return value;
  };

  const showNotification = (message: PushMessage) => {
    if (permissionOfBrowser() !== 'authorized') return;
    const notification = new Notification(message.data?.PUSH_TITLE ?? '', {
      body: message.data?.PUSH_MESSAGE ?? '',
    });
    notification.onclick = () => {
      notification.close();
      window.focus();
      opened.forEach((listener) => listener(message));
    };
  };

  const deliver = (event: MessageEvent<string>) => {
    const message = messageOfEvent(event.data);
    if (message === undefined) return;
    if (document.visibilityState === 'visible') {
      foreground.forEach((listener) => listener(message));
      return;
    }
    background.forEach((listener) => listener(message));
    showNotification(message);
  };

  /**
   * The channel of the issued token. A lost channel is opened again after a growing wait rather
   * than by the browser's own endless retry; after `CHANNEL_RETRIES` failures in a row it rests
   * until the browser is back online or the page is shown again.
   */
  const openChannel = (issued: string, openMessages: (url: string) => MessageSource) => {
    const url = `${base}events/${encodeURIComponent(issued)}`;
    let source: MessageSource | undefined;
    let failures = 0;
    let cancelRetry: (() => void) | undefined;

    const open = () => {
      cancelRetry = undefined;
      source = openMessages(url);
      source.onopen = () => {
        failures = 0;
      };
      source.onmessage = deliver;
      source.onerror = () => {
        source?.close();
        source = undefined;
        failures += 1;
        if (failures <= CHANNEL_RETRIES) {
          cancelRetry = timers.after(backoffDelayMs(failures - 1, CHANNEL_BACKOFF), open);
        }
      };
    };
    const wake = () => {
      if (source !== undefined) return;
      cancelRetry?.();
      failures = 0;
      open();
    };

    open();
    watchWake(wake);
  };

  const getToken = (): Promise<string> => {
    token ??= issueToken().then(
      (issued) => {
        if (!channelOpened && openMessages !== undefined) {
          channelOpened = true;
          openChannel(issued, openMessages);
        }
        return issued;
      },
      (failure: unknown) => {
        token = undefined;
        throw failure;
      },
    );
    return token;
  };

  const listen = (listeners: Set<PushMessageListener>) => (listener: PushMessageListener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  return {
    // A build without a push service address has no messages to take.
    isAvailable: () => baseUrl.trim() !== '',
    // The browser asks for the permission once, at the first start of the channels.
    permissionMoment: 'start',
    requestPermission: async () => {
      if (typeof Notification === 'undefined') return 'denied';
      if (Notification.permission === 'default') await Notification.requestPermission();
      return permissionOfBrowser();
    },
    hasPermission: async () => permissionOfBrowser(),
    getToken,
    onMessage: listen(foreground),
    onBackgroundMessage: listen(background),
    // A page opened by a click on a notification is the page already running: it is reported
    // through `onNotificationOpenedApp`.
    getInitialNotification: async () => null,
    onNotificationOpenedApp: listen(opened),
    // The push service keeps a token it issued; it never replaces it.
    onTokenRefresh: () => () => undefined,
  };
}
