import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { observeAudioIn, playback, until } from './audioObserver';
import { startAppSession, type AppSession } from './harness';
import { field, LISTENER, md5, PASSWORD, signUpAtStandIn, submitSignIn } from './listenerSteps';
import { FM_KEY } from './nowPlayingPanel';
import { chooseInMenu, openMenu, sideMenu } from './sideMenu';

/**
 * Every backend and outside path the app uses, crossed with the ways a peer fails. For each case
 * the screen that uses the path shows its message or its retry within the path's time limit, the
 * radio goes on playing, the page throws nothing, and the same press works once the fault is
 * lifted. Paths whose faults would reach each other's screens run one after the other; the
 * others run side by side, each case in a fresh profile.
 */

const APP_KEY = '2992924894dbfb1043f74d8f6079a1f3';
const NEWS_KEY = '23fa144cec16c903959659e0e627c813';
const POP_KEY = '7c1e5a9d3b2f48e6a0d4c8b17f3e9a52';
/** Every backend request has this long to answer; the news site 30 s. */
const BACKEND_LIMIT_MS = 15_000;
const NEWS_LIMIT_MS = 30_000;
/** What a busy machine adds to a limit the app keeps: pages drawn, the re-send of an error. */
const SLACK_MS = 5_000;
/** How many requests a fault hits: every one until it is lifted. */
const UNTIL_LIFTED = 10_000;

const CATALOGUE_ALERT =
  'Ocorreu um erro ao recuperar as informações do aplicativo. Tente novamente mais tarde.';
const START_FAILED = 'Não foi possível conectar. Toque para tentar novamente.';
const VOTE_FAILED = 'Houve um problema no envio do seu voto. Tente novamente mais tarde.';
const VOTE_SENT = 'Seu voto foi enviado e agradecemos sua participação em nossa programação';
const LAST_SONGS_FAILED =
  'Não foi possível carregar as músicas tocadas anteriormente. Tente novamente.';
const SCHEDULE_FAILED = 'Erro ao recuperar os dados da programação da rádio.';
const PROMOTIONS_FAILED = 'Erro ao recupera as promoções. Tente novamente mais tarde';
const ENTRY_FAILED =
  'Não foi possível enviar sua participação na promoção. Tente novamente mais tarde.';
const NO_SERVER = 'Não foi possível falar com o servidor. Verifique sua conexão e tente novamente.';
const NEWS_FAILED =
  'No momento não estamos conseguindo carregar as notícias. Tente novamente\nem alguns instantes.';
const NOT_SUBSCRIBED = 'Não foi possível ativar as notificações. Tentaremos novamente.';
const CHANNELS = ['Notícias & Esportes', 'Promoções', 'Programação/Avisos'];
const PLAYLIST_FAILED =
  /^(Erro na API do YouTube\.|Erro ao carregar vídeos\.|Playlist não encontrada\.|Erro de conexão\. Verifique sua internet\.)$/;
const PLAYER_FAILED = 'Não foi possível carregar o vídeo. Tente novamente.';
const LIVE_FAILED = 'Ocorreu um erro ao carregar o vídeo ao vivo. Tente novamente mais tarde.';

interface Fault {
  name: string;
  rule: { status?: number; hang?: boolean; body?: 'html' | 'malformed' | 'empty' };
}

const FAULTS: Fault[] = [
  { name: '500', rule: { status: 500 } },
  { name: 'a hang', rule: { hang: true } },
  { name: 'an HTML body', rule: { body: 'html' } },
  { name: 'malformed JSON', rule: { body: 'malformed' } },
  { name: 'an empty body', rule: { body: 'empty' } },
  { name: '404', rule: { status: 404 } },
];

interface Case {
  session: AppSession;
  context: BrowserContext;
  page: Page;
  pageErrors: Error[];
  fault: Fault;
  /** When the press that meets the fault was made; set by `press`. */
  pressedAt: number;
  /** The deadline of the screen's answer: the press, the path's limit and the slack. */
  deadline(): number;
}

interface Screen {
  /** The path as the app sends it, up to what tells it apart. */
  path: string;
  what: string;
  limitMs: number;
  /** The fault is set before the app opens: the path is asked during the start. */
  atStart?: boolean;
  /** The radio plays before the press and goes on playing (not where the press starts it). */
  radioPlays?: boolean;
  /** Brings the app to the screen, before the fault. */
  open?(c: Case): Promise<void>;
  /** The press that meets the fault; pressed again once it is lifted. */
  press(c: Case): Promise<void>;
  /** The screen's message or retry, within the deadline. */
  failed(c: Case): Promise<void>;
  /** Once the fault is lifted: the same press (or the screen's retry) works. */
  works(c: Case): Promise<void>;
}

