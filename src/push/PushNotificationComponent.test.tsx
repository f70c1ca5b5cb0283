/*
 * Exercises the menu's push block as a listener sees it, on a fake platform and a test stack of
 * holders. renderMenuBlock sets the permission, the channel list and the backend answers, runs the
 * push start for the station and then renders, so a test begins with the start behind it. Checks
 * go to the texts and switches on screen, and to the fake platform for requests sent and values
 * stored. The second group moves the permission request from the start to the moment the block is
 * shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Addresses } from '../config/addresses';
import { createFakePlatform, type FakePlatform } from '../platform/testing/createFakePlatform';
import type { PushPermission } from '../platform/push/types';
import { createTestStack } from '../shell/testing/createTestStack';
import { renderWithHolders } from '../shell/testing/renderWithHolders';
import {
  NOT_SUBSCRIBED,
  PERMISSION_NOT_GRANTED,
  PUSH_UNAVAILABLE,
  PushNotificationComponent,
} from './PushNotificationComponent';

const BASE = Addresses.backendBaseUrl;
const STATION = { id: 12, key: 'qv', name: 'Quelvora' };

/**
 * Lets chains of promises and zero-delay timers run out: five turns of the timer queue, each
 * inside act so that the state updates they cause are rendered before the next check.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
};

const CHANNELS = [
  { id: 1, name: 'Geral' },
  { id: 2, name: 'Notícias & Esportes' },
];

/**
 * The order matters: the platform is prepared before the stack is built, and the station is set
 * before the render, because the block asks about the permission only when there is a station key.
 */
