/*
 * Drives the listener's account through the app in a browser: the login rules, sign-up, password
 * recovery, sign-out and removal. Each test works in a browser context of its own, so it starts
 * without a stored login, and reaches the screens through the side menu as a listener would. What
 * the server holds is checked apart from the screens, by direct requests or through
 * `session().control`. Every test ends by asserting that the page raised no errors, and those that
 * sign in first search the logs and the storage for passwords.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { appSessionPerFile, type OpenApp } from './harness';
import {
  answerAlert,
  field,
  LISTENER,
  md5,
  PASSWORD,
  signUpAtStandIn as signUpAt,
  submitSignIn,
} from './listenerSteps';
import { FM_KEY } from './nowPlayingPanel';
import { chooseInMenu, openMenu, sideMenu } from './sideMenu';

/**
 * Has to differ from `PASSWORD`; otherwise the sign-in after the recovery would succeed even if
 * nothing had been changed.
 */
const NEW_PASSWORD = 'NovaSenha#77';

// Songs stay on air for the whole test, so that a vote finds the song it was cast for.
const session = appSessionPerFile({ songPeriodMs: 30 * 60_000 });

async function newContext(): Promise<BrowserContext> {
  return session().browser.newContext({ locale: 'pt-BR', viewport: { width: 412, height: 915 } });
}

/**
 * A test passes its own context when something must be set up before the page opens, as the
 * recovery test does with its clock. The app is handed back once the live screen is showing.
 */
async function openMain(context?: BrowserContext): Promise<OpenApp> {
  const app = await session().openApp(context ?? (await newContext()));
  await app.page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
  return app;
}

/**
 * Wrapped in a function so that `session()` is called while a test runs, not while the module
 * loads.
 */
const signUpAtStandIn = () => signUpAt(session().baseUrl);

/**
 * Asks the server for the id it gave the listener, so that the id recorded with a vote can be
 * compared with a source other than the app.
 */
async function listenerIdAtStandIn(): Promise<number> {
  const query = `appKey=${FM_KEY}&email=${encodeURIComponent(LISTENER.email)}`;
  const response = await fetch(`${session().baseUrl}/brokers/user/getUserData?${query}`);
  assert.equal(response.status, 200);
  return ((await response.json()) as { usuario: { id: number } }).usuario.id;
}

/**
 * Leaves the dialog that follows to the caller, which must answer it before going on.
 */
async function signIn(page: Page, password = PASSWORD): Promise<void> {
  await chooseInMenu(page, 'Login');
  await submitSignIn(page, password);
}

/**
 * Spreading the storage into a plain object yields its entries; their values are returned without
 * the keys.
 */
const storedValues = (page: Page) =>
  page.evaluate(() => Object.values({ ...window.localStorage }) as string[]);

/** Neither a password nor its digest in any log line or stored value. */
async function assertNoSecrets(app: OpenApp, passwords: string[]): Promise<void> {
  const everything = [...app.logLines, ...(await storedValues(app.page))];
  // With nothing to search, the checks below would pass without proving anything.
  assert.ok(everything.length > 0);
  for (const password of passwords) {
    // The digest counts as a secret too, because it is what the sign-up sends as the password.
    for (const secret of [password, md5(password)]) {
      assert.deepEqual(
        everything.filter((text) => text.includes(secret)),
        [],
        `"${secret}" was logged or stored`,
      );
    }
  }
}

