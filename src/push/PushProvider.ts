import { failureText } from '../core/failureText';
import { StateHolder } from '../core/holders/StateHolder';
import { backoffDelayMs, RECONNECT_LIMITS } from '../platform/audio/reconnectPolicy';
import type { Logger } from '../platform/logger/types';
import type {
  PushMessage,
  PushMessageData,
  PushMessaging,
  PushPermission,
} from '../platform/push/types';
import type { Timers } from '../platform/timers/types';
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
  /** False once the build or the device turned out to have no messaging service. */
  available: boolean;
  /**
   * The ids of channels that the listener wants on and whose subscription failed: they show off
   * until a later try succeeds.
   */
  notSubscribed: string[];
}

export interface PushProviderDeps {
  service: PushService;
  messaging: PushMessaging;
  logger: Logger;
  timers: Pick<Timers, 'after'>;
}

/** What the push holder needs of the station holder. */
export type PushRadio = Pick<RadioProvider, 'state' | 'getRadioData'>;

const granted = (status: PushPermission): boolean =>
  status === 'authorized' || status === 'provisional';

/** A failed subscription is tried again after 2 s, doubling, at most a minute apart. */
export const SUBSCRIBE_BACKOFF = {
  ...RECONNECT_LIMITS,
  firstDelayMs: 2000,
  backoffFactor: 2,
  maxDelayMs: 60_000,
};

/** Tries after the first failed one, before the channel waits for the next start. */
export const SUBSCRIBE_RETRIES = 6;

