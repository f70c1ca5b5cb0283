/**
 * Takes screenshots of the account screens of the web build, at a phone's size and a laptop's:
 * login (empty and with its error lines), sign-up, both phases of password recovery, the
 * listener's data and the side menu of a signed-in listener. Run `npm run build:e2e` first, then
 * `npx tsx e2e/accountScreenshots.ts [folder]`; the pictures go to dist-screenshots/ unless told.
 */
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { settled, SIZES } from './screenshotKit';
import { startAppSession, type AppSession } from './harness';
import { openMenu } from './sideMenu';

/**
 * A folder given on the command line is resolved against the current directory. The default is
 * built from this script's own folder, so it ends up beside e2e/ wherever the command is run from.
 */
const OUT = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist-screenshots'));
const FM_KEY = 'f39621c54d125db4b9cfd4e30bd430d421a5';
/**
 * One account serves the whole run: `main` registers it, and `screensAt` types the same email,
 * phone and password for recovery and login. Changing a value here keeps both sides in step.
 */
const LISTENER = {
  email: 'marina.costa@quelvora.test',
  phone: '11987654321',
  password: 'Radio#2024',
};

/**
 * Throws on a status outside 200–299, naming the endpoint, so a refused registration stops the run
 * before a picture is taken. The response body is not read.
 */
async function post(session: AppSession, address: string, body: unknown): Promise<void> {
  const response = await fetch(`${session.baseUrl}/brokers/${address}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${address}: HTTP ${response.status}`);
}

/**
 * The size is part of the file name, so the pictures of one screen at different sizes lie side by
 * side; a later run into the same folder overwrites them.
 */
async function shoot(page: Page, size: string, name: string): Promise<void> {
  await settled(page, 900);
  await page.screenshot({ path: path.join(OUT, `${name}-${size}.png`) });
}

/**
 * Walks one page through the whole flow, and the order matters: the signed-out screens come first,
 * because the login near the end changes what the menu offers. A context per size keeps the login
 * of one size from reaching the next.
 */
async function screensAt(session: AppSession, size: (typeof SIZES)[number]): Promise<void> {
  const context = await session.browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: 1,
    locale: 'pt-BR',
  });
  const { page } = await session.openApp(context);
  await page.getByTestId('live-screen').waitFor({ timeout: 30_000 });

  await openMenu(page);
  await page.getByTestId('side-menu').getByRole('button', { name: 'Login' }).click();
  const login = page.getByTestId('login-screen');
  await login.waitFor();
  await shoot(page, size.name, 'login');
  // The address has no dot after the `@` and the password stays empty, so "Entrar" brings up the
  // error lines instead of signing in.
  await login.getByRole('textbox', { name: 'Email' }).fill('marina@quelvora');
  await login.getByRole('button', { name: 'Entrar' }).click();
  await shoot(page, size.name, 'login-errors');

  await login.getByRole('button', { name: 'Cadastrar' }).click();
  const signup = page.getByTestId('signup-screen');
  await signup.waitFor();
  // Without `exact`, the name would match as a substring regardless of case, and "Sobrenome"
  // contains "nome".
  await signup.getByRole('textbox', { name: 'Nome', exact: true }).fill('Marina');
  await signup.getByRole('textbox', { name: 'Sobrenome' }).fill('Costa');
  await signup.getByRole('textbox', { name: 'Email' }).fill(LISTENER.email);
  // Typed key by key, so that the field can format the number as it grows.
  await signup.getByRole('textbox', { name: 'DDD + Celular' }).pressSequentially(LISTENER.phone);
  await signup.locator('input[type="date"]').fill('1994-07-21');
  await signup.getByRole('radio', { name: 'Feminino' }).click();
  await shoot(page, size.name, 'signup');
  // The sign-up form is left without being sent, since `main` has already registered this
  // listener. The `login` locator is looked up anew at each use, so it still works after going
  // back.
  await page.goBack();

  await login.getByRole('button', { name: 'Recuperar senha' }).click();
  const request = page.getByTestId('recover-pass-request');
  await request.waitFor();
  await shoot(page, size.name, 'recover-request');
  await request.getByRole('textbox', { name: 'Email' }).fill(LISTENER.email);
  await request.getByRole('textbox', { name: 'Celular' }).pressSequentially(LISTENER.phone);
  await request.getByRole('button', { name: 'Recuperar' }).click();
  const sent = page.getByRole('dialog', { name: 'Sucesso' });
  await sent.waitFor();
  await shoot(page, size.name, 'recover-sent');
  await sent.getByRole('button').click();
  await page.getByTestId('recover-pass-code').waitFor();
  await shoot(page, size.name, 'recover-code');
  // The code is not entered, so the password that `main` registered still holds for the login
  // below.
  await page.goBack();

  // `fill` replaces the whole value, so nothing left from the faulty attempt above can mix with
  // the valid address.
  await login.getByRole('textbox', { name: 'Email' }).fill(LISTENER.email);
  await login.getByRole('textbox', { name: 'Senha' }).fill(LISTENER.password);
  await login.getByRole('button', { name: 'Entrar' }).click();
  const welcome = page.getByRole('dialog', { name: 'Sucesso' });
  await welcome.waitFor();
  await shoot(page, size.name, 'login-welcome');
  await welcome.getByRole('button').click();
  await page.getByTestId('live-screen').waitFor();

  await openMenu(page);
  await shoot(page, size.name, 'menu-signed-in');
  await page.getByTestId('side-menu').getByRole('button', { name: 'Dados do Ouvinte' }).click();
  await page.getByTestId('listener-data-screen').waitFor();
  await shoot(page, size.name, 'listener-data');
  await context.close();
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const session = await startAppSession();
  try {
    // Registered once, before the loop, because every size signs in with this account. The
    // password goes out as its MD5 digest in hex, while the login form is given the plain text.
    await post(session, 'addListener', {
      app_key: FM_KEY,
      name: 'Marina Costa',
      first_name: 'Marina',
      last_name: 'Costa',
      uuid: 'screenshots',
      email: LISTENER.email,
      mobile_phone: LISTENER.phone,
      gender: 'female',
      birth_date: '1994-07-21',
      password: createHash('md5').update(LISTENER.password).digest('hex'),
      terms_accepted: true,
    });
    for (const size of SIZES) await screensAt(session, size);
  } finally {
    await session.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  // Setting the exit code, rather than calling `process.exit`, lets pending output finish before
  // the process ends with 1.
  process.exitCode = 1;
});
