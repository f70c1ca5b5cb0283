import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { appSessionPerFile, type OpenApp } from './harness';

const session = appSessionPerFile();

/** The stand-in's newest post (id 199) and the one whose body holds a script (id 187). */
const NEWEST =
  'Prefeitura anuncia obras na Avenida das Palmeiras – trânsito muda a partir de segunda';
const SCRIPT_POST = 187;

/**
 * Anchored at both ends, so that just ids ending in digits count as rows and not other test ids
 * that begin alike.
 */
const rows = (page: Page) => page.getByTestId(/^news-row-\d+$/);
/**
 * The ids come in document order, which is the order on screen the tests compare: "news-row-199"
 * loses its first nine characters and becomes 199. `evaluateAll` doesn't wait and gives an empty
 * list when no row is there, so callers wait for a row first.
 */
const rowIds = (page: Page) =>
  rows(page).evaluateAll((nodes) =>
    nodes.map((node) => Number(node.getAttribute('data-testid')?.slice('news-row-'.length))),
  );

/** The app on the "SITE" tab once its first page is shown. */
async function openSite(context?: BrowserContext): Promise<OpenApp> {
  // A caller that passes its own context can install scripts and listeners on it before the app
  // loads, or keep its storage from an earlier run.
  const app = await session().openApp(context);
  await app.page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
  await app.page.getByRole('tab', { name: /SITE/ }).click();
  // Row 199 heads the first page, so its arrival means that the posts have been answered and
  // drawn, not just that the tab was switched.
  await app.page.getByTestId('news-row-199').waitFor({ timeout: 20_000 });
  return app;
}