test('"Login" from the menu: the field rules, then a wrong password', async () => {
  const app = await openMain();
  const { page } = app;
  await chooseInMenu(page, 'Login');
  const form = page.getByTestId('login-screen');
  await form.waitFor();
  assert.equal(new URL(page.url()).pathname, '/entrar');

  await form.getByRole('button', { name: 'Entrar' }).click();
  // Both fields are empty, so the line appears twice: once for the email and once for the
  // password.
  assert.equal(await form.getByText('Campo obrigatório.', { exact: true }).count(), 2);

  await field(form, 'Email').fill('ana@quelvora');
  await form.getByText('Email inválido.', { exact: true }).waitFor();
  // 101 characters is one more than the limit of 100.
  await field(form, 'Senha').fill('x'.repeat(101));
  await form.getByText('Tamanho máximo de 100 caracteres.', { exact: true }).waitFor();
  await form.getByRole('button', { name: 'Entrar' }).click();
  assert.equal(await page.getByRole('dialog').count(), 0, 'nothing is sent while a rule fails');

  // The account is created just before the wrong password is tried, so the refusal is about the
  // password and not about an unknown address.
  await signUpAtStandIn();
  await field(form, 'Email').fill(LISTENER.email);
  await field(form, 'Senha').fill('senha-errada');
  // With no field rule failing any more, the form may send the login, and the alert below is the
  // answer to it.
  assert.equal(await form.getByText(/Campo obrigatório|inválido|Tamanho/).count(), 0);
  await form.getByRole('button', { name: 'Entrar' }).click();
  await answerAlert(page, 'Atenção', 'Usuário ou senha inválidos.', 'Ok');
  // A refused login keeps the typed address, so the listener has just the password to correct.
  assert.equal(await field(form, 'Email').inputValue(), LISTENER.email);
  assert.deepEqual(app.pageErrors, []);
});

test('a sign-up signs in, survives a reload, shows the data and votes with the listener', async () => {
  const app = await openMain();
  const { page } = app;
  const sent: string[] = [];
  // Listening starts before the form is opened, so every sign-up request is caught; the count
  // further down shows that a single press of the button sent exactly one.
  page.on('request', (request) => {
    if (request.url().endsWith('/brokers/addListener')) sent.push(request.postData() ?? '');
  });
  await chooseInMenu(page, 'Login');
  await page.getByTestId('login-screen').getByRole('button', { name: 'Cadastrar' }).click();
  const form = page.getByTestId('signup-screen');
  await form.waitFor();

  await field(form, 'Nome').fill(LISTENER.first_name);
  await field(form, 'Sobrenome').fill(LISTENER.last_name);
  await field(form, 'Email').fill(LISTENER.email);
  // Two digits too many are typed. The field stops at eleven and formats them, so the trailing 99
  // does not appear in '(11) 98765-4321'.
  await field(form, 'DDD + Celular').pressSequentially(`${LISTENER.phone}99`);
  assert.equal(await field(form, 'DDD + Celular').inputValue(), '(11) 98765-4321');
  // The read-only field that shows the date carries the same label, so the input type picks out
  // the native one. That one takes the ISO form, and 1990-03-05 is then shown day first as
  // 05/03/1990.
  await form
    .getByLabel('Data de nascimento')
    .and(page.locator('input[type="date"]'))
    .fill('1990-03-05');
  const shownDate = form.locator('input[readonly][aria-label="Data de nascimento"]');
  assert.equal(await shownDate.inputValue(), '05/03/1990');
  await form.getByRole('radio', { name: 'Feminino' }).click();

  await field(form, 'Senha').fill(PASSWORD);
  // One extra character makes the two passwords differ; the message must then go away as soon as
  // they agree, without the form being sent.
  await field(form, 'Confirmação da Senha').fill(`${PASSWORD}!`);
  await form.getByText('Senhas não conferem.', { exact: true }).waitFor();
  await field(form, 'Confirmação da Senha').fill(PASSWORD);
  await form.getByText('Senhas não conferem.', { exact: true }).waitFor({ state: 'detached' });

  const signUp = form.getByRole('button', { name: 'Cadastrar' });
  assert.equal(await signUp.isDisabled(), true, 'the terms must be accepted first');
  await form.getByRole('checkbox', { name: /Termos de Uso/ }).click();
  await signUp.click();
  await answerAlert(page, 'Sucesso', 'Olá Teste! Seja bem vinda.', 'Ok');
  await page.getByTestId('live-screen').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');

  assert.equal(sent.length, 1);
  const body = JSON.parse(sent[0] ?? '{}') as Record<string, unknown>;
  // The body carries the phone as formatted on screen, the date in ISO form rather than as shown,
  // and 'female' for the choice labelled "Feminino".
  assert.deepEqual(
    { mobile_phone: body.mobile_phone, birth_date: body.birth_date, gender: body.gender },
    { mobile_phone: '(11) 98765-4321', birth_date: '1990-03-05', gender: 'female' },
  );
  assert.equal(body.password, md5(PASSWORD));
  assert.equal(body.terms_accepted, true);

  await openMenu(page);
  await sideMenu(page).getByText('Olá, Teste!', { exact: true }).waitFor();
  await page.keyboard.press('Escape');

  // A reload discards everything the page held in memory, so the greeting and the data seen
  // afterwards depend on what the browser kept.
  await page.reload();
  await page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
  await chooseInMenu(page, 'Dados do Ouvinte');
  await sideMenu(page).getByText('Olá, Teste!', { exact: true }).waitFor();
  const data = page.getByTestId('listener-data-screen');
  await data.getByText('Informações de cadastro:').waitFor();
  for (const text of ['Teste', 'Silva', LISTENER.email, 'Feminino', '(11) 98765-4321']) {
    await data.getByText(text, { exact: true }).waitFor();
  }
  await expectAccessible(page, 'the listener data screen');

  await page.goBack();
  await page.getByTestId('live-screen').waitFor();
  const panel = page.getByTestId(`station-details-${FM_KEY}`).getByTestId('player-details');
  await panel.getByRole('button', { name: 'Gostei', exact: true }).click({ timeout: 20_000 });
  await answerAlert(
    page,
    'Sucesso',
    'Seu voto foi enviado e agradecemos sua participação em nossa programação',
    'OK',
  );
  const { votes } = (await session().control('votes')) as { votes: { listenerId?: string }[] };
  // Comparing the whole list shows both that one vote arrived and whose it was. The vote holds the
  // id as text, hence the `String` around the number.
  assert.deepEqual(
    votes.map((vote) => vote.listenerId),
    [String(await listenerIdAtStandIn())],
  );
  await assertNoSecrets(app, [PASSWORD]);
  assert.deepEqual(app.pageErrors, []);
});