async function renderMenuBlock(
  permission: PushPermission,
  channels: { id: number; name: string }[] = CHANNELS,
  prepare: (platform: FakePlatform) => void = () => undefined,
  shown = true,
) {
  const platform: FakePlatform = createFakePlatform();
  platform.push.permission = permission;
  platform.http.route(/getPushNotificationTopics\//, { body: channels });
  // Runs ahead of the general route below, so a test can register a narrower answer, such as a
  // network error for one channel, before the pattern that matches both subscribe and unsubscribe.
  prepare(platform);
  platform.http.route(/(un)?subscribe\//, { body: { success: true } });
  const stack = createTestStack(platform, { radio: { getCatalogueData: async () => [STATION] } });
  await stack.holders.radio.getCatalogueData();
  stack.holders.radio.setCurrentRadio(STATION);
  await stack.holders.push.start('qv');
  const view = renderWithHolders(
    <PushNotificationComponent title="Notificações" shown={shown} />,
    stack,
  );
  await settle();
  return { ...stack, view };
}

describe('PushNotificationComponent', () => {
  it('shows the title and a switch per channel, on', async () => {
    await renderMenuBlock('authorized');
    expect(screen.getByText('Notificações')).toBeTruthy();
    expect(screen.getByText('Notícias & Esportes')).toBeTruthy();
    const switches = screen.getAllByRole('switch');
    expect(switches.map((item) => item.props.value)).toEqual([true, true]);
  });

  // A provisional permission is enough for the start to load channels, but the block shows
  // switches only on a full grant.
  it.each(['denied', 'provisional'] as const)('with %p permission shows the notice', async (p) => {
    await renderMenuBlock(p);
    expect(screen.getByText('Notificações')).toBeTruthy();
    expect(screen.getByText(PERMISSION_NOT_GRANTED)).toBeTruthy();
    expect(screen.queryAllByRole('switch')).toEqual([]);
  });

  // With the permission granted and an empty list the block renders null, so the heading goes too.
  it('shows nothing, not even the title, for a station without channels', async () => {
    await renderMenuBlock('authorized', []);
    expect(screen.queryByText('Notificações')).toBeNull();
  });

  it('flipping a switch off sends one unsubscribe and stores "false"', async () => {
    const { platform } = await renderMenuBlock('authorized');
    // Drops the requests of the start, so the list below holds just what the flip sends.
    platform.http.requests.length = 0;
    fireEvent(screen.getByRole('switch', { name: 'Notificações de Geral' }), 'valueChange', false);
    await settle();
    expect(screen.getByRole('switch', { name: 'Notificações de Geral' }).props.value).toBe(false);
    expect(platform.http.requests.map((request) => request.url)).toEqual([
      `${BASE}unsubscribe/fake-push-token/qv/fake-device-id/Geral`,
    ]);
    expect(platform.store.peek('push_auth_qv_geral')).toBe('false');
  });

  it('on a build without push messaging shows the title and says so', async () => {
    await renderMenuBlock('authorized', CHANNELS, (p) => {
      p.push.available = false;
    });
    expect(screen.getByText('Notificações')).toBeTruthy();
    expect(screen.getByText(PUSH_UNAVAILABLE)).toBeTruthy();
    expect(screen.queryByText(PERMISSION_NOT_GRANTED)).toBeNull();
    expect(screen.queryAllByRole('switch')).toEqual([]);
  });

  it('while a wanted channel is not subscribed shows it off under the notice', async () => {
    await renderMenuBlock('authorized', CHANNELS, (p) => {
      // The slash before subscribe keeps unsubscribe requests out of this pattern, and its ending
      // limits the failure to Geral; the other channel falls through to the general route.
      p.http.route(/\/subscribe\/.*\/Geral$/, { networkError: true });
    });
    expect(screen.getByText(NOT_SUBSCRIBED)).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Notificações de Geral' }).props.value).toBe(false);
    const other = screen.getByRole('switch', { name: 'Notificações de Notícias & Esportes' });
    expect(other.props.value).toBe(true);
  });

  it('with all channels subscribed shows no such notice', async () => {
    await renderMenuBlock('authorized');
    expect(screen.queryByText(NOT_SUBSCRIBED)).toBeNull();
  });
});

describe('PushNotificationComponent where the permission is asked at the switches', () => {
  // permissionMoment keeps the start from asking; permissionAnswer is the reply given once the
  // block asks.
  const atSwitches = (answer: PushPermission) => (p: FakePlatform) => {
    p.push.permissionMoment = 'switches';
    p.push.permissionAnswer = answer;
  };

  it('asks nothing while the menu is closed, and asks once it opens', async () => {
    const { platform, holders, view } = await renderMenuBlock(
      'not_determined',
      CHANNELS,
      atSwitches('authorized'),
      false,
    );
    // A closed menu checks through userAuthorized, which does not prompt, so the start stays
    // without a token.
    expect(platform.push.permissionRequests).toBe(0);
    expect(holders.push.state.token).toBe('');
    // The change of shown reruns the block's effect, this time through switchesShown.
    view.rerender(<PushNotificationComponent title="Notificações" shown />);
    await settle();
    expect(platform.push.permissionRequests).toBe(1);
    expect(holders.push.state.token).toBe('fake-push-token');
  });

  it('asked once when shown: granted, the switches of the channels appear, on', async () => {
    const { platform } = await renderMenuBlock(
      'not_determined',
      CHANNELS,
      atSwitches('authorized'),
    );
    expect(platform.push.permissionRequests).toBe(1);
    const switches = screen.getAllByRole('switch');
    expect(switches.map((item) => item.props.value)).toEqual([true, true]);
    expect(platform.http.requests.filter((r) => r.url.includes('/subscribe/'))).toHaveLength(2);
  });

  it('asked once when shown: refused, the notice, and no second request', async () => {
    const { platform, holders, view } = await renderMenuBlock(
      'not_determined',
      CHANNELS,
      atSwitches('denied'),
    );
    expect(screen.getByText(PERMISSION_NOT_GRANTED)).toBeTruthy();
    // Both a new start and a rerender could lead the block to ask again; the refusal has to hold
    // through them.
    await act(() => holders.push.start('qv'));
    view.rerender(<PushNotificationComponent title="Notificações" shown />);
    await settle();
    expect(platform.push.permissionRequests).toBe(1);
    // Without a leading slash the text also matches unsubscribe requests, so neither kind may have
    // been sent.
    expect(platform.http.requests.filter((r) => r.url.includes('subscribe/'))).toEqual([]);
  });
});
