/*
 * Tests the browser's push messaging in three parts: reading the text of an event, keeping the
 * channel open, and delivering a message by page visibility. Fakes take the place of the HTTP
 * client, the store and the event source, so a test opens, fails or feeds the channel by calling
 * the handlers that the code put on the source. The channel opens only after a token is issued, so
 * the tests await `getToken()` before they touch a source.
 */
import { FakeHttpClient } from '../testing/FakeHttpClient';
import { FakeKeyValueStore } from '../testing/FakeKeyValueStore';
import { FakeTimers } from '../testing/FakeTimers';
import {
  CHANNEL_RETRIES,
  createPushMessaging,
  messageOfEvent,
  type MessageSource,
} from './webPushMessaging';

describe('messageOfEvent', () => {
  // A value that is not text is dropped, not converted: `PUSH_ID` 1 disappears while the title
  // stays. An object without `data` is still a message, an empty one, whereas an array or broken
  // JSON gives none.
  it.each([
    ['{"data":{"PUSH_ID":"1","PUSH_TITLE":"T"}}', { data: { PUSH_ID: '1', PUSH_TITLE: 'T' } }],
    ['{"data":{"PUSH_ID":1,"PUSH_TITLE":"T"}}', { data: { PUSH_TITLE: 'T' } }],
    ['{"other":true}', {}],
    ['[1,2]', undefined],
    ['not json', undefined],
  ])('reads %p as %p', (text, expected) => {
    expect(messageOfEvent(text)).toEqual(expected);
  });
});

class FakeSource implements MessageSource {
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  closed = false;

  constructor(readonly url: string) {}

  close(): void {
    this.closed = true;
  }

  fail(): void {
    this.onerror?.(new Event('error'));
  }
}

describe('the message channel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Resolves with the first source already open, as the channel is opened before the token promise
  // settles. `sources` gains an entry at each opening, so its length counts the openings, and
  // `wake` plays the return of the network or the page.
  async function openedChannel() {
    const sources: FakeSource[] = [];
    const wakes: (() => void)[] = [];
    const http = new FakeHttpClient();
    http.route('https://push.example/tokens', { body: { token: 'token-0001' } });
    const messaging = createPushMessaging({
      http,
      store: new FakeKeyValueStore(),
      timers: new FakeTimers(),
      baseUrl: 'https://push.example/',
      openSource: (url) => {
        const source = new FakeSource(url);
        sources.push(source);
        return source;
      },
      watchWake: (listener) => wakes.push(listener),
    });
    await messaging.getToken();
    return { sources, messaging, wake: () => wakes.forEach((listener) => listener()) };
  }

  it('opens one channel for the issued token, however often the token is asked for', async () => {
    const { sources, messaging } = await openedChannel();
    await messaging.getToken();
    expect(sources.map((source) => source.url)).toEqual(['https://push.example/events/token-0001']);
  });

  it('opens a lost channel again after growing waits, and rests after its last retry', async () => {
    const { sources, wake } = await openedChannel();
    const waits: number[] = [];
    for (let attempt = 0; attempt < CHANNEL_RETRIES; attempt += 1) {
      const count = sources.length;
      sources[count - 1]?.fail();
      expect(sources[count - 1]?.closed).toBe(true);
      let waited = 0;
      // Time moves in steps of one second until a new source appears, so `waited` is the delay in
      // whole seconds; the 120-second bound ends the loop if none ever opens.
      while (sources.length === count && waited < 120_000) {
        jest.advanceTimersByTime(1000);
        waited += 1000;
      }
      waits.push(waited);
    }
    // The wait doubles from 2 s; the sixth would be 64 s and is held at 60 s.
    expect(waits).toEqual([2000, 4000, 8000, 16_000, 32_000, 60_000, 60_000, 60_000]);

    // This is the ninth failure in a row, one above the limit, so no retry is set however long the
    // wait: the count stays at the first opening plus eight retries.
    sources[sources.length - 1]?.fail();
    jest.advanceTimersByTime(600_000);
    expect(sources).toHaveLength(CHANNEL_RETRIES + 1);

    wake();
    expect(sources).toHaveLength(CHANNEL_RETRIES + 2);
    // The first wake opened a source that has not failed, so a second one finds the channel in use
    // and opens nothing.
    wake();
    expect(sources).toHaveLength(CHANNEL_RETRIES + 2);
  });

  it('counts afresh once the channel is open again', async () => {
    const { sources } = await openedChannel();
    sources[0]?.fail();
    jest.advanceTimersByTime(2000);
    sources[1]?.onopen?.(new Event('open'));
    sources[1]?.fail();
    // Two seconds are enough only because `onopen` set the failure count back to 0; without that,
    // the second failure would wait 4 s and the third source would be missing.
    jest.advanceTimersByTime(2000);
    expect(sources).toHaveLength(3);
  });
});

