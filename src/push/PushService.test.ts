/*
 * Runs the push service against a fake platform and checks what it leaves behind: stored choices,
 * request URLs, log lines, alerts and events. Each test builds its own stack, scripts the HTTP
 * answers or the store, calls the service and then reads the fakes back. Channel choices are
 * stored as the texts "true" and "false" under a key made from the station and a slug of the
 * channel name. Subscriptions report failure as false rather than by rejecting, while a failed
 * channel list rejects with a fixed record.
 */
import { failureRecord } from '../core/testing/failureRecord';
import { Addresses } from '../config/addresses';
import { EVENT_REMOTE_MESSAGE_WITH_CONTENT_ID } from '../platform/events/types';
import { createFakePlatform } from '../platform/testing/createFakePlatform';
import { createTestStack } from '../shell/testing/createTestStack';
import { topicStorageKey, TOPICS_FAILURE_MESSAGE } from './PushService';

const BASE = Addresses.backendBaseUrl;

function setup() {
  const { platform, services } = createTestStack(createFakePlatform());
  return { platform, service: services.push };
}

/**
 * A zero timeout runs after the promise callbacks already queued. Tests need it for work that
 * gives them nothing to await, such as the ping-back, whose method returns void.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('topicStorageKey', () => {
  it.each([
    ['Notícias & Esportes', 'push_auth_qv_noticias__and__esportes'],
    ['Geral', 'push_auth_qv_geral'],
    ['Promoções 2025', 'push_auth_qv_promocoes_2025'],
  ])('stores %p under %p', (channel, key) => {
    // The key must stay stable: under a changed slug a stored "false" would no longer be found,
    // and a channel without an entry is read as on.
    expect(topicStorageKey('qv', channel)).toBe(key);
  });
});

describe('getSavedTopic', () => {
  // Only the exact text "true" counts as on, so "TRUE" reads as off and is left as it stands. With
  // no entry the read itself writes "true", which is why the last row ends with a value it never
  // seeded.
  it.each([
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['TRUE', false, 'TRUE'],
    [undefined, true, 'true'],
  ])('stored %p reads as %p and leaves %p', async (stored, expected, after) => {
    const { platform, service } = setup();
    const key = topicStorageKey('qv', 'Notícias & Esportes');
    if (stored !== undefined) platform.store.seed({ [key]: stored });
    await expect(service.getSavedTopic('qv', 'Notícias & Esportes')).resolves.toBe(expected);
    expect(platform.store.peek(key)).toBe(after);
  });

  // A failed read returns before the default is written, so it cannot replace an existing "false"
  // with "true".
  it('gives false when the store cannot be read', async () => {
    const { platform, service } = setup();
    platform.store.failNextReads();
    await expect(service.getSavedTopic('qv', 'Geral')).resolves.toBe(false);
  });
});

describe('getTopics', () => {
  it('reads the list of {id, name} as channels that are on', async () => {
    const { platform, service } = setup();
    platform.http.route(`${BASE}getPushNotificationTopics/qv/false`, {
      body: [{ id: 3, name: 'Geral' }, { id: '4', name: 'Esportes' }, { name: 'sem id' }],
    });
    // The numeric id 3 becomes the text "3", and the entry without an id is dropped instead of
    // failing the list. Stored choices play no part here: every listed channel comes back on.
    await expect(service.getTopics('qv', false)).resolves.toEqual([
      { id: '3', channel: 'Geral', enabled: true },
      { id: '4', channel: 'Esportes', enabled: true },
    ]);
  });

  it('fails with the error record and logs the failure', async () => {
    const { platform, service } = setup();
    platform.http.route(/getPushNotificationTopics/, { status: 500, body: 'boom' });
    // The "500" is set by the service for whatever failure it catches, not copied from the
    // answer's status.
    expect(await failureRecord(service.getTopics('qv', false))).toEqual({
      statusCode: '500',
      message: TOPICS_FAILURE_MESSAGE,
      params: '',
    });
    expect(platform.logger.texts('error').join('\n')).toContain(
      'Error getting push notification topics: SysErr: ',
    );
  });
});

describe('subscribe and unsubscribe', () => {
  it.each([
    ['Notícias & Esportes', 'Not%C3%ADcias%20%26%20Esportes'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
  ])('put the channel %p into the path as one segment', async (channel, segment) => {
    const { platform, service } = setup();
    // The pattern also matches "unsubscribe/", so one route answers both calls.
    platform.http.route(/subscribe\//, { body: { success: true } });
    await expect(service.subscribe('qv', channel, 'tok', 'dev')).resolves.toBe(true);
    await expect(service.unsubscribe('qv', channel, 'tok', 'dev')).resolves.toBe(true);
    // Unencoded, the "/" in "a/b?c#d" would add a segment, "?" would begin a query and "#" a
    // fragment.
    expect(platform.http.requests.map((request) => request.url)).toEqual([
      `${BASE}subscribe/tok/qv/dev/${segment}`,
      `${BASE}unsubscribe/tok/qv/dev/${segment}`,
    ]);
    expect(platform.store.peek(topicStorageKey('qv', channel))).toBe('false');
  });

  // Status 200 alone is not success: the body must be an object whose `success` is neither false
  // nor "false". A page or an empty text therefore fails like a network error.
  it.each([
    ['a network failure', { networkError: true } as const],
    ['a 500', { status: 500, body: { code: '500', message: 'erro' } }],
    ['a 404', { status: 404, body: { code: '404', message: 'canal' } }],
    ['an HTML page with 200', { body: '<html><body>Bad gateway</body></html>' }],
    ['an empty body', { body: '' }],
    ['malformed JSON', { body: '{"success": tr' }],
    ['a refusal with 200', { body: { success: false } }],
  ])(
    'complete with false on %s, keep the choice "true" and log the failure',
    async (_what, answer) => {
      const { platform, service } = setup();
      platform.http.route(/subscribe\//, answer);
      await expect(service.subscribe('qv', 'Geral', 'tok', 'dev')).resolves.toBe(false);
      // The choice records what the listener wants, not what the backend accepted, so a later
      // start can subscribe again.
      expect(platform.store.peek('push_auth_qv_geral')).toBe('true');
      expect(platform.logger.texts('error').join('\n')).toContain('PUSH SUBSCRIBED - ');
    },
  );

  it('a failed unsubscribe completes with false, keeps "false" and is logged', async () => {
    const { platform, service } = setup();
    // An empty object would pass as a success with status 200, so the false here comes from the
    // status.
    platform.http.route(/unsubscribe\//, { status: 500, body: {} });
    await expect(service.unsubscribe('qv', 'Geral', 'tok', 'dev')).resolves.toBe(false);
    expect(platform.store.peek('push_auth_qv_geral')).toBe('false');
    expect(platform.logger.texts('error').join('\n')).toContain('PUSH UNSUBSCRIBE - ');
  });

  it('store the choice before the answer comes', async () => {
    const { platform, service } = setup();
    platform.http.route(/subscribe\//, { hang: true });
    // Not awaited, because the call completes only with the backend's answer, which never comes
    // here.
    void service.subscribe('qv', 'Geral', 'tok', 'dev');
    await settle();
    expect(platform.store.peek('push_auth_qv_geral')).toBe('true');
  });
});

describe('the permission request', () => {
  it('is remembered once noted', async () => {
    const { platform, service } = setup();
    await expect(service.permissionAsked()).resolves.toBe(false);
    await service.notePermissionAsked();
    await expect(service.permissionAsked()).resolves.toBe(true);
    expect(platform.store.peek('push_permission_asked')).toBe('true');
  });
});

describe('remoteMessageHandle', () => {
  const data = (content?: string) => ({
    PUSH_ID: '55',
    PUSH_TITLE: '<b>Título</b>',
    PUSH_MESSAGE: 'Mensagem',
    ...(content === undefined ? {} : { PUSH_CONTENT_URL: content }),
  });

  // Being opened from the notification skips the alert only for "ID:" content; a URL still asks
  // first, as the third row shows.
  it.each([
    ['ID:987', false, ['Fechar', 'Ler']],
    ['https://site.example/?utm=paid:1', false, ['Fechar', 'Acessar']],
    ['https://site.example/', true, ['Fechar', 'Acessar']],
    [undefined, false, ['Ok']],
  ])('content %p (opened %p) shows the buttons %p', async (content, opened, buttons) => {
    const { platform, service } = setup();
    platform.http.route(/pingBack\//, { body: 'ok' });
    service.remoteMessageHandle('qv', 'dev', data(content), 'tok', opened);
    await settle();
    expect(platform.alerts.shown.map((alert) => alert.buttons.map((b) => b.text))).toEqual([
      buttons,
    ]);
    expect(platform.alerts.last?.title).toBe('<b>Título</b>');
    // Here the station comes first and the token last, unlike in the subscription paths, which
    // begin with the token.
    expect(platform.http.requests.map((request) => request.url)).toEqual([
      `${BASE}pingBack/qv/dev/mobile/55/tok`,
    ]);
  });

  it('"Ler" sends the content id; opened from the notification it is sent at once', () => {
    const { platform, service } = setup();
    service.remoteMessageHandle('qv', 'dev', data('ID:987'), 'tok');
    expect(platform.events.payloadsOf(EVENT_REMOTE_MESSAGE_WITH_CONTENT_ID)).toEqual([]);
    platform.alerts.pressButton('Ler');
    service.remoteMessageHandle('qv', 'dev', data('ID:988'), 'tok', true);
    expect(platform.events.payloadsOf(EVENT_REMOTE_MESSAGE_WITH_CONTENT_ID)).toEqual([
      { id: '987' },
      { id: '988' },
    ]);
    // The single alert belongs to message 987; 988 was sent on without one.
    expect(platform.alerts.shown).toHaveLength(1);
  });

  it('a message without data only sends the initiated event', () => {
    const { platform, service } = setup();
    service.remoteMessageHandle('qv', 'dev', undefined, 'tok', false);
    expect(platform.events.emitted.map((event) => event.name)).toEqual([
      'remote_message_initiated',
    ]);
    expect(platform.http.requests).toEqual([]);
  });
});
