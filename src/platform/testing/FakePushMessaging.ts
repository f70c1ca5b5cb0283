import type {
  PermissionMoment,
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
  /** Cleared, the build has no messaging service: every operation fails or does nothing. */
  available = true;
  permissionMoment: PermissionMoment = 'start';
  /** The permission held now: what `hasPermission` answers. */
  permission: PushPermission = 'authorized';
  /**
   * What the listener answers when asked; it becomes the permission held. Unset, a request
   * answers the permission held, as a system that asks no more does.
   */
  permissionAnswer: PushPermission | undefined;
  /** When set, the permission calls fail with it. */
  permissionFailure: Error | undefined;
  token = 'fake-push-token';
  initialNotification: PushMessage | null = null;
  permissionRequests = 0;
  readonly #foreground = new Set<PushMessageListener>();
  readonly #background = new Set<PushMessageListener>();
  readonly #opened = new Set<PushMessageListener>();
  readonly #tokens = new Set<(token: string) => void>();

  isAvailable(): boolean {
    return this.available;
  }

  requestPermission(): Promise<PushPermission> {
    if (!this.available) return Promise.reject(new Error('Push messaging is not available'));
    this.permissionRequests += 1;
    if (this.permissionAnswer !== undefined && this.permissionFailure === undefined) {
      this.permission = this.permissionAnswer;
    }
    return this.hasPermission();
  }

  hasPermission(): Promise<PushPermission> {
    if (!this.available) return Promise.reject(new Error('Push messaging is not available'));
    if (this.permissionFailure) return Promise.reject(this.permissionFailure);
    return Promise.resolve(this.permission);
  }

  getToken(): Promise<string> {
    if (!this.available) return Promise.reject(new Error('Push messaging is not available'));
    return Promise.resolve(this.token);
  }

  getInitialNotification(): Promise<PushMessage | null> {
    return Promise.resolve(this.available ? this.initialNotification : null);
  }

  onMessage = (listener: PushMessageListener) => this.#add(this.#foreground, listener);
  onBackgroundMessage = (listener: PushMessageListener) => this.#add(this.#background, listener);
  onNotificationOpenedApp = (listener: PushMessageListener) => this.#add(this.#opened, listener);
  onTokenRefresh = (listener: (token: string) => void) => this.#add(this.#tokens, listener);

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

  #add<L>(listeners: Set<L>, listener: L): () => void {
    if (!this.available) return () => undefined;
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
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
