import { act, fireEvent, screen } from '@testing-library/react-native';

import { Addresses } from '../config/addresses';
import { createFakePlatform, type FakePlatform } from '../platform/testing/createFakePlatform';
import type { PushPermission } from '../platform/push/types';
import { createTestStack } from '../shell/testing/createTestStack';
import { renderWithHolders } from '../shell/testing/renderWithHolders';
import { PERMISSION_NOT_GRANTED, PushNotificationComponent } from './PushNotificationComponent';

const BASE = Addresses.backendBaseUrl;
const STATION = { id: 12, key: 'qv', name: 'Quelvora' };

const settle = async () => {
  for (let i = 0; i < 5; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
};

async function renderMenuBlock(
  permission: PushPermission,
  channels: { id: number; name: string }[] = [
    { id: 1, name: 'Geral' },
    { id: 2, name: 'Notícias & Esportes' },
  ],
) {
  const platform: FakePlatform = createFakePlatform();
  platform.push.permission = permission;
  platform.http.route(/getPushNotificationTopics\//, { body: channels });
  platform.http.route(/(un)?subscribe\//, { body: 'ok' });
  const stack = createTestStack(platform, { radio: { getCatalogueData: async () => [STATION] } });
  await stack.holders.radio.getCatalogueData();
  stack.holders.radio.setCurrentRadio(STATION);
  await stack.holders.push.start('qv');
  renderWithHolders(<PushNotificationComponent title="Notificações" />, stack);
  await settle();
  return stack;
}

describe('PushNotificationComponent', () => {
  it('shows the title and a switch per channel, on', async () => {
    await renderMenuBlock('authorized');
    expect(screen.getByText('Notificações')).toBeTruthy();
    expect(screen.getByText('Notícias & Esportes')).toBeTruthy();
    const switches = screen.getAllByRole('switch');
    expect(switches.map((item) => item.props.value)).toEqual([true, true]);
  });

  it.each(['denied', 'provisional'] as const)('with %p permission shows the notice', async (p) => {
    await renderMenuBlock(p);
    expect(screen.getByText('Notificações')).toBeTruthy();
    expect(screen.getByText(PERMISSION_NOT_GRANTED)).toBeTruthy();
    expect(screen.queryAllByRole('switch')).toEqual([]);
  });

  it('shows nothing, not even the title, for a station without channels', async () => {
    await renderMenuBlock('authorized', []);
    expect(screen.queryByText('Notificações')).toBeNull();
  });

  it('flipping a switch off sends one unsubscribe and stores "false"', async () => {
    const { platform } = await renderMenuBlock('authorized');
    platform.http.requests.length = 0;
    fireEvent(screen.getByRole('switch', { name: 'Notificações de Geral' }), 'valueChange', false);
    await settle();
    expect(screen.getByRole('switch', { name: 'Notificações de Geral' }).props.value).toBe(false);
    expect(platform.http.requests.map((request) => request.url)).toEqual([
      `${BASE}unsubscribe/fake-push-token/qv/fake-device-id/Geral`,
    ]);
    expect(platform.store.peek('push_auth_qv_geral')).toBe('false');
  });
});
