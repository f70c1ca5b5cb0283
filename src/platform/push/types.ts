/** The notification permission as the messaging service reports it. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

/** The data map of a push message: texts by key. */
export type PushMessageData = Record<string, string>;

/** One push message; `data` is absent when the message carried none. */
export interface PushMessage {
  data?: PushMessageData;
}

export type PushMessageListener = (message: PushMessage) => void;

/**
 * When the listener is asked for the permission: at the first start of the push channels
 * ("start"), or when the notification switches are first shown ("switches", as Android 13's
 * run-time notification permission is best asked).
 */
export type PermissionMoment = 'start' | 'switches';

/** The push-messaging client: permission, registration token and incoming messages. */
export interface PushMessaging {
  /**
   * False when this build or device has no messaging service (not configured, or it failed to
   * start); the client is made on the first call of any operation, never at start-up, and while
   * unavailable every operation does nothing: no permission, no token, no messages.
   */
  isAvailable(): boolean;
  readonly permissionMoment: PermissionMoment;
  /** Asks the listener for the permission when not asked yet; gives the resulting status. */
  requestPermission(): Promise<PushPermission>;
  /** The current status, without asking. */
  hasPermission(): Promise<PushPermission>;
  /** The registration token that the push service issued for this device. */
  getToken(): Promise<string>;
  /** Messages arriving while the app is in the foreground. Each `on…` returns its remover. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages arriving while the app is in the background; the system shows the notification. */
  onBackgroundMessage(listener: PushMessageListener): () => void;
  /** The notification whose press launched the app; null when none did. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** A notification whose press brought the app back from the background. */
  onNotificationOpenedApp(listener: PushMessageListener): () => void;
  onTokenRefresh(listener: (token: string) => void): () => void;
}
