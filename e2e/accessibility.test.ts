/*
 * Runs the accessibility check on the app's main screens in a real page. Each test opens the
 * panel, moves to a screen as a user would or by its address, and waits for something that shows
 * only once the screen is ready. Only then does it call `expectAccessible`, since an earlier check
 * could judge a screen that is still loading.
 */
import { test } from 'node:test';

import { expectAccessible } from './accessibility';
import { appSessionPerFile } from './harness';
import { FM_KEY, openPanel } from './nowPlayingPanel';
import { chooseInMenu, openMenu } from './sideMenu';

const session = appSessionPerFile();

test('the live screen, playing and stopped, at a phone and a laptop size', async () => {
  const { page } = await openPanel(session());
  await expectAccessible(page, 'the live screen while playing');

  // Choosing the station that is already playing stops it; the details leaving the page show that
  // the stop has taken effect.
  await page.getByTestId(`station-select-${FM_KEY}`).click();
  await page.getByTestId('player-details').waitFor({ state: 'detached' });
  await expectAccessible(page, 'the live screen while stopped');

  // Only the window size changes, so the laptop check also sees the stopped player.
  await page.setViewportSize({ width: 1280, height: 800 });
  await expectAccessible(page, 'the live screen on a laptop');
});

test('the open side menu', async () => {
  const { page } = await openPanel(session());
  await openMenu(page);
  await expectAccessible(page, 'the side menu');
});

test('the contact screen', async () => {
  const { page } = await openPanel(session());
  await chooseInMenu(page, 'Fale Conosco');
  await page.getByTestId('contact-screen').getByText('Localização').waitFor();
  await expectAccessible(page, 'the contact screen');
});

test('the schedule screen', async () => {
  const { page } = await openPanel(session());
  await chooseInMenu(page, 'Programação');
  await page.getByTestId('schedule-list').getByTestId('schedule-row').first().waitFor();
  await expectAccessible(page, 'the schedule screen');
});

test('the login, password recovery and sign-up screens', async () => {
  const { page } = await openPanel(session());
  await chooseInMenu(page, 'Login');
  const login = page.getByTestId('login-screen');
  await login.waitFor();
  await expectAccessible(page, 'the login screen');

  // Sending the empty form brings up the messages for required fields, which are then checked too.
  // `first()` is needed because more than one field may show the same text.
  await login.getByRole('button', { name: 'Entrar' }).click();
  await login.getByText('Campo obrigatório.').first().waitFor();
  await expectAccessible(page, 'the login screen with its field rules');

  await login.getByRole('button', { name: 'Recuperar senha' }).click();
  await page.getByTestId('recover-pass-request').waitFor();
  await expectAccessible(page, 'the password recovery');
  // Back to the login screen, where the sign-up button is looked up next.
  await page.goBack();

  await login.getByRole('button', { name: 'Cadastrar' }).click();
  await page.getByTestId('signup-screen').waitFor();
  await expectAccessible(page, 'the sign-up screen');
});

test('the videos page', async () => {
  const { page } = await openPanel(session());
  await chooseInMenu(page, 'Vídeos');
  // Either the live heading or the screen's message counts as ready. With both present the locator
  // would match twice and `waitFor` would fail, hence `first()`.
  await page.getByText('Ao Vivo:').or(page.getByTestId('videos-screen-message')).first().waitFor();
  await expectAccessible(page, 'the videos page');
});

test('the video-cast list', async () => {
  const app = session();
  const { page } = await openPanel(app);
  // Opened by its address, which loads the app anew, so the rows get up to 15 seconds to appear.
  await page.goto(`${app.baseUrl}/videocast/PLqvfmEntrevistas01`);
  await page
    .getByTestId('video-cast-rows')
    .getByRole('button')
    .first()
    .waitFor({ timeout: 15_000 });
  await expectAccessible(page, 'the video-cast list');
});

test('the news list and a post', async () => {
  const { page } = await openPanel(session());
  await page.getByRole('tab', { name: /SITE/ }).click();
  await page.getByTestId('featured-news').waitFor({ timeout: 15_000 });
  await expectAccessible(page, 'the news list');

  // The row is found by a fixed post id, so post 199 must remain in the news list.
  await page.getByTestId('news-row-199').click();
  await page.getByTestId('news-details').waitFor();
  await expectAccessible(page, 'a post');
});
