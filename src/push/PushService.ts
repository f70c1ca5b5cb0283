import type { BackendClient } from '../core/backend/BackendClient';
import { backendPath } from '../core/backend/backendPath';
import { failureText } from '../core/failureText';
import { AppFailure } from '../core/AppFailure';
import { isObject } from '../core/records/isObject';
import { convertToSlug } from '../core/text/convertToSlug';
import type { Alerts } from '../platform/alerts/types';
import {
  EVENT_REMOTE_MESSAGE_INITIATED,
  EVENT_REMOTE_MESSAGE_WITH_CONTENT_ID,
  EVENT_REMOTE_MESSAGE_WITH_CONTENT_URL,
  type AppEvents,
} from '../platform/events/types';
import type { Logger } from '../platform/logger/types';
import type { PushMessageData, PushMessaging } from '../platform/push/types';
import type { KeyValueStore } from '../platform/storage/types';
import { contentReference } from './contentReference';
import type { ChannelRecord } from './types';

export const TOPICS_FAILURE_MESSAGE =
  'Ocorreu um erro ao realizar a requisição. Tente novamente mais tarde.';

/** The store entry that says the listener has been asked for the notification permission. */
export const PERMISSION_ASKED_KEY = 'push_permission_asked';

/** The store key of a channel's on/off choice for a station. */
export const topicStorageKey = (stationKey: string, channel: string): string =>
  `push_auth_${stationKey}_${convertToSlug(channel)}`;

export interface PushService {
  /** The station's channels, each on; fails with an AppFailure. */
  getTopics(stationKey: string, topicFlag: boolean): Promise<ChannelRecord[]>;
  /** The stored choice; a channel without one is stored as on. A failed read gives false. */
  getSavedTopic(stationKey: string, channel: string): Promise<boolean>;
  savedTopic(stationKey: string, channel: string, enabled: boolean): Promise<void>;
  /**
   * Stores "true" and sends the request; completes with true once the backend has answered it
   * with success, with false when it failed (logged), so that a channel shows on only when it is.
   */
  subscribe(stationKey: string, channel: string, token: string, deviceId: string): Promise<boolean>;
  /** Stores "false" and sends the request; completes with whether the backend took it. */
  unsubscribe(
    stationKey: string,
    channel: string,
    token: string,
    deviceId: string,
  ): Promise<boolean>;
  /** Tells the backend the message reached the device; the answer is only logged. */
  pingBack(messageId: string, deviceId: string, token: string, stationKey: string): void;
  /** The initiated event, then for a message with data: its ping-back and its alert. */
  remoteMessageHandle(
    stationKey: string,
    deviceId: string,
    data: PushMessageData | undefined,
    token: string,
    opened?: boolean,
  ): void;
  getToken(): Promise<string>;
  getTopicsCatalogue(first?: unknown, second?: unknown): ChannelRecord[];
  /** Whether the listener has been asked for the permission on this device; false when unknown. */
  permissionAsked(): Promise<boolean>;
  notePermissionAsked(): Promise<void>;
}

export interface PushServiceDeps {
  client: Pick<BackendClient, 'get'>;
  store: KeyValueStore;
  logger: Logger;
  messaging: PushMessaging;
  alerts: Alerts;
  events: AppEvents;
}

class MalformedTopics extends Error {
  constructor(what: string) {
    super(`Malformed push channel list: ${what}`);
    this.name = 'MalformedTopics';
  }
}

class UnsendablePath extends Error {
  constructor(head: string) {
    super(`A value cannot be sent as a segment of "${head}/"`);
    this.name = 'UnsendablePath';
  }
}

const idText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/** The body's list of {id, name}; an entry without both is left out. */
function channelRecords(data: unknown): ChannelRecord[] {
  const list = Array.isArray(data) ? data : isObject(data) ? data.data : undefined;
  if (!Array.isArray(list)) throw new MalformedTopics('no list');
  return list.flatMap((item: unknown) => {
    if (!isObject(item)) return [];
    const id = idText(item.id);
    const name = item.name;
    if (id === undefined || typeof name !== 'string' || name === '') return [];
    return [{ id, channel: name, enabled: true }];
  });
}

/** A subscription's answer: a JSON object that does not say it failed (not a page, not text). */
const answeredWithSuccess = (data: unknown): boolean =>
  isObject(data) && data.success !== false && data.success !== 'false';