const left = (c: Case): number => Math.max(1_000, c.deadline() - Date.now());

/** The radio's time advances: it goes on playing through the fault. */
/** The view `testId` says `text` within the case's time, with its "Tentar novamente". */
async function failureShown(c: Case, testId: string, text: string): Promise<void> {
  const failure = c.page.getByTestId(testId);
  await failure.getByText(text).waitFor({ timeout: left(c) });
  await failure.getByRole('button', { name: 'Tentar novamente' }).waitFor({ timeout: 1_000 });
}

/** Presses "Tentar novamente" in the view `testId`. */
const retryIn = (page: Page, testId: string): Promise<void> =>
  page.getByTestId(testId).getByRole('button', { name: 'Tentar novamente' }).click();

async function radioAdvances(c: Case): Promise<void> {
  const first = await playback(c.page);
  assert.equal(first.paused, false, 'the radio plays');
  await until(
    'the radio time advancing',
    () => playback(c.page),
    (state) => !state.paused && state.time >= first.time + 0.5,
    10_000,
  );
}

async function waitForPlaying(page: Page, key = FM_KEY, timeout = 30_000): Promise<void> {
  await page
    .getByTestId(`station-card-${key}`)
    .getByRole('button', { name: 'Pausar' })
    .waitFor({ timeout });
}

const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

async function closeAlert(page: Page, title: string, message: string, timeout: number) {
  const shown = dialog(page, title);
  await shown.getByText(message, { exact: true }).waitFor({ timeout });
  await shown.getByRole('button').last().click();
  await shown.waitFor({ state: 'detached' });
}

const panel = (page: Page, key = FM_KEY) =>
  page.getByTestId(`station-details-${key}`).getByTestId('player-details');

/** Puts a song on air; a new artist each time, as the panel takes a song new in both. */
async function setSong(session: AppSession, title: string, key = FM_KEY): Promise<void> {
  await session.control('song', { key, title, artist: `Artista ${title.replace(/\D/g, '')}` });
}

let songs = 0;
const nextSong = () => `Canção de Teste ${(songs += 1)}`;

const songShown = (page: Page, key: string) =>
  panel(page, key).getByTestId('current-music-data').innerText();

/**
 * A song put on air now shows in the panel, or a later one: cases side by side put songs on air
 * at the same station, and any new one shows that the panel follows the feed.
 */
async function newSongShows(c: Case, timeout: number, key = FM_KEY): Promise<void> {
  const before = await songShown(c.page, key);
  await setSong(c.session, nextSong(), key);
  await until(
    'a new song in the panel',
    () => songShown(c.page, key),
    (shown) => shown !== before && shown.includes('Canção de Teste'),
    timeout,
  );
}

/**
 * A new song shows within a poll (20 s at the slowest station) and its album look-up, which the
 * song-data cases beside may hold for its whole limit.
 */
const SONG_MS = 20_000 + BACKEND_LIMIT_MS + SLACK_MS;

async function openSchedule(page: Page): Promise<void> {
  await chooseInMenu(page, 'Programação');
  await page.getByTestId('schedule-screen').waitFor();
}

const promotionCard = (page: Page) =>
  page.getByRole('button', { name: 'Promoção viagem dos sonhos quelvora' });

let listenerId: number | undefined;

async function signIn(c: Case): Promise<void> {
  await chooseInMenu(c.page, 'Login');
  await submitSignIn(c.page);
  await closeAlert(c.page, 'Sucesso', 'Olá Teste! Seja bem vinda.', 10_000);
}

let entrants = 0;

