import { failureText } from '../core/failureText';
import { StateHolder } from '../core/holders/StateHolder';
import type { Logger } from '../platform/logger/types';
import type { PushMessage, PushMessageData, PushMessaging } from '../platform/push/types';
import type { RadioProvider } from '../stations/RadioProvider';
import type { PushService } from './PushService';
import type { ChannelRecord, SavedPushNotification } from './types';

export interface PushState {
  /** The current station's channels. */
  topics: ChannelRecord[];
  /** The device's registration token; "" until permission is granted. */
  token: string;
  /** Sent as the last segment of the channel-list request. */
  topicFlag: boolean;
  savedPushNotification: SavedPushNotification;
}

export interface PushProviderDeps {
  service: PushService;
  messaging: PushMessaging;
  logger: Logger;
}

/** What the push holder needs of the station holder. */
export type PushRadio = Pick<RadioProvider, 'state' | 'getRadioData'>;

const granted = (status: string): boolean => status === 'authorized' || status === 'provisional';

/**
 * The push channels of the current station and the handling of incoming messages. Each `start`
 * replaces the message handling of the one before, so a message is handled once, for the
 * station started last.
 */
export class PushProvider extends StateHolder<PushState> {
  readonly #deps: PushProviderDeps;
  readonly #radio: PushRadio;
  #run = 0;
  #removeHandlers: (() => void)[] = [];

  constructor(deps: PushProviderDeps, radio: PushRadio) {
    super({ topics: [], token: '', topicFlag: false, savedPushNotification: {} });
    this.#deps = deps;
    this.#radio = radio;
  }

  get topics(): ChannelRecord[] {
    return this.state.topics;
  }

  get savedPushNotification(): SavedPushNotification {
    return this.state.savedPushNotification;
  }

  get #deviceId(): string {
    return this.#radio.state.uniqueId;
  }

  async start(stationKey: string, topicFlag?: boolean): Promise<void> {
    const run = ++this.#run;
    const { service, messaging, logger } = this.#deps;
    if (topicFlag !== undefined) this.update({ topicFlag });
    try {
      const permission = await messaging.requestPermission();
      if (!granted(permission)) return;
      const token = await service.getToken();
      if (run !== this.#run) return;
      this.update({ token });
    } catch (failure) {
      logger.warn(`#=PUSH=> no permission or token: ${failureText(failure)}`);
      return;
    }
    this.#installHandlers(stationKey);
    await this.#handleSavedNotification();
    await this.#loadTopics(run, stationKey);
  }

  #handle(stationKey: string, data: PushMessageData | undefined, opened: boolean): void {
    this.#deps.service.remoteMessageHandle(
      stationKey,
      this.#deviceId,
      data,
      this.state.token,
      opened,
    );
  }

  #installHandlers(stationKey: string): void {
    const { messaging, logger } = this.#deps;
    this.#removeHandlers.forEach((remove) => remove());
    this.#removeHandlers = [
      messaging.onMessage((message: PushMessage) => {
        logger.info('#=PUSH=> onMessage');
        this.#handle(stationKey, message.data, false);
      }),
      messaging.onBackgroundMessage(() => logger.info('#=PUSH=> setBackgroundMessageHandler ')),
      messaging.onNotificationOpenedApp((message: PushMessage) => {
        logger.info('#=PUSH=> onNotificationOpenedApp');
        this.#handle(stationKey, message.data, true);
      }),
      messaging.onTokenRefresh((token) => this.update({ token })),
    ];
    const run = this.#run;
    messaging.getInitialNotification().then(
      (message) => {
        if (run !== this.#run) return;
        logger.info('#=PUSH=> getInitialNotification');
        if (message === null) this.#handle(stationKey, undefined, false);
        else this.#handle(stationKey, message.data, true);
      },
      () => logger.error('Error receiving message - background'),
    );
  }

  async #handleSavedNotification(): Promise<void> {
    const saved = this.state.savedPushNotification;
    if (saved.uuid === undefined && saved.message === undefined) return;
    this.update({ savedPushNotification: {} });
    const station = await this.#radio.getRadioData().catch(() => undefined);
    if (station?.key === undefined) return;
    this.#deps.service.remoteMessageHandle(
      station.key,
      this.#deviceId,
      saved.message,
      this.state.token,
      saved.open ?? false,
    );
  }

  async #loadTopics(run: number, stationKey: string): Promise<void> {
    const { service, logger } = this.#deps;
    let listed: ChannelRecord[];
    try {
      listed = await service.getTopics(stationKey, this.state.topicFlag);
    } catch (failure) {
      logger.warn(`#=PUSH=> channels of ${stationKey} not loaded: ${failureText(failure)}`);
      return;
    }
    const topics = await Promise.all(
      listed.map(async (topic) => {
        const enabled = await service.getSavedTopic(stationKey, topic.channel);
        if (enabled) {
          await service.subscribe(stationKey, topic.channel, this.state.token, this.#deviceId);
        }
        return { ...topic, enabled };
      }),
    );
    // A later start has loaded, or will load, the channels of the station that is current now.
    if (run === this.#run) this.update({ topics });
  }

  /** True only for a full grant: a provisional one gives false. */
  async userAuthorized(): Promise<boolean> {
    try {
      return (await this.#deps.messaging.hasPermission()) === 'authorized';
    } catch {
      return false;
    }
  }

  /** Switches a channel on; named apart from `subscribe`, which listens to the holder's state. */
  subscribeTopic(stationKey: string, topic: ChannelRecord): Promise<boolean> {
    return this.#switch('subscribe', stationKey, topic);
  }

  unsubscribeTopic(stationKey: string, topic: ChannelRecord): Promise<boolean> {
    return this.#switch('unsubscribe', stationKey, topic);
  }

  async #switch(
    kind: 'subscribe' | 'unsubscribe',
    stationKey: string,
    topic: ChannelRecord,
  ): Promise<boolean> {
    const { service, logger } = this.#deps;
    logger.info(`PUSH - ${kind} ${topic.channel}`);
    await this.updateTopicInscription(stationKey, topic);
    const result = await service[kind](stationKey, topic.channel, this.state.token, this.#deviceId);
    logger.info(`PUSH - ${kind} topic channel: ${topic.channel} - return: ${String(result)}`);
    return true;
  }

  async updateTopicInscription(stationKey: string, topic: ChannelRecord): Promise<void> {
    this.update({
      topics: this.state.topics.map((current) =>
        current.id === topic.id ? { ...current, enabled: topic.enabled } : current,
      ),
    });
    await this.#deps.service.savedTopic(stationKey, topic.channel, topic.enabled);
  }

  pingBack(messageId: string, token: string, stationKey: string): void {
    this.#deps.service.pingBack(messageId, this.#deviceId, token, stationKey);
  }

  pushNotificationReceived(data: PushMessageData | undefined): void {
    this.update({ savedPushNotification: { uuid: this.#deviceId, message: data, open: true } });
  }

  getTopicsCatalogue(first?: unknown, second?: unknown): ChannelRecord[] {
    return this.#deps.service.getTopicsCatalogue(first, second);
  }
}

declare module '../core/holders/HolderStack' {
  interface HolderStack {
    push: PushProvider;
  }
}