export function createPushService(deps: PushServiceDeps): PushService {
  const { client, store, logger, messaging, alerts, events } = deps;

  const path = (head: string, values: string[]): string => {
    const built = backendPath(head, values);
    if (built === undefined) throw new UnsendablePath(head);
    return built;
  };

  /** The request goes out; its failure only makes a log line. */
  const send = (head: string, values: string[], failureLine: string, successLine?: string) => {
    Promise.resolve()
      .then(() => client.get(path(head, values)))
      .then(
        () => {
          if (successLine !== undefined) logger.info(successLine);
        },
        (failure: unknown) => logger.error(`${failureLine}${failureText(failure)}`),
      );
  };

  /** The request and its answer; a failure makes a log line and gives false. */
  const request = async (head: string, values: string[], failureLine: string) => {
    try {
      const { data } = await client.get(path(head, values));
      if (answeredWithSuccess(data)) return true;
      logger.error(`${failureLine}an answer without success: ${failureText(data)}`);
    } catch (failure) {
      logger.error(`${failureLine}${failureText(failure)}`);
    }
    return false;
  };

  const savedTopic = (stationKey: string, channel: string, enabled: boolean) =>
    store.setItem(topicStorageKey(stationKey, channel), enabled ? 'true' : 'false');

  const service: PushService = {
    async getTopics(stationKey, topicFlag) {
      try {
        const { data } = await client.get(
          path('getPushNotificationTopics', [stationKey, topicFlag ? 'true' : 'false']),
        );
        return channelRecords(data);
      } catch (failure) {
        logger.error(`Error getting push notification topics: SysErr: ${failureText(failure)}`);
        throw new AppFailure(
          { statusCode: '500', message: TOPICS_FAILURE_MESSAGE, params: '' },
          { cause: failure },
        );
      }
    },

    async getSavedTopic(stationKey, channel) {
      const key = topicStorageKey(stationKey, channel);
      let value: string | null;
      try {
        value = await store.getItem(key);
      } catch {
        return false;
      }
      if (value !== null) return value === 'true';
      await store.setItem(key, 'true').catch((failure: unknown) => {
        logger.warn(`PUSH - the choice of ${channel} was not stored: ${failureText(failure)}`);
      });
      return true;
    },

    savedTopic,

    async subscribe(stationKey, channel, token, deviceId) {
      const answered = request(
        'subscribe',
        [token, stationKey, deviceId, channel],
        'PUSH SUBSCRIBED - ',
      );
      await savedTopic(stationKey, channel, true);
      return answered;
    },

    async unsubscribe(stationKey, channel, token, deviceId) {
      const answered = request(
        'unsubscribe',
        [token, stationKey, deviceId, channel],
        'PUSH UNSUBSCRIBE - ',
      );
      await savedTopic(stationKey, channel, false);
      return answered;
    },

    pingBack(messageId, deviceId, token, stationKey) {
      send(
        'pingBack',
        [stationKey, deviceId, 'mobile', messageId, token],
        'ping back error: ',
        'ping back sent',
      );
    },

    remoteMessageHandle(stationKey, deviceId, data, token, opened = false) {
      events.emit(EVENT_REMOTE_MESSAGE_INITIATED, { willOpenMessage: opened });
      if (data === undefined) return;
      service.pingBack(data.PUSH_ID ?? '', deviceId, token, stationKey);
      const title = data.PUSH_TITLE ?? '';
      const message = data.PUSH_MESSAGE ?? '';
      const content = contentReference(data.PUSH_CONTENT_URL);
      if (content?.kind === 'id') {
        const showContent = () =>
          events.emit(EVENT_REMOTE_MESSAGE_WITH_CONTENT_ID, { id: content.id });
        if (opened) {
          showContent();
          return;
        }
        alerts.alert(title, message, [
          { text: 'Fechar', style: 'cancel' },
          { text: 'Ler', onPress: showContent },
        ]);
      } else if (content?.kind === 'url') {
        alerts.alert(title, message, [
          { text: 'Fechar', style: 'cancel' },
          {
            text: 'Acessar',
            onPress: () => events.emit(EVENT_REMOTE_MESSAGE_WITH_CONTENT_URL, { url: content.url }),
          },
        ]);
      } else {
        alerts.alert(title, message, [{ text: 'Ok' }]);
      }
    },

    getToken: () => messaging.getToken(),

    getTopicsCatalogue: () => [],

    permissionAsked: async () =>
      (await store.getItem(PERMISSION_ASKED_KEY).catch(() => null)) === 'true',

    notePermissionAsked: () => store.setItem(PERMISSION_ASKED_KEY, 'true'),
  };
  return service;
}