/** A listener of its own, signed up at the stand-in and signed in: one entry per listener. */
async function signInAsNewEntrant(c: Case): Promise<void> {
  const email = `participante.${(entrants += 1)}@quelvora.test`;
  const answer = await fetch(`${c.session.baseUrl}/brokers/addListener`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      app_key: FM_KEY,
      name: 'Teste Silva',
      first_name: 'Teste',
      last_name: 'Silva',
      uuid: 'matriz',
      email,
      mobile_phone: LISTENER.phone,
      gender: 'female',
      birth_date: '1990-03-05',
      password: md5(PASSWORD),
      terms_accepted: true,
    }),
  });
  assert.equal(answer.status, 200);
  await chooseInMenu(c.page, 'Login');
  const form = c.page.getByTestId('login-screen');
  await field(form, 'Email').fill(email);
  await field(form, 'Senha').fill(PASSWORD);
  await form.getByRole('button', { name: 'Entrar' }).click();
  await closeAlert(c.page, 'Sucesso', 'Olá Teste! Seja bem vinda.', 10_000);
}

let signUps = 0;

async function fillSignUp(page: Page): Promise<void> {
  const form = page.getByTestId('signup-screen');
  await form.waitFor();
  await field(form, 'Nome').fill(LISTENER.first_name);
  await field(form, 'Sobrenome').fill(LISTENER.last_name);
  await field(form, 'Email').fill(`matriz.${(signUps += 1)}@quelvora.test`);
  await field(form, 'DDD + Celular').pressSequentially(LISTENER.phone);
  await form
    .getByLabel('Data de nascimento')
    .and(page.locator('input[type="date"]'))
    .fill('1990-03-05');
  await form.getByRole('radio', { name: 'Feminino' }).click();
  await field(form, 'Senha').fill(PASSWORD);
  await field(form, 'Confirmação da Senha').fill(PASSWORD);
  await form.getByRole('checkbox', { name: /Termos de Uso/ }).click();
}

async function openNews(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /SITE/ }).click();
}

const newsRows = (page: Page) => page.locator('[data-testid^="news-row-"]');

async function newsFailureShown(c: Case): Promise<void> {
  await failureShown(c, 'news-error', NEWS_FAILED);
  // The overlay has gone with the request.
  await c.page.getByText('Carregando...').waitFor({ state: 'hidden', timeout: 2_000 });
}

async function openVideos(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /VÍDEOS \/ PODCASTS/ }).click();
  await page.getByText('Ao Vivo:').waitFor();
}

