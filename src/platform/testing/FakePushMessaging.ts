import type {
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushPermission,
} from '../push/types';

/**
 * Push messaging in memory: the test sets the permission the listener would give, the token,
 * the launching notification, and delivers messages as the messaging service would.
 */
export class FakePushMessaging implements PushMessaging {
  /** What `requestPermission` answers (and what `hasPermission` answers afterwards). */
  permission: PushPermission = 'authorized';
  /** When set, the permission calls fail with it. */
  permissionFailure: Error | undefined;
  token = 'fake-push-token';
  initialNotification: PushMessage | null = null;
  permissionRequests = 0;
  readonly #foreground = new Set<PushMessageListener>();
  readonly #background = new Set<PushMessageListener>();
  readonly #opened = new Set<PushMessageListener>();
  readonly #tokens = new Set<(token: string) => void>();

  requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return this.hasPermission();
  }

  hasPermission(): Promise<PushPermission> {
    if (this.permissionFailure) return Promise.reject(this.permissionFailure);
    return Promise.resolve(this.permission);
  }

  getToken(): Promise<string> {
    return Promise.resolve(this.token);
  }

  getInitialNotification(): Promise<PushMessage | null> {
    return Promise.resolve(this.initialNotification);
  }

  onMessage = (listener: PushMessageListener) => add(this.#foreground, listener);
  onBackgroundMessage = (listener: PushMessageListener) => add(this.#background, listener);
  onNotificationOpenedApp = (listener: PushMessageListener) => add(this.#opened, listener);
  onTokenRefresh = (listener: (token: string) => void) => add(this.#tokens, listener);

  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    this.#foreground.forEach((listener) => listener(message));
  }

  deliverBackground(message: PushMessage): void {
    this.#background.forEach((listener) => listener(message));
  }

  /** The listener presses a notification that brings the app back. */
  openNotification(message: PushMessage): void {
    this.#opened.forEach((listener) => listener(message));
  }

  refreshToken(token: string): void {
    this.token = token;
    this.#tokens.forEach((listener) => listener(token));
  }

  /** How many handlers of each kind are installed. */
  get listenerCounts(): { foreground: number; background: number; opened: number } {
    return {
      foreground: this.#foreground.size,
      background: this.#background.size,
      opened: this.#opened.size,
    };
  }
}

function add<L>(listeners: Set<L>, listener: L): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
