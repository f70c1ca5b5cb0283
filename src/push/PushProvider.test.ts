/*
 * Drives the push holder through a fake platform and checks its state, the requests sent, the
 * stored choices, the alerts and the log. setup answers at once and runs on real timers, while
 * flaky runs on fake timers with a backend that can fail or hang, so that retry delays can be
 * stepped through. A channel has a wanted value in the store and a shown value in topics; the
 * retry tests turn on the difference, since a wanted channel is shown on only after its
 * subscription succeeded. The last group asks for the permission at the switches instead of at the
 * start.
 */
import { Addresses } from '../config/addresses';
import { createFakePlatform, type FakePlatform } from '../platform/testing/createFakePlatform';
import { createTestStack } from '../shell/testing/createTestStack';
import { SUBSCRIBE_BACKOFF, SUBSCRIBE_RETRIES } from './PushProvider';

const BASE = Addresses.backendBaseUrl;
/**
 * Waits five turns of the real timer queue for work that a start leaves running. It would hang
 * under fake timers, so the retry tests advance the clock instead.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * prepare runs before the stack is built, so a seeded store, a permission or a failure is in place
 * when the holder first reads it. The radio's own station has the key saved, unlike the qv that
 * the tests start, which shows which of the two a request uses.
 */
async function setup(prepare: (platform: FakePlatform) => void = () => undefined) {
  const platform = createFakePlatform();
  platform.http.route(/getPushNotificationTopics\/qv\//, {
    body: [
      { id: 1, name: 'Geral' },
      { id: 2, name: 'Notícias & Esportes' },
    ],
  });
  platform.http.route(/getPushNotificationTopics\/other\//, { body: [{ id: 9, name: 'Outra' }] });
  platform.http.route(/(un)?subscribe\/|pingBack\//, { body: { success: true } });
  prepare(platform);
  const stack = createTestStack(platform, {
    radio: { getCatalogueData: async () => [], get: async () => ({ id: 5, key: 'saved' }) },
  });
  await stack.holders.radio.getCatalogueData();
  return { platform, push: stack.holders.push };
}

const urls = (platform: FakePlatform) => platform.http.requests.map((request) => request.url);

describe('PushProvider.start', () => {
  it('on a new device stores every channel as on and subscribes each', async () => {
    const { platform, push } = await setup();
    await push.start('qv');
    await settle();
    expect(platform.push.permissionRequests).toBe(1);
    expect(push.topics).toEqual([
      { id: '1', channel: 'Geral', enabled: true },
      { id: '2', channel: 'Notícias & Esportes', enabled: true },
    ]);
    // The channel name is percent-encoded as one path segment, so í becomes %C3%AD and & becomes
    // %26. The stored key below is in lower case instead, without the accent and with __and__ for
    // the ampersand and the spaces beside it.
    expect(urls(platform)).toEqual([
      `${BASE}getPushNotificationTopics/qv/false`,
      `${BASE}subscribe/fake-push-token/qv/fake-device-id/Geral`,
      `${BASE}subscribe/fake-push-token/qv/fake-device-id/Not%C3%ADcias%20%26%20Esportes`,
    ]);
    expect(platform.store.entries()).toMatchObject({
      push_auth_qv_geral: 'true',
      push_auth_qv_noticias__and__esportes: 'true',
    });
  });

  it('shows a channel switched off as off and does not report it again', async () => {
    const { platform, push } = await setup((p) => p.store.seed({ push_auth_qv_geral: 'false' }));
    await push.start('qv');
    await settle();
    expect(push.topics.map((topic) => topic.enabled)).toEqual([false, true]);
    // Matches subscribe and unsubscribe alike: a channel switched off is left alone at the start
    // rather than unsubscribed again.
    expect(urls(platform).filter((url) => url.includes('/Geral'))).toEqual([]);
  });

  it.each(['denied', 'not_determined'] as const)(
    'with the permission %p asks for nothing',
    async (permission) => {
      const { platform, push } = await setup((p) => {
        p.push.permission = permission;
      });
      await push.start('qv');
      await settle();
      // Without a grant the start ends before it loads the channel list, holds a token or adds the
      // foreground listener.
      expect(platform.http.requests).toEqual([]);
      expect(push.state.token).toBe('');
      expect(platform.push.listenerCounts.foreground).toBe(0);
    },
  );

  // The start is more lenient than userAuthorized, which gives false for the same permission.
  it('counts a provisional grant as granted', async () => {
    const { platform, push } = await setup((p) => {
      p.push.permission = 'provisional';
    });
    await push.start('qv');
    await settle();
    expect(push.topics).toHaveLength(2);
    expect(platform.push.listenerCounts.foreground).toBe(1);
  });

  it('after two station changes one message gives one alert and one ping-back', async () => {
    const { platform, push } = await setup();
    // A start has to replace the listeners of the one before. If they piled up, three starts would
    // give three alerts and three ping-backs for one message.
    await push.start('qv');
    await push.start('other');
    await push.start('qv');
    await settle();
    platform.http.requests.length = 0;
    platform.push.deliverForeground({
      data: { PUSH_ID: '7', PUSH_TITLE: 'T', PUSH_MESSAGE: 'M' },
    });
    await settle();
    expect(platform.alerts.shown).toHaveLength(1);
    // The key is that of the station started last, not that of the radio holder's current station.
    expect(urls(platform)).toEqual([`${BASE}pingBack/qv/fake-device-id/mobile/7/fake-push-token`]);
    expect(platform.push.listenerCounts).toEqual({ foreground: 1, background: 1, opened: 1 });
  });

  it('keeps the channels of the station started last when an earlier list comes late', async () => {
    const { push } = await setup();
    // Not awaited, so the two starts overlap; what the first one loads must not overwrite the list
    // of the second.
    const first = push.start('qv');
    const second = push.start('other');
    await Promise.all([first, second]);
    await settle();
    expect(push.topics.map((topic) => topic.channel)).toEqual(['Outra']);
  });

  it('a notification that brings the app back opens its content at once', async () => {
    const { platform, push } = await setup();
    await push.start('qv');
    // Nothing settles before the checks, so the event has to be sent within this call. The id is
    // the part after ID: in the content field, and with content to open no alert is shown.
    platform.push.openNotification({
      data: { PUSH_ID: '8', PUSH_TITLE: 'T', PUSH_MESSAGE: 'M', PUSH_CONTENT_URL: 'ID:42' },
    });
    expect(platform.events.payloadsOf('remote_message_with_content_id')).toEqual([{ id: '42' }]);
    expect(platform.alerts.shown).toEqual([]);
  });

  it('a refreshed token replaces the held one', async () => {
    const { platform, push } = await setup();
    await push.start('qv');
    platform.push.refreshToken('new-token');
    expect(push.state.token).toBe('new-token');
  });
});

describe('PushProvider.userAuthorized', () => {
  it.each([
    ['authorized', true],
    ['provisional', false],
    ['denied', false],
    ['not_determined', false],
  ] as const)('with %p gives %p', async (permission, expected) => {
    const { push } = await setup((p) => {
      p.push.permission = permission;
    });
    await expect(push.userAuthorized()).resolves.toBe(expected);
  });

  it('gives false when the check fails', async () => {
    const { push } = await setup((p) => {
      p.push.permissionFailure = new Error('no service');
    });
    // A failed check counts as not granted instead of rejecting, so a caller needs no error
    // handling for it.
    await expect(push.userAuthorized()).resolves.toBe(false);
  });
});

describe('PushProvider channel switches', () => {
  it('switching off stores "false", updates the list and sends one unsubscribe', async () => {
    const { platform, push } = await setup();
    await push.start('qv');
    await settle();
    platform.http.requests.length = 0;
    await expect(
      push.unsubscribeTopic('qv', { id: '1', channel: 'Geral', enabled: false }),
    ).resolves.toBe(true);
    await settle();
    expect(push.topics[0]?.enabled).toBe(false);
    expect(platform.store.peek('push_auth_qv_geral')).toBe('false');
    expect(urls(platform)).toEqual([`${BASE}unsubscribe/fake-push-token/qv/fake-device-id/Geral`]);
  });

  it('a saved notification is handled at the next start for the current station', async () => {
    const { platform, push } = await setup();
    // No start has run yet, so there is no token for a ping-back and the message is kept until the
    // start handles it.
    push.pushNotificationReceived({ PUSH_ID: '3', PUSH_TITLE: 'T', PUSH_MESSAGE: 'M' });
    expect(push.savedPushNotification).toEqual({
      uuid: 'fake-device-id',
      message: { PUSH_ID: '3', PUSH_TITLE: 'T', PUSH_MESSAGE: 'M' },
      open: true,
    });
    await push.start('qv');
    await settle();
    expect(push.savedPushNotification).toEqual({});
    expect(platform.alerts.shown.map((alert) => alert.buttons.map((b) => b.text))).toEqual([
      ['Ok'],
    ]);
    // Here the ping-back carries the key of the radio holder's current station, saved, although
    // the start was for qv.
    expect(urls(platform)).toContain(
      `${BASE}pingBack/saved/fake-device-id/mobile/3/fake-push-token`,
    );
  });
});

describe('PushProvider subscriptions that fail', () => {
  afterEach(() => jest.useRealTimers());

  /**
   * A stack whose subscription requests fail (no network) while `backend.down` is set, and
   * whose channel's requests answer nothing while `backend.hung` is set.
   */
  async function flaky() {
    // Comes before the stack is built, so that timers it sets are already fake.
    jest.useFakeTimers();
    const backend = { down: true, hung: false };
    const platform = createFakePlatform();
    platform.http.route(/getPushNotificationTopics\/qv\//, {
      body: [
        { id: 1, name: 'Geral' },
        { id: 2, name: 'Esportes' },
      ],
    });
    // The flags are read at each request, so a test can change the backend while subscriptions are
    // running. hung goes before down.
    platform.http.route(/(un)?subscribe\//, () => {
      if (backend.hung) return { hang: true };
      return backend.down ? { networkError: true } : { body: { success: true } };
    });
    const stack = createTestStack(platform, {
      radio: { getCatalogueData: async () => [], get: async () => ({ id: 5, key: 'qv' }) },
    });
    await stack.holders.radio.getCatalogueData();
    return { platform, push: stack.holders.push, backend };
  }
  const subscribes = (platform: FakePlatform) =>
    urls(platform).filter((url) => url.includes('/subscribe/'));
  const shown = (push: { topics: { enabled: boolean }[] }) =>
    push.topics.map((topic) => topic.enabled);

  it('shows a channel on only once its subscription was answered', async () => {
    const { push, backend } = await flaky();
    backend.hung = true;
    await push.start('qv');
    await jest.advanceTimersByTimeAsync(0);
    expect(shown(push)).toEqual([false, false]);
    // A pending subscription is neither on nor failed, so it is not listed here yet.
    expect(push.state.notSubscribed).toEqual([]);
  });

  it('tries a failed subscription again with the backoff and shows it on once it succeeds', async () => {
    const { platform, push, backend } = await flaky();
    await push.start('qv');
    await jest.advanceTimersByTimeAsync(0);
    expect(shown(push)).toEqual([false, false]);
    expect(push.state.notSubscribed).toEqual(['1', '2']);
    // The store keeps what is wanted, true, although both channels are shown off; a failure must
    // not erase the choice.
    expect(platform.store.entries()).toMatchObject({
      push_auth_qv_geral: 'true',
      push_auth_qv_esportes: 'true',
    });
    expect(platform.logger.texts('error').join('\n')).toContain('PUSH SUBSCRIBED - ');

    // One millisecond short of the first delay there are still the 2 first requests. The next
    // millisecond retries both channels, giving 4, and the doubled delay brings 6.
    await jest.advanceTimersByTimeAsync(SUBSCRIBE_BACKOFF.firstDelayMs - 1);
    expect(subscribes(platform)).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(subscribes(platform)).toHaveLength(4);
    expect(push.state.notSubscribed).toEqual(['1', '2']);
    // The next wait is twice as long; the backend is back by then.
    backend.down = false;
    await jest.advanceTimersByTimeAsync(2 * SUBSCRIBE_BACKOFF.firstDelayMs - 1);
    expect(subscribes(platform)).toHaveLength(4);
    await jest.advanceTimersByTimeAsync(1);
    expect(subscribes(platform)).toHaveLength(6);
    expect(shown(push)).toEqual([true, true]);
    expect(push.state.notSubscribed).toEqual([]);
  });

  it('stops after its retries and tries again at the next start', async () => {
    const { platform, push, backend } = await flaky();
    await push.start('qv');
    // An hour of fake time outlasts the retries. Each of the 2 channels is tried once plus
    // SUBSCRIBE_RETRIES times, so 3 retries would make 8 requests.
    await jest.advanceTimersByTimeAsync(60 * 60_000);
    expect(subscribes(platform)).toHaveLength(2 * (SUBSCRIBE_RETRIES + 1));
    expect(push.state.notSubscribed).toEqual(['1', '2']);
    expect(shown(push)).toEqual([false, false]);

    backend.down = false;
    await push.start('qv');
    await jest.advanceTimersByTimeAsync(0);
    // The new start adds one request per channel, which succeeds at once, hence + 2 instead of +
    // 1.
    expect(subscribes(platform)).toHaveLength(2 * (SUBSCRIBE_RETRIES + 2));
    expect(shown(push)).toEqual([true, true]);
    expect(push.state.notSubscribed).toEqual([]);
  });

  it('a channel switched off while it waits for its retry is not tried again', async () => {
    const { platform, push, backend } = await flaky();
    await push.start('qv');
    await jest.advanceTimersByTimeAsync(0);
    backend.down = false;
    await push.unsubscribeTopic('qv', { id: '1', channel: 'Geral', enabled: false });
    await jest.advanceTimersByTimeAsync(SUBSCRIBE_BACKOFF.firstDelayMs);
    // The one request is the first try. Its retry must be dropped, or it would subscribe the
    // channel again after the listener switched it off; Esportes keeps its own retry and comes on.
    expect(subscribes(platform).filter((url) => url.endsWith('/Geral'))).toHaveLength(1);
    expect(shown(push)).toEqual([false, true]);
    expect(push.state.notSubscribed).toEqual([]);
    expect(platform.store.peek('push_auth_qv_geral')).toBe('false');
  });

  it('a late answer of a subscription switched off meanwhile counts for nothing', async () => {
    const { platform, push, backend } = await flaky();
    backend.down = false;
    backend.hung = true;
    await push.start('qv');
    await jest.advanceTimersByTimeAsync(0);
    // Only new requests are answered from here on; those already hanging stay so until they time
    // out.
    backend.hung = false;
    await push.unsubscribeTopic('qv', { id: '1', channel: 'Geral', enabled: false });
    // The hung requests time out, as the backend client's limit ends them.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    // The timeout of the Geral request must neither mark it as failed nor plan a retry, while
    // Esportes is tried again and succeeds.
    expect(shown(push)).toEqual([false, true]);
    expect(push.state.notSubscribed).toEqual([]);
    expect(subscribes(platform).filter((url) => url.endsWith('/Geral'))).toHaveLength(1);
  });

  it('a listener who switches a channel on sees it on once subscribed, and told when not', async () => {
    const { platform, push, backend } = await flaky();
    backend.down = false;
    platform.store.seed({ push_auth_qv_geral: 'false' });
    await push.start('qv');
    await jest.advanceTimersByTimeAsync(0);
    backend.down = true;
    const geral = { id: '1', channel: 'Geral', enabled: true };
    await expect(push.subscribeTopic('qv', geral)).resolves.toBe(false);
    expect(shown(push)).toEqual([false, true]);
    expect(push.state.notSubscribed).toEqual(['1']);
    // The wish is stored although the call gave false, and the retry after the first delay turns
    // the channel on without another flip.
    expect(platform.store.peek('push_auth_qv_geral')).toBe('true');
    expect(platform.logger.texts('info')).toContain(
      'PUSH - subscribe topic channel: Geral - return: false',
    );
    backend.down = false;
    await jest.advanceTimersByTimeAsync(SUBSCRIBE_BACKOFF.firstDelayMs);
    expect(shown(push)).toEqual([true, true]);
    expect(push.state.notSubscribed).toEqual([]);
  });

  it('a failed unsubscribe shows the channel off, keeps "false" and is logged', async () => {
    const { platform, push, backend } = await flaky();
    backend.down = false;
    await push.start('qv');
    await jest.advanceTimersByTimeAsync(0);
    backend.down = true;
    await expect(
      push.unsubscribeTopic('qv', { id: '1', channel: 'Geral', enabled: false }),
    ).resolves.toBe(false);
    // A failed unsubscribe is not undone: the channel stays off on screen and in the store, and
    // the result and the log tell of the failure.
    expect(shown(push)).toEqual([false, true]);
    expect(platform.store.peek('push_auth_qv_geral')).toBe('false');
    expect(platform.logger.texts('error').join('\n')).toContain('PUSH UNSUBSCRIBE - ');
    expect(platform.logger.texts('info')).toContain(
      'PUSH - unsubscribe topic channel: Geral - return: false',
    );
  });
});