const SCREENS: Screen[][] = [
  // The start: alone, since a broken catalogue stops every start.
  [
    {
      path: `/brokers/getRadioJson/${APP_KEY}`,
      what: 'the catalogue',
      limitMs: BACKEND_LIMIT_MS,
      atStart: true,
      async press(c) {
        await c.page.reload();
      },
      async failed(c) {
        await dialog(c.page, 'Atenção')
          .getByText(CATALOGUE_ALERT)
          .waitFor({ timeout: left(c) });
      },
      async works(c) {
        await c.page.reload();
        await waitForPlaying(c.page);
        await radioAdvances(c);
      },
    },
  ],
  [
    {
      // The News station's: the other cases play the FM and Pop stations.
      path: `/brokers/getStreamAddressJson/${NEWS_KEY}/`,
      what: 'the stream address',
      limitMs: BACKEND_LIMIT_MS,
      async press(c) {
        await c.page.getByTestId(`station-select-${NEWS_KEY}`).click();
      },
      async failed(c) {
        // The card says it could not connect, or keeps trying (its retry).
        const card = c.page.getByTestId(`station-card-${NEWS_KEY}`);
        await card
          .getByText(START_FAILED)
          .or(card.getByText('Reconectando…'))
          .or(card.getByRole('button', { name: 'Pausar' }))
          .first()
          .waitFor({ timeout: left(c) });
      },
      async works(c) {
        // The start's own retry plays it; after a final failure, the card's press does.
        const card = c.page.getByTestId(`station-card-${NEWS_KEY}`);
        const playing = card.getByRole('button', { name: 'Pausar' });
        await playing.or(card.getByText(START_FAILED)).first().waitFor({ timeout: 40_000 });
        if ((await playing.count()) === 0) {
          await card.getByRole('button', { name: START_FAILED }).click();
        }
        await waitForPlaying(c.page, NEWS_KEY, BACKEND_LIMIT_MS + SLACK_MS);
        await radioAdvances(c);
      },
    },
  ],
  // The now-playing panel's paths: the feed, the blacklist and the song data.
  [
    {
      // The Pop station's feed, polled every 15 s: the other cases read the FM station's songs.
      path: '/feeds/qvpop.json',
      what: 'the now-playing feed',
      limitMs: BACKEND_LIMIT_MS,
      radioPlays: true,
      async open(c) {
        await c.page.getByTestId(`station-select-${POP_KEY}`).click();
        await waitForPlaying(c.page, POP_KEY);
      },
      async press(c) {
        await setSong(c.session, nextSong(), POP_KEY);
      },
      async failed(c) {
        // The panel stays with what it can show: the station, or the song shown before.
        await panel(c.page, POP_KEY)
          .getByTestId('current-music-data')
          .waitFor({ timeout: left(c) });
      },
      async works(c) {
        await newSongShows(c, SONG_MS, POP_KEY);
      },
    },
  ],
  [
    {
      path: '/brokers/blacklist',
      what: 'the blacklist',
      limitMs: BACKEND_LIMIT_MS,
      // Asked when the station starts.
      atStart: true,
      radioPlays: true,
      async press(c) {
        await c.page.reload();
        await waitForPlaying(c.page);
      },
      async failed(c) {
        // Once the blacklist's request has ended, well or not, every song shows.
        await c.page.waitForTimeout(Math.max(0, c.deadline() - Date.now()));
        await newSongShows(c, SONG_MS);
      },
      async works(c) {
        await this.press(c);
        await newSongShows(c, SONG_MS);
      },
    },
  ],
  [
    {
      path: '/brokers/searchMusicData/',
      what: 'the song data',
      limitMs: BACKEND_LIMIT_MS,
      radioPlays: true,
      async press() {
        // The look-up is made for each new song.
      },
      async failed(c) {
        // A new song shows with the station's picture in place of its cover.
        await newSongShows(c, SONG_MS + BACKEND_LIMIT_MS);
      },
      async works(c) {
        await newSongShows(c, SONG_MS);
      },
    },
  ],
  [
    {
      path: '/brokers/getLastSongs',
      what: 'the last songs',
      limitMs: BACKEND_LIMIT_MS,
      radioPlays: true,
      async press(c) {
        await panel(c.page).getByRole('button', { name: 'Tocadas Anteriormente' }).click();
      },
      async failed(c) {
        const shown = dialog(c.page, 'Tocadas Anteriormente');
        await shown.getByText(LAST_SONGS_FAILED).waitFor({ timeout: left(c) });
        await shown.getByRole('button', { name: 'Tentar novamente' }).waitFor({ timeout: 1_000 });
      },
      async works(c) {
        const shown = dialog(c.page, 'Tocadas Anteriormente');
        await shown.getByRole('button', { name: 'Tentar novamente' }).click();
        await shown
          .getByText(/^\d+\. /)
          .first()
          .waitFor({ timeout: BACKEND_LIMIT_MS });
        assert.equal(await shown.getByText(LAST_SONGS_FAILED).count(), 0);
      },
    },
  ],
  [
    {
      path: '/brokers/computeMusicVote',
      what: 'the vote',
      limitMs: BACKEND_LIMIT_MS,
      radioPlays: true,
      async press(c) {
        await panel(c.page)
          .getByRole('button', { name: 'Gostei', exact: true })
          .click({ timeout: 20_000 });
      },
      async failed(c) {
        await closeAlert(c.page, 'Aviso', VOTE_FAILED, left(c));
      },
      async works(c) {
        await this.press(c);
        await closeAlert(c.page, 'Sucesso', VOTE_SENT, BACKEND_LIMIT_MS);
      },
    },
  ],
  [
    {
      path: '/brokers/getRadioFullSchedule',
      what: 'the schedule',
      limitMs: BACKEND_LIMIT_MS,
      // Asked when the station starts; the screen asks again only after a failure.
      atStart: true,
      radioPlays: true,
      async press(c) {
        await openSchedule(c.page);
      },
      async failed(c) {
        await failureShown(c, 'schedule-failure', SCHEDULE_FAILED);
      },
      async works(c) {
        await retryIn(c.page, 'schedule-failure');
        await c.page.getByTestId('schedule-list').waitFor({ timeout: BACKEND_LIMIT_MS });
      },
    },
  ],
  // The promotions, the sign-in they need, and the entry, one after the other.
  [
    {
      path: '/brokers/getGiftsPromos',
      what: 'the promotions',
      limitMs: BACKEND_LIMIT_MS,
      radioPlays: true,
      async press(c) {
        await chooseInMenu(c.page, 'Promoções');
      },
      async failed(c) {
        await c.page.getByText(PROMOTIONS_FAILED).waitFor({ timeout: left(c) });
        await c.page.getByRole('button', { name: 'Tentar novamente' }).waitFor({ timeout: 1_000 });
        assert.equal(
          await c.page.getByText('Não existem promoções cadastradas no momento').count(),
          0,
        );
      },
      async works(c) {
        await c.page.getByRole('button', { name: 'Tentar novamente' }).click();
        await promotionCard(c.page).waitFor({ timeout: BACKEND_LIMIT_MS });
      },
    },
    {
      path: '/brokers/listenerLogin',
      what: 'the sign-in',
      limitMs: BACKEND_LIMIT_MS,
      radioPlays: true,
      async open(c) {
        await chooseInMenu(c.page, 'Login');
      },
      async press(c) {
        await submitSignIn(c.page);
      },
      async failed(c) {
        await closeAlert(c.page, 'Atenção', NO_SERVER, left(c));
      },
      async works(c) {
        await this.press(c);
        await closeAlert(c.page, 'Sucesso', 'Olá Teste! Seja bem vinda.', BACKEND_LIMIT_MS);
      },
    },
    {
      path: '/brokers/promoEnroll',
      what: 'the entry',
      limitMs: BACKEND_LIMIT_MS,
      radioPlays: true,
      async open(c) {
        await signInAsNewEntrant(c);
        await chooseInMenu(c.page, 'Promoções');
        await promotionCard(c.page).click();
        await c.page.getByTestId('promotion-details').waitFor();
      },
      async press(c) {
        await c.page
          .getByTestId('promotion-details')
          .getByRole('button', { name: 'Participar' })
          .click();
        const answer = c.page.getByTestId('promotion-answer-dialog');
        await field(answer, 'Resposta').fill('101,5');
        await answer.getByRole('button', { name: 'Enviar' }).click();
      },
      async failed(c) {
        await closeAlert(c.page, 'Atenção', ENTRY_FAILED, left(c));
      },
      async works(c) {
        await c.page
          .getByTestId('promotion-answer-dialog')
          .getByRole('button', { name: 'Enviar' })
          .click();
        await dialog(c.page, 'Sucesso')
          .getByText(/^Parabéns, Teste!/)
          .waitFor({ timeout: BACKEND_LIMIT_MS });
      },
    },
  ],
  [
    {
      path: '/brokers/addListener',
      what: 'the sign-up',
      limitMs: BACKEND_LIMIT_MS,
      radioPlays: true,
      async open(c) {
        await chooseInMenu(c.page, 'Login');
        await c.page.getByTestId('login-screen').getByRole('button', { name: 'Cadastrar' }).click();
        await fillSignUp(c.page);
      },
      async press(c) {
        await c.page
          .getByTestId('signup-screen')
          .getByRole('button', { name: 'Cadastrar' })
          .click();
      },
      async failed(c) {
        const shown = dialog(c.page, 'Atenção');
        // The backend's own words when its error body has them, else why nothing was said.
        await shown
          .getByText(NO_SERVER)
          .or(shown.getByText('Erro ao tentar cadastrar o usuário. Tente novamente mais tarde.'))
          .or(shown.getByText('Falha simulada pelo controle de testes'))
          .first()
          .waitFor({ timeout: left(c) });
        await shown.getByRole('button').last().click();
      },
      async works(c) {
        await this.press(c);
        await closeAlert(c.page, 'Sucesso', 'Olá Teste! Seja bem vinda.', BACKEND_LIMIT_MS);
      },
    },
  ],
  // The news site: its posts, its categories and the posts' pictures.
  [
    {
      path: '/wp-json/wp/v2/posts',
      what: "the news site's posts",
      limitMs: NEWS_LIMIT_MS,
      radioPlays: true,
      async press(c) {
        await openNews(c.page);
      },
      failed: newsFailureShown,
      async works(c) {
        await retryIn(c.page, 'news-error');
        await newsRows(c.page).first().waitFor({ timeout: NEWS_LIMIT_MS });
      },
    },
    {
      path: '/wp-json/wp/v2/categories',
      what: "the news site's categories",
      limitMs: NEWS_LIMIT_MS,
      radioPlays: true,
      async press(c) {
        await openNews(c.page);
      },
      async failed(c) {
        // The posts are shown without waiting for the categories.
        await newsRows(c.page)
          .first()
          .waitFor({ timeout: Math.min(left(c), BACKEND_LIMIT_MS) });
        assert.equal(await c.page.getByTestId('news-error').count(), 0);
      },
      async works(c) {
        await c.page.getByRole('tab', { name: 'Editoria Tarvina' }).click();
        await newsRows(c.page).first().waitFor({ timeout: NEWS_LIMIT_MS });
      },
    },
    {
      path: '/wp-json/wp/v2/media/',
      what: "the news site's media",
      limitMs: NEWS_LIMIT_MS,
      radioPlays: true,
      async press(c) {
        await openNews(c.page);
      },
      async failed(c) {
        // The rows keep the station's icon in place of their pictures.
        await newsRows(c.page)
          .first()
          .waitFor({ timeout: left(c) });
        assert.equal(await c.page.getByTestId('news-error').count(), 0);
      },
      async works(c) {
        await newsRows(c.page).first().click();
        await c.page.getByTestId('news-details').waitFor({ timeout: NEWS_LIMIT_MS });
      },
    },
  ],
  // The video API: the playlists' videos, the player's script and the live search.
  [
    {
      path: '/youtube/v3/playlistItems',
      what: "the video API's playlists",
      limitMs: BACKEND_LIMIT_MS,
      radioPlays: true,
      async press(c) {
        await openVideos(c.page);
      },
      async failed(c) {
        const block = c.page.locator('[data-testid^="playlist-PL"]').first();
        await block.getByText(PLAYLIST_FAILED).waitFor({ timeout: left(c) });
        await block.getByRole('button', { name: /^Tentar novamente/ }).waitFor({ timeout: 1_000 });
        // No playlist keeps its spinner once its request has ended.
        await c.page
          .getByText('Carregando vídeos...')
          .first()
          .waitFor({ state: 'hidden', timeout: left(c) });
      },
      async works(c) {
        const block = c.page.locator('[data-testid^="playlist-PL"]').first();
        await block.getByRole('button', { name: /^Tentar novamente/ }).click();
        await block
          .getByRole('button', { name: /^Assistir:/ })
          .first()
          .waitFor({ timeout: BACKEND_LIMIT_MS });
      },
    },
    {
      path: '/youtube/iframe_api',
      what: "the video player's script",
      limitMs: BACKEND_LIMIT_MS,
      // Loaded once per page, by the first player shown: the live one, as the tab opens.
      atStart: true,
      radioPlays: true,
      async open(c) {
        await openVideos(c.page);
        await c.page
          .locator('[data-testid^="playlist-PL"]')
          .first()
          .getByRole('button', { name: /^Assistir:/ })
          .first()
          .waitFor();
      },
      async press(c) {
        await c.page
          .locator('[data-testid^="playlist-PL"]')
          .first()
          .getByRole('button', { name: /^Assistir:/ })
          .first()
          .click();
      },
      async failed(c) {
        await failureShown(c, 'video-player-failure', PLAYER_FAILED);
      },
      async works(c) {
        await retryIn(c.page, 'video-player-failure');
        await c.page
          .getByTestId('modal-player')
          .locator('iframe')
          .waitFor({ timeout: BACKEND_LIMIT_MS });
      },
    },
    {
      path: '/youtube/v3/search',
      what: "the video API's search",
      limitMs: BACKEND_LIMIT_MS,
      radioPlays: true,
      async press(c) {
        await openVideos(c.page);
      },
      async failed(c) {
        await c.page.getByText(LIVE_FAILED).waitFor({ timeout: left(c) });
        await c.page
          .getByRole('button', { name: 'Tentar novamente' })
          .first()
          .waitFor({ timeout: 1_000 });
      },
      async works(c) {
        await c.page.getByRole('button', { name: 'Tentar novamente' }).first().click();
        await c.page.getByTestId('live-player').waitFor({ timeout: BACKEND_LIMIT_MS });
      },
    },
  ],
  // Push messaging: the channel list and the subscriptions, both asked during the start.
  [
    {
      path: '/brokers/getPushNotificationTopics/',
      what: 'the push channels',
      limitMs: BACKEND_LIMIT_MS,
      atStart: true,
      async press(c) {
        await c.page.reload();
        await waitForPlaying(c.page);
      },
      async failed(c) {
        await openMenu(c.page);
        await c.page.waitForTimeout(1_000);
        assert.equal(await sideMenu(c.page).getByRole('switch', { checked: true }).count(), 0);
        await c.page.keyboard.press('Escape');
      },
      async works(c) {
        await c.page.reload();
        await waitForPlaying(c.page);
        await openMenu(c.page);
        for (const channel of CHANNELS) {
          await sideMenu(c.page)
            .getByRole('switch', { name: `Notificações de ${channel}`, checked: true })
            .waitFor({ timeout: BACKEND_LIMIT_MS });
        }
      },
    },
    {
      path: '/brokers/subscribe/',
      what: 'the push subscriptions',
      limitMs: BACKEND_LIMIT_MS,
      atStart: true,
      async press(c) {
        await c.page.reload();
        await waitForPlaying(c.page);
        await openMenu(c.page);
      },
      async failed(c) {
        await sideMenu(c.page)
          .getByText(NOT_SUBSCRIBED)
          .waitFor({ timeout: left(c) });
        assert.equal(await sideMenu(c.page).getByRole('switch', { checked: true }).count(), 0);
      },
      async works(c) {
        // The subscriptions are tried again with their backoff.
        for (const channel of CHANNELS) {
          await sideMenu(c.page)
            .getByRole('switch', { name: `Notificações de ${channel}`, checked: true })
            .waitFor({ timeout: 40_000 });
        }
        assert.equal(await sideMenu(c.page).getByText(NOT_SUBSCRIBED).count(), 0);
      },
    },
  ],
];

