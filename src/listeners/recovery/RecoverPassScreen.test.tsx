/*
 * Walks the recovery screen through both phases on fake timers: asking for a code, waiting to ask
 * again, and setting the new password. Tests of the second phase start from a shared helper that
 * makes a successful request, so one code request is already recorded when they begin. Replies are
 * set per address on the fake platform, and the assertions read the bodies sent, the last alert,
 * the overlay events and the route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EVENT_SHOW_LOAD_SCREEN } from '../../platform/events/types';
import { NEW_PASSWORD_FAILURE_TEXT } from '../ListenerService';
import { json, PASSWORD, PASSWORD_DIGEST, refusal, STATION_KEY } from '../testing/listenerFixtures';
import { renderAccountScreens, settle } from '../testing/renderAccountScreens';

const field = (label: string) => screen.getByLabelText(label);
const SENT_MESSAGE = 'Enviamos um código de alteração para o seu e-mail.';

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** Asks for a code with the number as the mask shows it, and closes the success alert. */
async function reachSecondPhase() {
  const app = await renderAccountScreens('RecoverPass');
  // The user_id in this reply is what opens the second phase, and it comes back as the id of the
  // password update.
  app.platform.http.route(
    /listenerLoginRecoverPass$/,
    json({ message: SENT_MESSAGE, user_id: 4821 }),
  );
  fireEvent.changeText(field('Email'), 'teste@quelvora.test');
  fireEvent.changeText(field('Celular'), '(11) 98765-4321');
  await press('Recuperar');
  expect(app.platform.alerts.last).toMatchObject({ title: 'Sucesso', message: SENT_MESSAGE });
  await app.pressAlertButton('Ok');
  return app;
}

/**
 * Builds the whole line, so a match proves the exact second shown.
 */
const countdownText = (seconds: number) => `Enviar novamente o código em ${seconds} seg.`;