describe('PushProvider without push messaging', () => {
  it('reports itself unavailable and asks for nothing', async () => {
    const { platform, push } = await setup((p) => {
      p.push.available = false;
    });
    await push.start('qv');
    await settle();
    expect(push.state.available).toBe(false);
    await expect(push.userAuthorized()).resolves.toBe(false);
    // Both checks answer false without prompting, so the count of permission requests stays at 0.
    await expect(push.switchesShown()).resolves.toBe(false);
    expect(platform.push.permissionRequests).toBe(0);
    expect(platform.http.requests).toEqual([]);
    expect(platform.logger.texts('warn')).toContain(
      '#=PUSH=> push messaging is not available in this build',
    );
  });
});

describe('PushProvider with the permission asked at the switches', () => {
  // The answer takes effect once the permission is asked for; until then it stays not_determined.
  async function atSwitches(answer: 'authorized' | 'denied') {
    return setup((p) => {
      p.push.permissionMoment = 'switches';
      p.push.permission = 'not_determined';
      p.push.permissionAnswer = answer;
    });
  }

  it('asks nothing at the start, and nothing is subscribed before the switches are shown', async () => {
    const { platform, push } = await atSwitches('authorized');
    await push.start('qv');
    await settle();
    expect(platform.push.permissionRequests).toBe(0);
    expect(push.state.token).toBe('');
    expect(platform.http.requests).toEqual([]);
  });

  it('granted at the switches: the start goes on with the token and the channels', async () => {
    const { platform, push } = await atSwitches('authorized');
    await push.start('qv');
    // The check itself carries on the start that stopped for lack of a grant; settling lets the
    // channel subscriptions finish.
    await expect(push.switchesShown()).resolves.toBe(true);
    await settle();
    expect(platform.push.permissionRequests).toBe(1);
    expect(push.state.token).toBe('fake-push-token');
    expect(push.topics.map((topic) => [topic.channel, topic.enabled])).toEqual([
      ['Geral', true],
      ['Notícias & Esportes', true],
    ]);
    expect(platform.push.listenerCounts.foreground).toBe(1);
    // This note in the store is what keeps a later start of the app from asking again.
    expect(platform.store.peek('push_permission_asked')).toBe('true');
  });

  it('refused: answers false, asks once only, also across starts of the app', async () => {
    const { platform, push } = await atSwitches('denied');
    await push.start('qv');
    // Called together, the two checks must share one request; a third call after the refusal adds
    // none.
    const answers = await Promise.all([push.switchesShown(), push.switchesShown()]);
    expect(answers).toEqual([false, false]);
    await expect(push.switchesShown()).resolves.toBe(false);
    expect(platform.push.permissionRequests).toBe(1);
    expect(platform.http.requests).toEqual([]);

    // The next start of the app finds the request noted in the store.
    const again = createTestStack(
      createFakePlatform({ store: platform.store, push: platform.push }),
    );
    // Store and push are shared with the first stack, so the note is found and permissionRequests
    // goes on counting from 1.
    await again.holders.push.start('qv');
    await expect(again.holders.push.switchesShown()).resolves.toBe(false);
    expect(platform.push.permissionRequests).toBe(1);
  });

  it('granted later in the system settings: the next check goes on with the start', async () => {
    const { platform, push } = await atSwitches('denied');
    await push.start('qv');
    await push.switchesShown();
    // Changes the permission the way the system settings would, without a request, so the count
    // below stays at 1.
    platform.push.permission = 'authorized';
    await expect(push.switchesShown()).resolves.toBe(true);
    await settle();
    expect(platform.push.permissionRequests).toBe(1);
    expect(push.topics).toHaveLength(2);
  });
});
