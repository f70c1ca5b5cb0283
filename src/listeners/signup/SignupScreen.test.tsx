/*
 * Drives the sign-up screen as a listener would, inside a navigation stack over fake HTTP, alert
 * and linking services. The helpers find controls by their Portuguese labels and roles, and settle
 * after acting so that async handlers have run before anything is asserted. Tests that reach the
 * backend register its answer before pressing "Cadastrar". The results are then read from the
 * request bodies, the last alert, the current route and the user holder.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Addresses } from '../../config/addresses';
import { EVENT_SHOW_LOAD_SCREEN } from '../../platform/events/types';
import { json, PASSWORD, PASSWORD_DIGEST, STATION_KEY, USUARIO } from '../testing/listenerFixtures';
import { renderAccountScreens, settle } from '../testing/renderAccountScreens';

/**
 * Looks the field up again at each call, so props read from it after an update are the current
 * ones; it throws when the label is not on screen.
 */
const field = (label: string) => screen.getByLabelText(label);
const signUpButton = () => screen.getByRole('button', { name: 'Cadastrar' });

/**
 * Waits after the press because the sign-up handler is async: the request, the alert and the
 * overlay events come only after its awaits.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** Confirms a day in the phone's date picker. */
async function pickBirthDate(date: Date) {
  // Opening the picker and moving it are not enough: the date reaches the form only through
  // "Confirmar". The cancel test below relies on the same split.
  fireEvent.press(screen.getByTestId('birth-date'));
  await settle();
  fireEvent(screen.getByTestId('birth-date-picker'), 'change', {
    nativeEvent: { timestamp: date.getTime() },
  });
  await press('Confirmar');
}

/**
 * With one argument the two passwords match. Pass both to control the confirmation separately.
 */
async function fillForm(password = PASSWORD, confirmation = password) {
  fireEvent.changeText(field('Nome'), 'Teste');
  fireEvent.changeText(field('Sobrenome'), 'Silva');
  fireEvent.changeText(field('Email'), USUARIO.email);
  fireEvent.changeText(field('DDD + Celular'), '(11) 98765-4321');
  // Months count from zero in Date, so (1990, 2, 5) is 5 March 1990: shown as "05/03/1990" and
  // sent as "1990-03-05".
  await pickBirthDate(new Date(1990, 2, 5));
  fireEvent.changeText(field('Senha'), password);
  fireEvent.changeText(field('Confirmação da Senha'), confirmation);
  await settle();
}

/**
 * The terms text is also the name of a link, so the checkbox role is what tells the two apart.
 */
async function acceptTerms() {
  fireEvent.press(screen.getByRole('checkbox', { name: /Termos de Uso/ }));
  await settle();
}