// The fake clock must be in place before the screen renders, or the countdown would run on real
// time and could not be stepped.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RecoverPassScreen', () => {
  it('sends the number as bare digits and opens the second phase under the overlay', async () => {
    const { sentTo, platform } = await reachSecondPhase();
    // The mask's brackets, space and hyphen are gone: "(11) 98765-4321" is sent as "11987654321".
    expect(sentTo('listenerLoginRecoverPass')).toEqual([
      { appKey: STATION_KEY, email: 'teste@quelvora.test', phone: '11987654321' },
    ]);
    expect(platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([true, false]);
    expect(
      screen.getByText('Um código foi enviado no seu email. Confirme e digite sua nova senha'),
    ).toBeTruthy();
    expect(field('Código enviado no email').props).toMatchObject({
      keyboardType: 'number-pad',
      maxLength: 4,
    });
  });

  it('checks the first form on "Recuperar" and sends nothing while a rule fails', async () => {
    const { sentTo } = await renderAccountScreens('RecoverPass');
    await press('Recuperar');
    expect(screen.getAllByText('Campo obrigatório.')).toHaveLength(2);
    // No second press is needed: after the first one, a change alone replaces the "required" line
    // with the format error.
    fireEvent.changeText(field('Email'), 'teste@quelvora');
    await settle();
    expect(screen.getByText('Email inválido.')).toBeTruthy();
    expect(sentTo('listenerLoginRecoverPass')).toEqual([]);
  });

  it("shows the backend's refusal when its error body has a code", async () => {
    const { platform } = await renderAccountScreens('RecoverPass');
    platform.http.route(
      /listenerLoginRecoverPass$/,
      refusal(404, '404', 'Não encontramos um cadastro com este e-mail e celular.'),
    );
    fireEvent.changeText(field('Email'), 'teste@quelvora.test');
    fireEvent.changeText(field('Celular'), '(11) 98765-4321');
    await press('Recuperar');
    expect(platform.alerts.last).toMatchObject({
      title: 'Atenção',
      message: 'Não encontramos um cadastro com este e-mail e celular.',
    });
    // The first form's button is still there, so a refused request does not open the second phase.
    expect(screen.getByRole('button', { name: 'Recuperar' })).toBeTruthy();
  });

  it('counts 60 seconds down, then offers "Reenviar Código", which asks again and counts from 60', async () => {
    const { sentTo } = await reachSecondPhase();
    expect(screen.getByText(countdownText(60))).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(screen.getByText(countdownText(59))).toBeTruthy();
    // With the first second this makes 59 of the 60, so the line reads 1 and the resend button is
    // still absent.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(58_000);
    });
    expect(screen.getByText(countdownText(1))).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reenviar Código' })).toBeNull();
    // The sixtieth second brings the count to 0, which swaps the line for the button.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(screen.queryByText(/Enviar novamente/)).toBeNull();

    await press('Reenviar Código');
    expect(screen.getByText(countdownText(60))).toBeTruthy();
    expect(sentTo('listenerLoginRecoverPass')).toHaveLength(2);
    // The second body equals the first although the number passes through the stripping again:
    // bare digits come out unchanged.
    expect(sentTo('listenerLoginRecoverPass')[1]).toEqual(sentTo('listenerLoginRecoverPass')[0]);
  });

  it('sends a 3-digit code and the digest, then leaves past the login without signing in', async () => {
    const { platform, sentTo, currentRoute, holders, pressAlertButton } = await reachSecondPhase();
    platform.http.route(
      /listenerChangeRecoveredPassword$/,
      json({ message: 'Senha alterada com sucesso.' }),
    );
    // Two characters break the minimum of three, so the press shows the error line and sends
    // nothing.
    fireEvent.changeText(field('Código enviado no email'), '47');
    fireEvent.changeText(field('Nova Senha'), PASSWORD);
    await press('Atualizar senha');
    expect(screen.getByText('Código de 4 dígitos.')).toBeTruthy();
    expect(sentTo('listenerChangeRecoveredPassword')).toEqual([]);

    fireEvent.changeText(field('Código enviado no email'), '471');
    await press('Atualizar senha');
    // The id is the one from the first reply, and the password is already a digest.
    expect(sentTo('listenerChangeRecoveredPassword')).toEqual([
      { appKey: STATION_KEY, id: 4821, code: '471', password: PASSWORD_DIGEST },
    ]);
    expect(platform.alerts.last).toMatchObject({
      title: 'Sucesso',
      message: 'Senha alterada com sucesso.',
    });
    // The first form is back before "Ok" is pressed, as the screen clears the identifier right
    // after raising the alert.
    expect(screen.getByRole('button', { name: 'Recuperar' })).toBeTruthy();
    await pressAlertButton('Ok');
    // Two screens are left at once, the recovery screen and the login below it.
    expect(currentRoute()).toBe('Contact');
    expect(holders.user.state.isLogged).toBe(false);
  });

  it('keeps the second phase and the values typed when the update is refused', async () => {
    const { platform } = await reachSecondPhase();
    // The empty code makes the difference from the refusal shown earlier: the body's message is
    // passed over and the fixed failure text appears.
    platform.http.route(/listenerChangeRecoveredPassword$/, {
      status: 400,
      body: { code: '', message: 'sem código' },
    });
    fireEvent.changeText(field('Código enviado no email'), '4711');
    fireEvent.changeText(field('Nova Senha'), PASSWORD);
    await press('Atualizar senha');
    expect(platform.alerts.last).toMatchObject({
      title: 'Atenção',
      message: NEW_PASSWORD_FAILURE_TEXT,
    });
    // The code field still being there shows that the phase was kept, and its value that nothing
    // was cleared.
    expect(field('Código enviado no email').props.value).toBe('4711');
  });

  // The button's name stays the same in both states, so the same press works both ways.
  it('"Mostrar senha" pressed twice hides the new password again', async () => {
    await reachSecondPhase();
    expect(field('Nova Senha').props.secureTextEntry).toBe(true);
    await press('Mostrar senha');
    expect(field('Nova Senha').props.secureTextEntry).toBe(false);
    await press('Mostrar senha');
    expect(field('Nova Senha').props.secureTextEntry).toBe(true);
  });
});
