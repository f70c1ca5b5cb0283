import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessageListener, PushMessaging, PushPermission } from './types';

function permissionOf(status: number): PushPermission {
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

/**
 * Firebase Cloud Messaging. The background handler is one for the whole process, so the
 * listeners of the moment are kept here and the handler calls them.
 */
export function createPushMessaging(): PushMessaging {
  const messaging = getMessaging();
  const background = new Set<PushMessageListener>();
  setBackgroundMessageHandler(messaging, async (message) => {
    background.forEach((listener) => listener(messageOf(message)));
  });
  return {
    requestPermission: async () => permissionOf(await requestPermission(messaging)),
    hasPermission: async () => permissionOf(await hasPermission(messaging)),
    getToken: () => getToken(messaging),
    onMessage: (listener) => onMessage(messaging, (message) => listener(messageOf(message))),
    onBackgroundMessage: (listener) => {
      background.add(listener);
      return () => {
        background.delete(listener);
      };
    },
    getInitialNotification: async () => {
      const message = await getInitialNotification(messaging);
      return message === null ? null : messageOf(message);
    },
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging, (message) => listener(messageOf(message))),
    onTokenRefresh: (listener) => onTokenRefresh(messaging, listener),
  };
}