test('"Recuperar senha" sets a new password with the e-mailed code; a new code after 60 s', async () => {
  await signUpAtStandIn();
  const context = await newContext();
  // The clock is installed before the app opens, so that the app's timers run on it and the
  // countdown can be moved on at will.
  await context.clock.install();
  const app = await openMain(context);
  const { page } = app;
  await chooseInMenu(page, 'Login');
  await page.getByTestId('login-screen').getByRole('button', { name: 'Recuperar senha' }).click();

  const request = page.getByTestId('recover-pass-request');
  await request.waitFor();
  await field(request, 'Email').fill(LISTENER.email);
  await field(request, 'Celular').pressSequentially(LISTENER.phone);
  assert.equal(await field(request, 'Celular').inputValue(), '(11) 98765-4321');
  await request.getByRole('button', { name: 'Recuperar' }).click();
  await answerAlert(page, 'Sucesso', 'Enviamos um código de alteração para o seu e-mail.', 'Ok');

  const codePhase = page.getByTestId('recover-pass-code');
  await codePhase.getByText('Enviar novamente o código em 60 seg.').waitFor();
  // Fires the timers of a full minute without waiting for it, which takes the countdown from 60 to
  // its end and brings up the button for a new code.
  await page.clock.runFor(60_000);
  await codePhase.getByRole('button', { name: 'Reenviar Código' }).click();
  await answerAlert(page, 'Sucesso', 'Enviamos um código de alteração para o seu e-mail.', 'Ok');
  await codePhase.getByText('Enviar novamente o código em 60 seg.').waitFor();

  const { messages } = (await session().control('listeners/outbox')) as {
    messages: { email: string; code: string }[];
  };
  // Two messages are expected: one from the first request and one from "Reenviar Código".
  assert.deepEqual(
    messages.map((message) => message.email),
    [LISTENER.email, LISTENER.email],
  );
  // The last message holds the code sent on the second request, which is the one entered here.
  const code = messages.at(-1)?.code ?? '';
  await field(codePhase, 'Código enviado no email').fill(code);
  await field(codePhase, 'Nova Senha').fill(NEW_PASSWORD);
  // A function, because the attribute has to be read again after "Mostrar senha" has changed it.
  const newPasswordType = () => field(codePhase, 'Nova Senha').getAttribute('type');
  assert.equal(await newPasswordType(), 'password');
  await codePhase.getByRole('button', { name: 'Mostrar senha' }).click();
  assert.notEqual(await newPasswordType(), 'password');
  await codePhase.getByRole('button', { name: 'Atualizar senha' }).click();
  await answerAlert(page, 'Sucesso', 'Senha alterada com sucesso.', 'Ok');
  await page.getByTestId('live-screen').waitFor();

  // Setting a new password does not sign the listener in: the menu still offers "Login", and the
  // new password is then proved by using it.
  await openMenu(page);
  await sideMenu(page).getByRole('button', { name: 'Login', exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await signIn(page, NEW_PASSWORD);
  await answerAlert(page, 'Sucesso', 'Olá Teste! Seja bem vinda.', 'Ok');
  await assertNoSecrets(app, [PASSWORD, NEW_PASSWORD]);
  assert.deepEqual(app.pageErrors, []);
});

test('sign-out and removal each happen only after their confirmation', async () => {
  // The id is kept for the end of the test, where the server is asked about this very account.
  const id = await signUpAtStandIn();
  const app = await openMain();
  const { page } = app;
  await signIn(page);
  await answerAlert(page, 'Sucesso', 'Olá Teste! Seja bem vinda.', 'Ok');
  await page.getByTestId('live-screen').waitFor();

  await chooseInMenu(page, 'Dados do Ouvinte');
  const data = page.getByTestId('listener-data-screen');
  await data.getByRole('button', { name: 'Logout' }).click();
  // Cancelling comes first: the data must still be on screen before the same button is pressed
  // again and confirmed.
  await answerAlert(page, 'Atenção', 'Deseja realmente finalizar sua sessão?', 'Cancelar');
  await data.getByText(LISTENER.email, { exact: true }).waitFor();
  await data.getByRole('button', { name: 'Logout' }).click();
  await answerAlert(page, 'Atenção', 'Deseja realmente finalizar sua sessão?', 'Logout');
  await page.getByTestId('live-screen').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('loggedUser')), null);

  // The sign-out ended the session, so the removal needs a new one. The `data` locator from above
  // finds the newly opened screen.
  await signIn(page);
  await answerAlert(page, 'Sucesso', 'Olá Teste! Seja bem vinda.', 'Ok');
  await chooseInMenu(page, 'Dados do Ouvinte');
  await data.getByRole('button', { name: 'Remover cadastro' }).click();
  // Removal asks twice. Agreeing to the first question and cancelling the second must leave the
  // listener's data in place.
  await answerAlert(page, 'Atenção', 'Deseja apagar todos os dados cadastrados?', 'Sim');
  await answerAlert(
    page,
    'IMPORTANTE',
    'Esse procedimento não poderá ser desfeito. Deseja prosseguir com a remoção do seus dados?',
    'Cancelar',
  );
  await data.getByText(LISTENER.email, { exact: true }).waitFor();
  // The cancelled attempt leaves no half-given consent behind, so both questions are answered
  // again from the start.
  await data.getByRole('button', { name: 'Remover cadastro' }).click();
  await answerAlert(page, 'Atenção', 'Deseja apagar todos os dados cadastrados?', 'Sim');
  await answerAlert(
    page,
    'IMPORTANTE',
    'Esse procedimento não poderá ser desfeito. Deseja prosseguir com a remoção do seus dados?',
    'Apagar',
  );
  await page.getByTestId('live-screen').waitFor();
  await openMenu(page);
  await sideMenu(page).getByRole('button', { name: 'Login', exact: true }).waitFor();

  // The menu alone would look the same after a mere sign-out, so the server is asked whether the
  // account still exists.
  const exists = await fetch(`${session().baseUrl}/brokers/listenerExists`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ app_key: FM_KEY, id }),
  });
  assert.equal(exists.status, 404, 'the account is gone');
  assert.equal(await page.evaluate(() => window.localStorage.getItem('loggedUser')), null);
  await assertNoSecrets(app, [PASSWORD]);
  assert.deepEqual(app.pageErrors, []);
});