describe('SignupScreen', () => {
  // The same filled form is pressed twice, and ticking the box is the one change between the
  // presses. The empty list and then the single request therefore show that the box alone held the
  // button back.
  it('cannot be pressed while the terms box is unticked', async () => {
    const { sentTo, platform } = await renderAccountScreens('Signup');
    platform.http.route(/addListener$/, json({ usuario: USUARIO }));
    await fillForm();
    expect(signUpButton()).toBeDisabled();
    fireEvent.press(signUpButton());
    await settle();
    expect(sentTo('addListener')).toEqual([]);
    await acceptTerms();
    expect(signUpButton()).toBeEnabled();
    await press('Cadastrar');
    expect(sentTo('addListener')).toHaveLength(1);
  });

  it('signs up with the fields in order, the picked birth date and gender "undefined", then leaves past the login', async () => {
    const { platform, sentTo, currentRoute, holders, pressAlertButton } =
      await renderAccountScreens('Signup');
    // This answer describes a female listener, while the form below leaves the gender untouched.
    platform.http.route(/addListener$/, json({ usuario: USUARIO }));
    await fillForm();
    expect(screen.getByDisplayValue('05/03/1990')).toBeTruthy();
    await acceptTerms();
    await press('Cadastrar');

    // toEqual compares the whole body, so a field too many or too few fails. The form hands over
    // the password as typed and the date as day/month/year; the digest and the year-month-day date
    // seen here show that both are converted on the way to the backend.
    expect(sentTo('addListener')).toEqual([
      {
        app_key: STATION_KEY,
        name: 'Teste Silva',
        first_name: 'Teste',
        last_name: 'Silva',
        uuid: 'fake-device-id',
        email: USUARIO.email,
        mobile_phone: '(11) 98765-4321',
        gender: 'undefined',
        birth_date: '1990-03-05',
        password: PASSWORD_DIGEST,
        terms_accepted: true,
      },
    ]);
    // Exactly one raise and one drop of the loading overlay. A missing false would mean that the
    // listener stays behind it.
    expect(platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([true, false]);
    // "bem vinda" follows the gender in the backend's answer, female, and not the "undefined" that
    // the form sent.
    expect(platform.alerts.last).toMatchObject({
      title: 'Sucesso',
      message: 'Olá Teste! Seja bem vinda.',
    });
    // The listener is signed in before "Ok" is pressed; the button only navigates.
    expect(holders.user.state.loggedUser).toMatchObject({ id: USUARIO.id });
    // The stack was BottomTab, Contact, Login, Signup. Landing on Contact shows that Login was
    // passed over along with Signup.
    await pressAlertButton('Ok');
    expect(currentRoute()).toBe('Contact');
  });

  it('sends the gender chosen', async () => {
    const { platform, sentTo } = await renderAccountScreens('Signup');
    // The answer must carry "male" too, because the greeting is built from the returned listener.
    // With the plain fixture it would still read "bem vinda".
    platform.http.route(/addListener$/, json({ usuario: { ...USUARIO, gender: 'male' } }));
    await fillForm();
    fireEvent.press(screen.getByRole('radio', { name: 'Masculino' }));
    await acceptTerms();
    await press('Cadastrar');
    expect(sentTo('addListener')[0]).toMatchObject({ gender: 'male' });
    expect(platform.alerts.last?.message).toBe('Olá Teste! Seja bem vindo.');
  });

  it('shows "Senhas não conferem." once the password field was left, before any press', async () => {
    await renderAccountScreens('Signup');
    fireEvent.changeText(field('Senha'), PASSWORD);
    fireEvent.changeText(field('Confirmação da Senha'), 'outra');
    await settle();
    // Both fields already differ here, but the listener may still be typing, so the mismatch stays
    // quiet until the password field loses focus.
    expect(screen.queryByText('Senhas não conferem.')).toBeNull();
    fireEvent(field('Senha'), 'blur');
    await settle();
    expect(screen.getByText('Senhas não conferem.')).toBeTruthy();
    // After the blur the comparison is live: making the fields equal removes the message without
    // another blur or press.
    fireEvent.changeText(field('Confirmação da Senha'), PASSWORD);
    await settle();
    expect(screen.queryByText('Senhas não conferem.')).toBeNull();
  });

  it('shows the field rules on "Cadastrar" and sends nothing while one fails', async () => {
    const { sentTo } = await renderAccountScreens('Signup');
    await acceptTerms();
    await press('Cadastrar');
    // One message for each text value of the form: first name, last name, e-mail, phone, birth
    // date, password and confirmation. Gender has no such message, since it starts with a value.
    expect(screen.getAllByText('Campo obrigatório.')).toHaveLength(7);
    // Five characters, one short of the minimum of six. The message appears without a second press
    // of "Cadastrar".
    await fillForm('12345', '12345');
    expect(screen.getByText('Tamanho mínimo de 6 caracteres.')).toBeTruthy();
    // 101 characters, one over the maximum. The confirmation still holds "12345", so the length
    // and mismatch messages show together. The password field was never blurred in this test, so
    // the mismatch comes from the form's rules and not from the blur check.
    fireEvent.changeText(field('Senha'), 'x'.repeat(101));
    await settle();
    expect(screen.getByText('Tamanho máximo de 100 caracteres.')).toBeTruthy();
    expect(screen.getByText('Senhas não conferem.')).toBeTruthy();
    await press('Cadastrar');
    expect(sentTo('addListener')).toEqual([]);
  });

  it.each([
    [
      "the backend's refusal message",
      json({ message: 'E-mail já cadastrado' }),
      'E-mail já cadastrado',
    ],
    [
      'the fixed text when the refusal says nothing',
      json({ success: false }),
      'Erro ao tentar cadastrar o usuário. Tente novamente mais tarde.',
    ],
  ])('shows %s and keeps the listener on the form', async (_case, reply, message) => {
    const { platform, currentRoute, holders } = await renderAccountScreens('Signup');
    platform.http.route(/addListener$/, reply);
    await fillForm();
    await acceptTerms();
    await press('Cadastrar');
    expect(platform.alerts.last).toMatchObject({ title: 'Atenção', message });
    // The log line is the prefix followed by JSON that begins with the message, so this also fails
    // if the failure reached the screen without one.
    expect(platform.logger.texts('error').at(-1)).toMatch(/^signup error: \{"message":/);
    expect(currentRoute()).toBe('Signup');
    // A refusal must not cost the listener what was typed, nor leave a half signed-in state.
    expect(field('Nome').props.value).toBe('Teste');
    expect(holders.user.state.isLogged).toBe(false);
  });

  it('opens the terms page in the browser after its alert', async () => {
    const { platform, pressAlertButton } = await renderAccountScreens('Signup');
    fireEvent.press(screen.getByRole('link', { name: 'Termos de Uso' }));
    await settle();
    expect(platform.alerts.last).toMatchObject({
      title: 'Atenção',
      message:
        'Para ler em inteiro teor os Termos de Uso você será direcionado para uma página externa. Deseja continuar?',
    });
    // Cancelling must open nothing, so the empty list is checked before the link is pressed again
    // and accepted.
    await pressAlertButton('Cancelar');
    expect(platform.linking.opened).toEqual([]);
    fireEvent.press(screen.getByRole('link', { name: 'Termos de Uso' }));
    await pressAlertButton('Acessar');
    expect(platform.linking.opened).toEqual([Addresses.termsPageUrl]);
  });

  it('leaves the birth date as it was when the picker is cancelled', async () => {
    await renderAccountScreens('Signup');
    await pickBirthDate(new Date(1990, 2, 5));
    fireEvent.press(screen.getByTestId('birth-date'));
    await settle();
    // Moves the reopened picker to 9 July 2001 without confirming, so that there is a pending
    // change for "Cancelar" to discard.
    fireEvent(screen.getByTestId('birth-date-picker'), 'change', {
      nativeEvent: { timestamp: new Date(2001, 6, 9).getTime() },
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    });
    expect(screen.getByDisplayValue('05/03/1990')).toBeTruthy();
  });
});
