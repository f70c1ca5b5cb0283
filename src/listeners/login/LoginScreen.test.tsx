/*
 * Drives the sign-in form through the rendered account screens with a fake platform, and checks
 * the requests sent, the alerts, the overlay events and the route. A test sets a reply for the
 * login address where it needs one, fills in the fields, presses a button and waits for things to
 * settle before it asserts. The pair true, false in the overlay events stands for one attempt that
 * was begun and ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EVENT_SHOW_LOAD_SCREEN } from '../../platform/events/types';
import type { FakeReply } from '../../platform/testing/FakeHttpClient';
import { CURRENT_RADIO_KEY } from '../../stations/storedRadio';
import {
  json,
  PASSWORD,
  PASSWORD_DIGEST,
  refusal,
  STATION_KEY,
  USUARIO,
} from '../testing/listenerFixtures';
import { renderAccountScreens, settle } from '../testing/renderAccountScreens';

const field = (label: string) => screen.getByLabelText(label);

/**
 * Waiting after the press lets the asynchronous submit finish, so callers can assert on its
 * results straight away.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

async function fillIn(email: string, password: string) {
  fireEvent.changeText(field('Email'), email);
  fireEvent.changeText(field('Senha'), password);
  await settle();
}

describe('LoginScreen', () => {
  it('shows "Campo obrigatório." under both empty fields and sends nothing', async () => {
    const { platform, sentTo } = await renderAccountScreens('Login');
    await press('Entrar');
    expect(screen.getAllByText('Campo obrigatório.')).toHaveLength(2);
    expect(sentTo('listenerLogin')).toEqual([]);
    // A failed check returns before the overlay is raised, so not even a true is recorded.
    expect(platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([]);
  });

  it('checks the rules again at every change once pressed', async () => {
    const { sentTo } = await renderAccountScreens('Login');
    await press('Entrar');
    // One value breaks each rule: the address has no dot after the @, and 101 characters are one
    // over the limit of 100.
    await fillIn('ana@quelvora', 'x'.repeat(101));
    expect(screen.getByText('Email inválido.')).toBeTruthy();
    expect(screen.getByText('Tamanho máximo de 100 caracteres.')).toBeTruthy();
    // The space in front of the address raises no error line.
    await fillIn(' ana@quelvora.test', 'x');
    expect(screen.queryByText('Email inválido.')).toBeNull();
    expect(screen.queryByText(/Tamanho máximo/)).toBeNull();
    expect(sentTo('listenerLogin')).toEqual([]);
  });

  // Only "female" gives "vinda"; the text "undefined" takes the same branch as "male".
  it.each([
    ['female', 'Olá Teste! Seja bem vinda.'],
    ['male', 'Olá Teste! Seja bem vindo.'],
    ['undefined', 'Olá Teste! Seja bem vindo.'],
  ])('greets a %s listener under the overlay and goes back on "Ok"', async (gender, text) => {
    const { platform, sentTo, currentRoute, holders, pressAlertButton } =
      await renderAccountScreens('Login');
    // The gender comes after the spread so that it replaces the one in the fixture.
    platform.http.route(/listenerLogin$/, json({ usuario: { ...USUARIO, gender } }));
    await fillIn(USUARIO.email, PASSWORD);
    await press('Entrar');
    // The form holds the password as typed, yet the body carries its digest: the hashing happens
    // below the screen, in the login call.
    expect(sentTo('listenerLogin')).toEqual([
      { app_key: STATION_KEY, email: USUARIO.email, password: PASSWORD_DIGEST },
    ]);
    expect(platform.alerts.last).toMatchObject({ title: 'Sucesso', message: text });
    expect(platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([true, false]);
    expect(holders.user.state.isLogged).toBe(true);
    // Going back hangs on the alert's button, so the route is read only after "Ok" is pressed.
    await pressAlertButton('Ok');
    expect(currentRoute()).toBe('Contact');
  });

  it('shows one text for every refusal and keeps the values typed', async () => {
    const { platform } = await renderAccountScreens('Login');
    // The backend's own wording must reach the log but not the alert, which keeps one text for
    // refused credentials.
    platform.http.route(/listenerLogin$/, refusal(403, '403', 'Conta bloqueada'));
    await fillIn(USUARIO.email, 'errada');
    await press('Entrar');
    expect(platform.alerts.last).toMatchObject({
      title: 'Atenção',
      message: 'Usuário ou senha inválidos.',
    });
    expect(platform.logger.texts('error')).toContain(
      'login error: {"statusCode":"403","message":"Conta bloqueada","params":""}',
    );
    expect(field('Email').props.value).toBe(USUARIO.email);
    expect(platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([true, false]);
  });

  // Each of these must count as unreachable, including a reply with status 200 whose body is no
  // usable answer. The 403 of the test above is the contrast: there the server did judge the
  // credentials.
  it.each<[string, FakeReply]>([
    ['a server error', refusal(500, '500', 'Erro interno')],
    ['a missing path', refusal(404, '404', 'Rota não encontrada')],
    [
      'a proxy page',
      { status: 200, headers: { 'content-type': 'text/html' }, body: '<html></html>' },
    ],
    ['an empty answer', json('')],
    ['JSON cut short', json('{"usuario":{"id"')],
    ['no answer', { networkError: true }],
  ])(
    'says the server could not be reached after %s, not that the password is wrong',
    async (_, reply) => {
      const { platform } = await renderAccountScreens('Login');
      platform.http.route(/listenerLogin$/, reply);
      await fillIn(USUARIO.email, PASSWORD);
      await press('Entrar');
      expect(platform.alerts.last).toMatchObject({
        title: 'Atenção',
        message: 'Não foi possível falar com o servidor. Verifique sua conexão e tente novamente.',
      });
      expect(field('Senha').props.value).toBe(PASSWORD);
      expect(platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([true, false]);
    },
  );

  it('tells the listener when no station can be read', async () => {
    const { platform, sentTo } = await renderAccountScreens('Login');
    // The screens settle first, so that the key is removed after their start-up work and the
    // submit finds no station.
    await settle();
    await platform.store.removeItem(CURRENT_RADIO_KEY);
    await fillIn(USUARIO.email, PASSWORD);
    await press('Entrar');
    expect(platform.alerts.last).toMatchObject({
      title: 'Atenção',
      message: 'Ocorreu um erro ao tentar recuperar os dados da rádio. Tente novamente mais tarde.',
    });
    expect(sentTo('listenerLogin')).toEqual([]);
    // The overlay is raised before the station is read, so this path has to lower it as well.
    expect(platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([true, false]);
  });

  it('leads on to sign-up and password recovery', async () => {
    const app = await renderAccountScreens('Login');
    await press('Cadastrar');
    expect(app.currentRoute()).toBe('Signup');
    // The navigation is called directly, not through a fired event, so it needs its own act for
    // the state change to be applied.
    act(() => app.navigation.goBack());
    await settle();
    await press('Recuperar senha');
    expect(app.currentRoute()).toBe('RecoverPass');
  });

  it('sets the placeholders and field kinds of this build', async () => {
    await renderAccountScreens('Login');
    expect(field('Email').props).toMatchObject({
      placeholder: 'E-mail',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
    });
    expect(field('Senha').props).toMatchObject({ placeholder: 'Senha', secureTextEntry: true });
  });
});
