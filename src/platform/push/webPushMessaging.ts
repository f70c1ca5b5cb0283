import type { HttpClient } from '../http/types';
import type { KeyValueStore } from '../storage/types';
import type { PushMessage, PushMessageListener, PushMessaging, PushPermission } from './types';

/** The store entry that keeps the token the push service issued for this browser. */
export const PUSH_TOKEN_KEY = 'push_service_token';

/** No token request waits longer. */
export const TOKEN_TIME_LIMIT_MS = 15_000;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const TOKEN_PATTERN = /^[A-Za-z0-9_-]{8,200}$/;

export interface WebPushOptions {
  http: HttpClient;
  store: KeyValueStore;
  /** The push service; ends in "/". */
  baseUrl: string;
}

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
export function createPushMessaging({ http, store, baseUrl }: WebPushOptions): PushMessaging {
  const foreground = new Set<PushMessageListener>();
  const background = new Set<PushMessageListener>();
  const opened = new Set<PushMessageListener>();
  let token: Promise<string> | undefined;
  let channel: EventSource | undefined;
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

  /** The browser's EventSource reconnects by itself after a lost connection. */
  const openChannel = (issued: string) => {
    if (channel !== undefined || typeof EventSource === 'undefined') return;
    channel = new EventSource(`${base}events/${encodeURIComponent(issued)}`);
    channel.onmessage = deliver;
  };

  const getToken = (): Promise<string> => {
    token ??= issueToken().then(
      (issued) => {
        openChannel(issued);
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
