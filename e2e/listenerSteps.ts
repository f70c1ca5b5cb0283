import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import type { Locator, Page } from 'playwright-core';

import { FM_KEY } from './nowPlayingPanel';

export const PASSWORD = 'Segredo#2024';
export const md5 = (text: string): string => createHash('md5').update(text).digest('hex');

/** The listener the account and promotion tests sign up and in. */
export const LISTENER = {
  first_name: 'Teste',
  last_name: 'Silva',
  email: 'teste.silva@quelvora.test',
  phone: '11987654321',
};

export const field = (scope: Page | Locator, label: string) =>
  scope.getByRole('textbox', { name: label, exact: true });

/** The alert with this title, once it shows `message`; its button `button` closes it. */
export async function answerAlert(page: Page, title: string, message: string, button: string) {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByText(message, { exact: true }).waitFor({ timeout: 10_000 });
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The listener signed up at the FM station of the stand-in, as the app would; gives its id. */
export async function signUpAtStandIn(baseUrl: string): Promise<number> {
  const response = await fetch(`${baseUrl}/brokers/addListener`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      app_key: FM_KEY,
      name: `${LISTENER.first_name} ${LISTENER.last_name}`,
      first_name: LISTENER.first_name,
      last_name: LISTENER.last_name,
      uuid: 'e2e',
      email: LISTENER.email,
      mobile_phone: LISTENER.phone,
      gender: 'female',
      birth_date: '1990-03-05',
      password: md5(PASSWORD),
      terms_accepted: true,
    }),
  });
  assert.equal(response.status, 200);
  return ((await response.json()) as { usuario: { id: number } }).usuario.id;
}

/** Fills the login screen with the listener's e-mail and `password` and presses "Entrar". */
export async function submitSignIn(page: Page, password = PASSWORD): Promise<void> {
  const form = page.getByTestId('login-screen');
  await form.waitFor();
  await field(form, 'Email').fill(LISTENER.email);
  await field(form, 'Senha').fill(password);
  await form.getByRole('button', { name: 'Entrar' }).click();
}
