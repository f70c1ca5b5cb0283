import { Addresses } from '../config/addresses';
import { createFakePlatform, type FakePlatform } from '../platform/testing/createFakePlatform';
import { createTestStack } from '../shell/testing/createTestStack';

const BASE = Addresses.backendBaseUrl;
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

async function setup(prepare: (platform: FakePlatform) => void = () => undefined) {
  const platform = createFakePlatform();
  platform.http.route(/getPushNotificationTopics\/qv\//, {
    body: [
      { id: 1, name: 'Geral' },
      { id: 2, name: 'Notícias & Esportes' },
    ],
  });
  platform.http.route(/getPushNotificationTopics\/other\//, { body: [{ id: 9, name: 'Outra' }] });
  platform.http.route(/(un)?subscribe\/|pingBack\//, { body: 'ok' });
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
      expect(platform.http.requests).toEqual([]);
      expect(push.state.token).toBe('');
      expect(platform.push.listenerCounts.foreground).toBe(0);
    },
  );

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
    expect(urls(platform)).toEqual([`${BASE}pingBack/qv/fake-device-id/mobile/7/fake-push-token`]);
    expect(platform.push.listenerCounts).toEqual({ foreground: 1, background: 1, opened: 1 });
  });

  it('keeps the channels of the station started last when an earlier list comes late', async () => {
    const { push } = await setup();
    const first = push.start('qv');
    const second = push.start('other');
    await Promise.all([first, second]);
    await settle();
    expect(push.topics.map((topic) => topic.channel)).toEqual(['Outra']);
  });

  it('a notification that brings the app back opens its content at once', async () => {
    const { platform, push } = await setup();
    await push.start('qv');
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
    expect(urls(platform)).toContain(
      `${BASE}pingBack/saved/fake-device-id/mobile/3/fake-push-token`,
    );
  });
});
