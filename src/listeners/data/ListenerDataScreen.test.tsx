/*
 * Renders the data screen on a platform whose HTTP replies the tests set, and checks what the
 * listener sees, what is sent to the backend and where navigation ends. Signed-in cases start from
 * `signedIn`, which answers the sign-in request and logs in through the user holder. `press` and
 * `pressAlertButton` then work the screen's buttons and the dialogs they open. Results are read
 * from the recorded alerts, events, log texts and requests, so the order of steps inside a test
 * matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EVENT_SHOW_LOAD_SCREEN } from '../../platform/events/types';
import { LOGGED_USER_KEY } from '../ListenerService';
import { json, PASSWORD, refusal, STATION_KEY, USUARIO } from '../testing/listenerFixtures';
import { renderAccountScreens, settle } from '../testing/renderAccountScreens';

async function press(name: string) {
  // `getByRole` throws when no button, or more than one, has this name, so a wrong name fails here
  // and not in a later assertion.
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** The data screen, with the listener signed in through the holder. */
async function signedIn(usuario: Record<string, unknown> = USUARIO) {
  const app = await renderAccountScreens('ListenerData');
  // The route has to be in place before the login below sends its request. Its `usuario` becomes
  // the signed-in listener, so a test varies the fields by passing its own record.
  app.platform.http.route(/listenerLogin$/, json({ usuario }));
  // The login changes state that the mounted screen subscribes to, so it runs inside `act` to have
  // the new render applied.
  await act(async () => {
    await app.holders.user.login({
      app_key: STATION_KEY,
      email: USUARIO.email,
      password: PASSWORD,
    });
  });
  await settle();
  return app;
}

describe('ListenerDataScreen', () => {
  it('shows only a notice while nobody is signed in', async () => {
    await renderAccountScreens('ListenerData');
    expect(screen.getByText('Login do usuário não realizado.')).toBeTruthy();
    // `queryByRole` returns null for a missing button where `getByRole` would throw, so absence
    // can be asserted.
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  });

  it("shows the listener's data with the formatted number", async () => {
    await signedIn();
    expect(screen.getByText('Informações de cadastro:')).toBeTruthy();
    const shown = ['Nome', 'Teste', 'Sobrenome', 'Silva', 'Email', USUARIO.email];
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.getByText('Gênero')).toBeTruthy();
    expect(screen.getByText('Feminino')).toBeTruthy();
    expect(screen.getByText('Telefone')).toBeTruthy();
    expect(screen.getByText('(11) 98765-4321')).toBeTruthy();
  });

  it('names an undefined gender "Não informado" and keeps a 10-digit number as it is', async () => {
    // Ten characters match none of the lengths the formatter shapes (8, 9 and 11). The gender is
    // the word 'undefined', not a missing value.
    await signedIn({ ...USUARIO, gender: 'undefined', mobile_phone: '1198765432' });
    expect(screen.getByText('Não informado')).toBeTruthy();
    expect(screen.getByText('1198765432')).toBeTruthy();
  });

  it('signs out only after the confirmation, then goes back', async () => {
    const { platform, holders, currentRoute, pressAlertButton } = await signedIn();
    await press('Logout');
    expect(platform.alerts.last).toMatchObject({
      title: 'Atenção',
      message: 'Deseja realmente finalizar sua sessão?',
    });
    // "Cancelar" has no handler, so the session survives and the dialog must be opened afresh for
    // the second choice.
    await pressAlertButton('Cancelar');
    expect(holders.user.state.isLogged).toBe(true);
    await press('Logout');
    await pressAlertButton('Logout');
    expect(holders.user.state.isLogged).toBe(false);
    // Signing out must clear the stored entry as well as the holder's flag.
    expect(platform.store.peek(LOGGED_USER_KEY)).toBeNull();
    expect(currentRoute()).toBe('Contact');
  });

  it('deletes the account after three taps, under the overlay, then signs out', async () => {
    const { platform, holders, sentTo, currentRoute, pressAlertButton } = await signedIn();
    platform.http.route(/removeListener$/, json({ success: true }));
    await press('Remover cadastro');
    expect(platform.alerts.last?.message).toBe('Deseja apagar todos os dados cadastrados?');
    await pressAlertButton('Sim');
    expect(platform.alerts.last).toMatchObject({
      title: 'IMPORTANTE',
      message:
        'Esse procedimento não poderá ser desfeito. Deseja prosseguir com a remoção do seus dados?',
    });
    expect(platform.alerts.last?.buttons.map((button) => button.style)).toEqual([
      'cancel',
      'destructive',
    ]);
    // Two of the three taps are done here, and the empty list proves that neither has sent
    // anything.
    expect(sentTo('removeListener')).toEqual([]);
    await pressAlertButton('Apagar');
    // The phone goes out as stored, not as the "(11) 98765-4321" shown on the screen.
    expect(sentTo('removeListener')).toEqual([
      { id: 4821, app_key: STATION_KEY, email: USUARIO.email, mobile_phone: '11987654321' },
    ]);
    // Exactly one `true` and one `false`: without the second event the overlay would stay up after
    // the deletion.
    expect(platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([true, false]);
    expect(holders.user.state.isLogged).toBe(false);
    expect(currentRoute()).toBe('Contact');
  });

  // Both replies make the removal fail. The refusal brings its own message, while the network
  // error yields none, so the screen falls back to its fixed text.
  it.each([
    [
      "the backend's message",
      refusal(404, '404', 'Ouvinte não encontrado.'),
      'Ouvinte não encontrado.',
    ],
    [
      'the fixed text without one',
      { networkError: true } as const,
      'Ocorreu um erro ao remover os seus dados. Tente novamente mais tarde',
    ],
  ])(
    'keeps the listener signed in after a failed deletion and shows %s',
    async (_case, reply, message) => {
      const { platform, holders, currentRoute, pressAlertButton } = await signedIn();
      platform.http.route(/removeListener$/, reply);
      await press('Remover cadastro');
      await pressAlertButton('Sim');
      await pressAlertButton('Apagar');
      expect(platform.alerts.last).toMatchObject({ title: 'Atenção', message });
      // The pattern is anchored at the start only, because the text after "SysErr: " depends on
      // the failure.
      expect(platform.logger.texts('error').at(-1)).toMatch(
        /^Error trying to remove user data\. SysErr: /,
      );
      expect(holders.user.state.isLogged).toBe(true);
      expect(currentRoute()).toBe('ListenerData');
    },
  );

  it('turns into the notice at once when the listener signs out elsewhere', async () => {
    const { holders } = await signedIn();
    // Logging out through the holder bypasses the button, so the screen learns of it by its
    // subscription alone.
    await act(async () => {
      await holders.user.logout();
    });
    expect(screen.getByText('Login do usuário não realizado.')).toBeTruthy();
  });
});