/** Scrolls the news list to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('news-list').evaluate((list) => {
    // The element with the test id need not be the one that scrolls. The search takes the first,
    // from the list inwards, whose content is over 10 px taller than its box and whose overflow
    // isn't visible: 2000 px of content in an 800 px box qualifies, 805 px doesn't. With no match
    // the list itself is scrolled.
    const scroller =
      [list, ...list.querySelectorAll('*')].find(
        (node) =>
          node.scrollHeight > node.clientHeight + 10 &&
          getComputedStyle(node).overflowY !== 'visible',
      ) ?? list;
    // The browser clamps the value to the largest offset possible: with the same 2000 and 800 px,
    // asking for 2000 ends at 1200.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test('"SITE" shows the editorials, the newest post featured and rows with category and time', async () => {
  const { page, pageErrors } = await openSite();
  const bar = page.getByTestId('editorial-bar');
  for (const name of ['Últimas', 'Tarvina', 'Esportes', 'Cultura & Lazer']) {
    await bar.getByRole('tab', { name: `Editoria ${name}` }).waitFor();
  }
  const featured = page.getByTestId('featured-news');
  await featured.getByText('Destaque do dia').waitFor();
  await featured.getByText(NEWEST).waitFor();
  await page.getByText('Últimas notícias', { exact: true }).waitFor();
  // Exactly ten rows, ids falling by three from 199 to 172. The comparison heeds order, so a
  // wrongly sorted page fails as well as a short one.
  assert.deepEqual(await rowIds(page), [199, 196, 193, 190, 187, 184, 181, 178, 175, 172]);
  const newest = page.getByTestId('news-row-199');
  await newest.getByText('Tarvina', { exact: true }).waitFor();
  // The age depends on the clock, so any number passes, but the unit must be minutes: a post whose
  // age is shown in hours fails here.
  await newest.getByText(/^REDAÇÃO QUELVORA - há \d+ minutos$/).waitFor();
  // Polled in the page, because the row can show before its picture has its address.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="news-row-199"] img')].some((img) =>
      (img as HTMLImageElement).src.includes('/placeholder/1200x675/'),
    ),
  );
  // Row 187 is expected to show the radio's icon where row 199 has a post picture.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="news-row-187"] img')].some((img) =>
      (img as HTMLImageElement).src.endsWith('/brokers/getRadioIcon/1007'),
    ),
  );
  // Read last, so that an error thrown in the page during any step above fails the test.
  assert.deepEqual(pageErrors, []);
});

test('the live screen\'s "VELUNDRA" tile opens the news', async () => {
  // `openSite` would press the "SITE" tab itself; here the tile has to be what leads to the news.
  const { page } = await session().openApp();
  await page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'VELUNDRA' }).click();
  await page.getByTestId('news-row-199').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByRole('tab', { name: /SITE/ }).getAttribute('aria-selected'), 'true');
});

test('scrolling to the end of the list appends the next ten posts', async () => {
  const { page } = await openSite();
  await scrollToEnd(page);
  // Row 142 is the twentieth: 199 - 19 × 3. Once it is in the document the second page is
  // complete, and the ids can be read.
  await page.getByTestId('news-row-142').waitFor({ state: 'attached', timeout: 10_000 });
  const ids = await rowIds(page);
  // Twenty means that the first ten rows stay when the next ten arrive. Indexes 10 and 11 are then
  // the first two of the new page, which go on from 172 without a gap or a repeat.
  assert.equal(ids.length, 20);
  assert.deepEqual(ids.slice(10, 12), [169, 166]);
});

test('an editorial shows only its category and no carousel; "Últimas" brings all back', async () => {
  const { page } = await openSite();
  await page.getByRole('tab', { name: 'Editoria Cultura & Lazer' }).click();
  await page.getByTestId('featured-news').waitFor({ state: 'detached' });
  // Row 199 belongs to "Tarvina", so its leaving shows that the list has switched. Reading the
  // categories sooner could still find the old rows.
  await page.waitForFunction(() => !document.querySelector('[data-testid="news-row-199"]'));
  const categories = await rows(page).evaluateAll((nodes) =>
    nodes.map((node) => node.querySelector('[data-testid="news-card-category"]')?.textContent),
  );
  // `every` is true for an empty list, so an editorial without rows would pass the next check
  // unnoticed.
  assert.ok(categories.length > 0);
  assert.ok(
    categories.every((name) => name === 'Cultura & Lazer'),
    JSON.stringify(categories),
  );
  await page.getByRole('tab', { name: 'Editoria Últimas' }).click();
  await page.getByTestId('featured-news').waitFor();
});

test('a row opens its details: picture, title, byline, dates and the body without embeds', async () => {
  const { page, pageErrors } = await openSite();
  await page.getByTestId('news-row-199').click();
  const details = page.getByTestId('news-details');
  await details.getByText(NEWEST).waitFor();
  await details.getByText('Por REDAÇÃO QUELVORA NEWS').waitFor();
  await details
    .getByText(/^\d\d\/\d\d\/\d{4}, \d\d:\d\d - Atualizado em \d\d\/\d\d\/\d{4}, \d\d:\d\d$/)
    .waitFor();
  // Waiting for text of the body first gives meaning to the count of embeds below: a body not yet
  // drawn would have none either.
  await details.getByText(/O cronograma completo está no/).waitFor();
  // A row pressed before its picture came hands over the station's icon; the details then
  // bring the post's own picture.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="news-details-picture"] img')
        ?.getAttribute('src')
        ?.includes('/placeholder/') === true,
    undefined,
    { timeout: 5_000 },
  );
  const picture = await page
    .getByTestId('news-details-picture')
    .evaluate((node) => node.querySelector('img')?.getAttribute('src'));
  assert.match(picture ?? '', /\/placeholder\/1200x675\//);
  const body = page.getByTestId('news-details-body');
  assert.equal(await body.locator('img, iframe, figure, blockquote').count(), 0);
  const text = await body.innerText();
  assert.ok(!text.includes('Trecho da avenida'), 'the figure caption is left out');
  assert.match(text, /Etapa 1: Praça Central/);
  assert.deepEqual(pageErrors, []);

  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByTestId('news-row-199').waitFor();
  assert.equal(new URL(page.url()).pathname, '/site');
});

test("a post's embeds and script neither load nor run", async () => {
  const context = await session().newContext();
  // Init scripts run in each new document before the page's own code, so the recording `alert` is
  // in place whenever a post's script might call it. It has to be added before the app opens.
  await context.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, { alertCalls: calls });
    window.alert = (message?: unknown) => {
      calls.push(String(message));
    };
  });
  const requested: string[] = [];
  // Listening on the context, before there is a page, also catches the requests of frames that a
  // post might bring in.
  context.on('request', (request) => requested.push(request.url()));
  const { page } = await openSite(context);
  await page.getByTestId(`news-row-${SCRIPT_POST}`).click();
  await page
    .getByTestId('news-details')
    .getByText(/continua funcionando normalmente/)
    .waitFor();
  await page
    .getByTestId('news-details')
    .getByText('Nota da redação: atualização do player do site')
    .waitFor();
  // That nothing happens can't be waited for, so a late script or embed gets half a second to show
  // itself before the checks.
  await page.waitForTimeout(500);
  assert.deepEqual(
    await page.evaluate(() => (window as unknown as { alertCalls: string[] }).alertCalls),
    [],
  );
  assert.equal(await page.locator('iframe').count(), 0);
  // The text of the script elements is searched too, since a script can be put in the document
  // without running and so leave no recorded call.
  const scripts = await page
    .locator('script')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
  assert.ok(!scripts.some((text) => text.includes('Player atualizado')));
  // Nor may the script's source appear as readable text in the article.
  assert.ok(!(await page.getByTestId('news-details').innerText()).includes('alert('));
  assert.ok(!requested.some((url) => url.includes('youtube.com')), 'no embed was loaded');

  await page.getByRole('button', { name: 'Voltar' }).click();
  await page.getByTestId('news-row-196').click();
  await page
    .getByTestId('news-details')
    .getByText(/Técnico Paulo Renato/)
    .waitFor({ state: 'detached' });
  await page
    .getByTestId('news-details')
    .getByText(/Estádio Municipal/)
    .waitFor();
  await context.close();
});

test('when the site fails once the error view shows, and "Tentar novamente" brings the posts', async () => {
  // Set before the app opens, so that the failure is waiting when the posts are first requested.
  // With `times: 1` a single request gets the 500, which leaves the retry free to succeed.
  await session().control('fail', { path: '/wp-json/wp/v2/posts', times: 1, status: 500 });
  // `openSite` can't be used: it waits for row 199, which doesn't come while the error view shows.
  const { page } = await session().openApp();
  await page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: /SITE/ }).click();
  await page
    .getByText(/No momento não estamos conseguindo carregar as notícias/)
    .waitFor({ timeout: 20_000 });
  // The editorials stay on screen along with the error.
  await page.getByTestId('editorial-bar').waitFor();
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await page.getByTestId('news-row-199').waitFor({ timeout: 20_000 });
  await page.getByTestId('featured-news').getByText(NEWEST).waitFor();
  assert.equal(await page.getByTestId('news-error').count(), 0);
});

test('from the second run on, test banners follow every fourth row', async () => {
  // Both runs share this context and thereby its storage, which is how the app can know that the
  // second opening is not its first. A new context for each would make both a first run.
  const context = await session().newContext();
  const first = await session().openApp(context);
  await first.page.getByTestId('live-screen').waitFor({ timeout: 30_000 });
  await first.page.close();
  const { page, logLines } = await openSite(context);
  const banners = page.getByTestId('news-list').getByRole('link', { name: 'Anúncio' });
  await banners.first().waitFor({ timeout: 10_000 });
  // Each banner comes with its own creative, the second a moment after the first.
  await banners.nth(1).waitFor({ timeout: 5_000 });
  // Ten rows have room for two banners, after the fourth and the eighth; the two rows left over
  // get none.
  assert.equal(await banners.count(), 2);
  // One selector for rows and banners gives both in document order: rows at 0 to 3, a banner at 4,
  // rows at 5 to 8, a banner at 9, then the last two rows.
  const order = await page
    .getByTestId('news-list')
    .locator('[data-testid^="news-row-"], [data-testid="banner-ad"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  assert.deepEqual(order.indexOf('banner-ad'), 4);
  assert.deepEqual(order.lastIndexOf('banner-ad'), 9);
  // `complete` is also true for an image that failed to load; a natural width above 0 shows that
  // there really is a picture.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="banner-ad"] img')].every(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    ),
  );
  assert.ok(!logLines.some((line) => line.includes('AdMob banner loading error')));
  await context.close();
});

test("a post has its own address: a reload opens that post, and the browser's Back returns to the list", async () => {
  const { page, pageErrors } = await openSite();
  await page.getByTestId('news-row-196').click();
  const details = page.getByTestId('news-details');
  await details.waitFor();
  assert.equal(new URL(page.url()).pathname, '/site/noticia/196');
  // Kept from before the reload, to check that the same post comes back and not merely some post.
  const title = await page.getByTestId('news-details-title').innerText();

  await page.reload();
  await page.getByTestId('news-details-title').getByText(title).waitFor({ timeout: 30_000 });
  assert.equal(new URL(page.url()).pathname, '/site/noticia/196');
  await details.getByText('Por REDAÇÃO QUELVORA NEWS').waitFor();

  // The reload threw away what the app held in memory, so the list must be built again from the
  // address; hence the longer wait for the row.
  await page.goBack();
  await page.getByTestId('news-row-199').waitFor({ timeout: 20_000 });
  assert.equal(new URL(page.url()).pathname, '/site');
  assert.deepEqual(pageErrors, []);
});

test("without a reload the browser's Back from a post returns to the list, and Forward to the post", async () => {
  const { page } = await openSite();
  await page.getByTestId('news-row-199').click();
  await page.getByTestId('news-details').getByText(NEWEST).waitFor();
  // Here the app has been running all along, so Back and Forward must be followed by the live
  // page, and the address must change with the view.
  await page.goBack();
  await page.getByTestId('news-row-199').waitFor();
  assert.equal(new URL(page.url()).pathname, '/site');
  await page.goForward();
  await page.getByTestId('news-details').getByText(NEWEST).waitFor();
  assert.equal(new URL(page.url()).pathname, '/site/noticia/199');
});