describe('a message on the channel', () => {
  class FakeNotification {
    /**
     * Must be 'granted', since a hidden page's message makes a notification only with the
     * permission given.
     */
    static permission = 'granted';
    static shown: FakeNotification[] = [];
    onclick: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: { body: string },
    ) {
      FakeNotification.shown.push(this);
    }
    close(): void {
      this.closed = true;
    }
  }
  // One object that the test changes in place: visibility is read anew for each message, so
  // setting it to 'hidden' affects the next `send`.
  const page = { visibilityState: 'visible' };
  const focus = jest.fn();

  beforeAll(() => {
    Object.assign(globalThis, { Notification: FakeNotification, document: page });
    Object.assign(window, { focus });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'Notification');
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('reaches the foreground listeners while the page is shown; while hidden it is a notification whose click brings the app back', async () => {
    let source: FakeSource | undefined;
    const http = new FakeHttpClient().route('https://push.example/tokens', {
      body: { token: 'token-0001' },
    });
    const messaging = createPushMessaging({
      http,
      store: new FakeKeyValueStore(),
      timers: new FakeTimers(),
      baseUrl: 'https://push.example/',
      openSource: (url) => (source = new FakeSource(url)),
      watchWake: () => undefined,
    });
    // All three kinds of listener write to one list, so it shows both who was called and in what
    // order.
    const seen: string[] = [];
    messaging.onMessage((m) => seen.push(`foreground ${m.data?.PUSH_ID}`));
    messaging.onBackgroundMessage((m) => seen.push(`background ${m.data?.PUSH_ID}`));
    messaging.onNotificationOpenedApp((m) => seen.push(`opened ${m.data?.PUSH_ID}`));
    await messaging.getToken();
    // Works only after `getToken()` has resolved; before that `source` is undefined and the
    // message would be lost without an error.
    const send = (data: Record<string, string>) =>
      source?.onmessage?.(new MessageEvent('message', { data: JSON.stringify({ data }) }));

    send({ PUSH_ID: '1', PUSH_TITLE: 'Shown', PUSH_MESSAGE: 'a' });
    expect(seen).toEqual(['foreground 1']);
    expect(FakeNotification.shown).toEqual([]);

    page.visibilityState = 'hidden';
    send({ PUSH_ID: '2', PUSH_TITLE: '<b>Hidden</b>', PUSH_MESSAGE: 'b' });
    expect(seen).toEqual(['foreground 1', 'background 2']);
    const [notification] = FakeNotification.shown;
    // The title reaches the notification as it came, with its markup neither stripped nor escaped.
    expect([notification?.title, notification?.options.body]).toEqual(['<b>Hidden</b>', 'b']);

    notification?.onclick?.();
    expect(notification?.closed).toBe(true);
    expect(focus).toHaveBeenCalledTimes(1);
    // The click reports the same message to the opened listeners alone; the background listener is
    // not called again.
    expect(seen).toEqual(['foreground 1', 'background 2', 'opened 2']);
  });
});