/** Runs one case in a fresh profile, with the fault set before the press. */
async function runCase(session: AppSession, screen: Screen, fault: Fault): Promise<void> {
  const context = await session.browser.newContext({
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    viewport: { width: 412, height: 915 },
    permissions: ['notifications'],
  });
  const rule = { path: screen.path, times: UNTIL_LIFTED, ...fault.rule };
  try {
    await observeAudioIn(context);
    if (screen.atStart) await session.control('fail', rule);
    const { page, pageErrors } = await session.openApp(context);
    const c: Case = {
      session,
      context,
      page,
      pageErrors,
      fault,
      pressedAt: Date.now(),
      deadline: () => c.pressedAt + screen.limitMs + SLACK_MS,
    };
    if (!screen.atStart || screen.radioPlays) await waitForPlaying(page);
    await screen.open?.(c);
    if (!screen.atStart) await session.control('fail', rule);
    c.pressedAt = Date.now();
    await screen.press(c);
    await screen.failed(c);
    if (screen.radioPlays) await radioAdvances(c);
    await session.control('fail/lift', { path: screen.path });
    await screen.works(c);
    assert.deepEqual(pageErrors.map(String), [], 'no page error');
  } finally {
    await session.control('fail/lift', { path: screen.path });
    await context.close();
  }
}