/** A start that ended for want of the permission, taken up again once it is granted. */
interface WaitingStart {
  run: number;
  stationKey: string;
}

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
  #waiting: WaitingStart | undefined;
  #asking: Promise<void> | undefined;
  /** Per channel id: the number of its latest switch, so that a late answer of an older one is dropped. */
  readonly #switches = new Map<string, number>();
  /** Per channel id: the pending retry of its failed subscription. */
  readonly #retries = new Map<string, () => void>();

  constructor(deps: PushProviderDeps, radio: PushRadio) {
    super({
      topics: [],
      token: '',
      topicFlag: false,
      savedPushNotification: {},
      available: true,
      notSubscribed: [],
    });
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

  /**
   * Where the permission is asked at the start, asks it; where it is asked at the switches, only
   * checks it, and a start without it is taken up again once the switches have it granted.
   */
  async start(stationKey: string, topicFlag?: boolean): Promise<void> {
    const run = ++this.#run;
    const { messaging, logger } = this.#deps;
    this.#waiting = undefined;
    this.#cancelRetries();
    if (topicFlag !== undefined) this.update({ topicFlag });
    if (!this.#available()) return;
    let permission: PushPermission;
    try {
      permission =
        messaging.permissionMoment === 'start'
          ? await messaging.requestPermission()
          : await messaging.hasPermission();
    } catch (failure) {
      logger.warn(`#=PUSH=> no permission: ${failureText(failure)}`);
      return;
    }
    if (run !== this.#run) return;
    if (!granted(permission)) {
      this.#waiting = { run, stationKey };
      return;
    }
    await this.#startPermitted(run, stationKey);
  }

  /** Token, message handling, the saved notification and the channels. */
  async #startPermitted(run: number, stationKey: string): Promise<void> {
    const { service, logger } = this.#deps;
    try {
      const token = await service.getToken();
      if (run !== this.#run) return;
      this.update({ token });
    } catch (failure) {
      logger.warn(`#=PUSH=> no token: ${failureText(failure)}`);
      return;
    }
    this.#installHandlers(stationKey);
    await this.#handleSavedNotification();
    await this.#loadTopics(run, stationKey);
  }

  /** Whether the messaging service is there; made on the first ask, noted in the state. */
  #available(): boolean {
    if (this.#deps.messaging.isAvailable()) return true;
    if (this.state.available) {
      this.#deps.logger.warn('#=PUSH=> push messaging is not available in this build');
      this.update({ available: false });
    }
    return false;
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
    const wanted = await Promise.all(
      listed.map((topic) => service.getSavedTopic(stationKey, topic.channel)),
    );
    // A later start has loaded, or will load, the channels of the station that is current now.
    if (run !== this.#run) return;
    // A channel that is wanted on shows on once its subscription has been answered.
    this.update({
      topics: listed.map((topic) => ({ ...topic, enabled: false })),
      notSubscribed: [],
    });
    listed.forEach((topic, index) => {
      if (wanted[index]) void this.#subscribe(run, stationKey, topic, 0);
    });
  }

  /**
   * Sends one subscription; on success the channel shows on, on failure it is tried again after
   * the backoff's wait, up to `SUBSCRIBE_RETRIES` times, and then at the next start. Gives whether
   * it was subscribed.
   */
  async #subscribe(
    run: number,
    stationKey: string,
    topic: ChannelRecord,
    attempt: number,
  ): Promise<boolean> {
    const { service, timers, logger } = this.#deps;
    const turn = this.#nextSwitch(topic.id);
    const subscribed = await service.subscribe(
      stationKey,
      topic.channel,
      this.state.token,
      this.#deviceId,
    );
    if (run !== this.#run || turn !== this.#switches.get(topic.id)) return subscribed;
    if (subscribed) {
      this.#show(topic.id, true);
      this.#noteSubscribed(topic.id, true);
      return true;
    }
    this.#noteSubscribed(topic.id, false);
    if (attempt < SUBSCRIBE_RETRIES) {
      const delay = backoffDelayMs(attempt, SUBSCRIBE_BACKOFF);
      logger.warn(`PUSH - subscribe ${topic.channel} again in ${delay} ms`);
      this.#retries.set(
        topic.id,
        timers.after(delay, () => {
          this.#retries.delete(topic.id);
          void this.#subscribe(run, stationKey, topic, attempt + 1);
        }),
      );
    }
    return false;
  }

  /** Starts a new switch of the channel: answers to earlier ones no longer count. */
  #nextSwitch(id: string): number {
    this.#retries.get(id)?.();
    this.#retries.delete(id);
    const turn = (this.#switches.get(id) ?? 0) + 1;
    this.#switches.set(id, turn);
    return turn;
  }

  #cancelRetries(): void {
    this.#retries.forEach((cancel) => cancel());
    this.#retries.clear();
  }

  #noteSubscribed(id: string, subscribed: boolean): void {
    const others = this.state.notSubscribed.filter((current) => current !== id);
    if (subscribed && others.length === this.state.notSubscribed.length) return;
    this.update({ notSubscribed: subscribed ? others : [...others, id] });
  }

  #show(id: string, enabled: boolean): void {
    this.update({
      topics: this.state.topics.map((current) =>
        current.id === id ? { ...current, enabled } : current,
      ),
    });
  }

  /** True only for a full grant: a provisional one gives false. */
  async userAuthorized(): Promise<boolean> {
    if (!this.#available()) return false;
    try {
      return (await this.#deps.messaging.hasPermission()) === 'authorized';
    } catch {
      return false;
    }
  }

  /**
   * The permission check of the notification switches, while they are shown. Where the
   * permission is asked at the switches, the listener is asked the first time (once on this
   * device: the store remembers it). A start that waited for the permission goes on once it is
   * granted, also when the listener granted it in the system settings. Answers as `userAuthorized`.
   */
  async switchesShown(): Promise<boolean> {
    if (!this.#available()) return false;
    if (this.#deps.messaging.permissionMoment === 'switches') {
      this.#asking ??= this.#askOnce();
      await this.#asking;
    }
    const permitted = await this.userAuthorized();
    const waiting = this.#waiting;
    if (permitted && waiting !== undefined && waiting.run === this.#run) {
      this.#waiting = undefined;
      await this.#startPermitted(waiting.run, waiting.stationKey);
    }
    return permitted;
  }

  async #askOnce(): Promise<void> {
    const { service, messaging, logger } = this.#deps;
    if (await service.permissionAsked()) return;
    await service.notePermissionAsked().catch((failure: unknown) => {
      logger.warn(`#=PUSH=> the permission request was not noted: ${failureText(failure)}`);
    });
    await messaging.requestPermission().catch((failure: unknown) => {
      logger.warn(`#=PUSH=> no permission: ${failureText(failure)}`);
    });
  }

  /** Switches a channel on; named apart from `subscribe`, which listens to the holder's state. */
  subscribeTopic(stationKey: string, topic: ChannelRecord): Promise<boolean> {
    return this.#switch('subscribe', stationKey, topic);
  }

  unsubscribeTopic(stationKey: string, topic: ChannelRecord): Promise<boolean> {
    return this.#switch('unsubscribe', stationKey, topic);
  }

  /**
   * Switching on stores the choice and shows the channel on once it is subscribed (a failure is
   * tried again); switching off shows it off at once, and a failed request is only logged.
   * Completes with whether the backend took the request.
   */
  async #switch(
    kind: 'subscribe' | 'unsubscribe',
    stationKey: string,
    topic: ChannelRecord,
  ): Promise<boolean> {
    const { service, logger } = this.#deps;
    logger.info(`PUSH - ${kind} ${topic.channel}`);
    let result: boolean;
    if (kind === 'subscribe') {
      result = await this.#subscribe(this.#run, stationKey, topic, 0);
    } else {
      this.#nextSwitch(topic.id);
      this.#noteSubscribed(topic.id, true);
      await this.updateTopicInscription(stationKey, topic);
      result = await service.unsubscribe(
        stationKey,
        topic.channel,
        this.state.token,
        this.#deviceId,
      );
    }
    logger.info(`PUSH - ${kind} topic channel: ${topic.channel} - return: ${String(result)}`);
    return result;
  }

  async updateTopicInscription(stationKey: string, topic: ChannelRecord): Promise<void> {
    this.#show(topic.id, topic.enabled);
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
