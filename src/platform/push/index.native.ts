import { PermissionsAndroid, Platform } from 'react-native';

import type {
  PermissionMoment,
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushPermission,
} from './types';

type Firebase = typeof import('@react-native-firebase/messaging');
type FirebaseMessaging = ReturnType<Firebase['getMessaging']>;

/** The Firebase module and its messaging client, once made. */
interface Client {
  api: Firebase;
  messaging: FirebaseMessaging;
}

/** The first Android version on which showing notifications is a permission asked at run time. */
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

const asksNotificationPermissionAtRunTime = (): boolean =>
  Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_NOTIFICATION_PERMISSION_API;

class PushUnavailable extends Error {
  constructor() {
    super('Push messaging is not available in this build');
    this.name = 'PushUnavailable';
  }
}

function permissionOf(api: Firebase, status: number): PushPermission {
  const { AuthorizationStatus } = api;
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
}

/** Only the data map is the app's: every other field of a Firebase message stays there. */
const messageOf = (message: { data?: Record<string, unknown> }): PushMessage => {
  if (message.data === undefined) return {};
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data)) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { data };
};

const noRemover = () => undefined;

/**
 * Firebase Cloud Messaging, made on first use: a build without the Firebase files has no default
 * Firebase app, and `getMessaging()` then throws, so nothing here runs at start-up and a client
 * that cannot be made leaves the facility unavailable instead of ending the app. The background
 * handler is one for the whole process, so the listeners of the moment are kept here and the
 * handler calls them.
 *
 * Android 13 and later ask the listener for the notification permission at run time
 * (POST_NOTIFICATIONS); Firebase's own request does not, so that one goes through
 * PermissionsAndroid, when the switches are first shown. iOS asks through Firebase at the start.
 */
export function createPushMessaging(): PushMessaging {
  const background = new Set<PushMessageListener>();
  let client: Client | null | undefined;

  const made = (): Client | null => {
    if (client !== undefined) return client;
    try {
      // Loaded here, inside the guard, rather than imported: a module that may be absent.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const api = require('@react-native-firebase/messaging') as Firebase;
      const messaging = api.getMessaging();
      api.setBackgroundMessageHandler(messaging, async (message) => {
        background.forEach((listener) => listener(messageOf(message)));
      });
      client = { api, messaging };
    } catch {
      client = null;
    }
    return client;
  };

  const available = (): Client => {
    const current = made();
    if (current === null) throw new PushUnavailable();
    return current;
  };

  /** Adds a listener through Firebase; nothing to add to while unavailable. */
  const listen = (add: (client: Client) => () => void): (() => void) => {
    const current = made();
    return current === null ? noRemover : add(current);
  };

  const permissionMoment: PermissionMoment = Platform.OS === 'android' ? 'switches' : 'start';

  return {
    isAvailable: () => made() !== null,
    permissionMoment,
    requestPermission: async () => {
      const { api, messaging } = available();
      if (asksNotificationPermissionAtRunTime()) {
        const answer = await PermissionsAndroid.request(
          PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
        );
        return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
      }
      // Below Android 13 nothing is asked: Firebase reports whether notifications are on.
      if (Platform.OS === 'android') return permissionOf(api, await api.hasPermission(messaging));
      return permissionOf(api, await api.requestPermission(messaging));
    },
    hasPermission: async () => {
      const { api, messaging } = available();
      return permissionOf(api, await api.hasPermission(messaging));
    },
    getToken: async () => {
      const { api, messaging } = available();
      return api.getToken(messaging);
    },
    onMessage: (listener) =>
      listen(({ api, messaging }) =>
        api.onMessage(messaging, (message) => listener(messageOf(message))),
      ),
    onBackgroundMessage: (listener) => {
      background.add(listener);
      return () => {
        background.delete(listener);
      };
    },
    getInitialNotification: async () => {
      const current = made();
      if (current === null) return null;
      const message = await current.api.getInitialNotification(current.messaging);
      return message === null ? null : messageOf(message);
    },
    onNotificationOpenedApp: (listener) =>
      listen(({ api, messaging }) =>
        api.onNotificationOpenedApp(messaging, (message) => listener(messageOf(message))),
      ),
    onTokenRefresh: (listener) =>
      listen(({ api, messaging }) => api.onTokenRefresh(messaging, listener)),
  };
}