let session: AppSession | undefined;
const standIn = (): AppSession => {
  if (session === undefined) throw new Error('The stand-in has not started');
  return session;
};

before(async () => {
  // A song put on air stays there past the slowest poll (20 s), so that no reading misses it.
  session = await startAppSession({ songPeriodMs: 60_000 });
  listenerId = await signUpAtStandIn(session.baseUrl);
});
after(async () => {
  await session?.close();
});

const [startUp, ...others] = SCREENS;

describe('the catalogue at the start', () => {
  for (const screen of startUp ?? []) {
    for (const fault of FAULTS) {
      test(`${screen.what} answered with ${fault.name}`, () => runCase(standIn(), screen, fault));
    }
  }
});

describe('every other path, side by side', { concurrency: others.length }, () => {
  for (const group of others) {
    const names = group.map((screen) => screen.what).join(', ');
    test(names, async (t) => {
      for (const screen of group) {
        for (const fault of FAULTS) {
          await t.test(`${screen.what} answered with ${fault.name}`, () =>
            runCase(standIn(), screen, fault),
          );
        }
      }
    });
  }
});

test('the paths no screen asks for are not asked during a start and a sign-in', async () => {
  const context = await standIn().browser.newContext({ locale: 'pt-BR' });
  const asked: string[] = [];
  context.on('request', (request) => asked.push(new URL(request.url()).pathname));
  const { page } = await standIn().openApp(context);
  await waitForPlaying(page);
  const c = { page } as Case;
  await signIn(c);
  assert.ok(listenerId !== undefined);
  assert.deepEqual(
    asked.filter((path) => /\/brokers\/listenerExists|\/youtube\/v3\/playlists(\?|$)/.test(path)),
    [],
  );
  await context.close();
});
