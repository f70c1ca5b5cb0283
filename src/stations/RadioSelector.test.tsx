/*
 * Renders the live screen over real station, player, sleep timer and music holders, with a fake
 * platform and scripted service answers. Tests act through presses on the screen and then read the
 * holders' state, so they cover the whole path from a card to the playing track. `platform` and
 * `holders` are replaced each time the screen is shown, and the clean-up after each test works on
 * the latest ones.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { HolderStack } from '../app/holders/HolderStack';
import { HoldersProvider } from '../app/holders/HoldersContext';
import { MusicProvider } from '../music/MusicProvider';
import type { MusicService } from '../music/MusicService';
import { createFakePlatform, type FakePlatform } from '../platform/testing/createFakePlatform';
import { PlayerProvider } from '../player/PlayerProvider';
import { SleepTimerProvider } from '../player/SleepTimerProvider';
import { Localize } from '../shell/localize/Localize';
import { RadioProvider } from './RadioProvider';
import { RadioSelector } from './RadioSelector';
import type { RadioRecord, SocialNetwork } from './types';

const social = (name: string): SocialNetwork => ({
  name,
  link: `https://${name}.test`,
  icon_type: '2',
  is_home_icon: '1',
  rss_feed: '0',
});

const fm: RadioRecord = {
  id: 1007,
  key: 'fm',
  name: 'Quelvora - FM - 101.5',
  social_networks: [social('tiktok'), social('facebook'), social('whatsapp')],
};
const news: RadioRecord = { id: 1008, key: 'news', name: 'Quelvora - News - 93.1' };

let platform: FakePlatform;
let holders: HolderStack;

/**
 * The player and the station provider are passed on to the music holder, and the player to the
 * sleep timer, so they act on the same objects the tests inspect.
 */
function buildHolders(catalogue: RadioRecord[], address: () => Promise<string>): HolderStack {
  const radio = new RadioProvider({
    store: platform.store,
    device: platform.device,
    logger: platform.logger,
    service: {
      getCatalogueData: async () => catalogue,
      get: async () => fm,
      getStreamAddress: address,
    },
  });
  const player = new PlayerProvider(platform);
  // `getCurrent` returns a promise that never settles, so no song arrives to replace the track
  // details the tests look at.
  const service = {
    getCurrent: jest.fn(() => new Promise(() => undefined)),
    getBlacklist: jest.fn(async () => []),
  } as unknown as MusicService;
  const music = new MusicProvider(
    { service, timers: platform.timers, logger: platform.logger },
    radio,
    player,
  );
  return {
    radio,
    player,
    adMob: {} as HolderStack['adMob'],
    sleepTimer: new SleepTimerProvider(platform.timers, player),
    music,
  };
}

/**
 * Looks like a tab navigator with the three routes. Having no parent, it is the outermost one.
 */
const navigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ type: 'tab', routeNames: ['Radio', 'Site', 'Videos'] }),
} as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];

/**
 * The catalogue and the current station are set before rendering, so the first render already has
 * its cards and the mount effect has a station to start. `address` supplies the outcome of each
 * request for a stream.
 */
async function showLiveScreen(catalogue: RadioRecord[], address = async () => 'https://s.test/fm') {
  platform = createFakePlatform();
  holders = buildHolders(catalogue, address);
  await holders.radio.getCatalogueData();
  holders.radio.setCurrentRadio(catalogue[0] ?? {});
  render(
    <PaperProvider>
      <HoldersProvider holders={holders} platform={platform}>
        <NavigationContext.Provider value={navigation}>
          <RadioSelector />
        </NavigationContext.Provider>
      </HoldersProvider>
    </PaperProvider>,
  );
  // Lets the promises begun by the mount effect settle inside `act`, so the first start has
  // succeeded or failed before the test goes on.
  await act(async () => undefined);
}

/**
 * Matches come back in tree order, so comparing the ids also checks the order on screen. The
 * pattern leaves out the buttons inside a card, such as "station-select-fm".
 */
const listIds = () =>
  screen
    .getAllByTestId(/^(station-card|link-tile)-/)
    .map((element) => String(element.props.testID));

beforeEach(() => {
  // Keeps timers from running in real time; the tests below never advance them, so what they see
  // does not come from waiting.
  jest.useFakeTimers();
  Localize.config({}, ['pt-BR']);
});

// Stops the music service and the countdown, so that no work of one test carries on into the next.
afterEach(() => {
  jest.useRealTimers();
  holders.music.stopService();
  holders.sleepTimer.cancelTimer();
});

it('lists one card per station, then the site and the videos tiles', async () => {
  await showLiveScreen([fm]);
  expect(listIds()).toEqual(['station-card-fm', 'link-tile-Site', 'link-tile-Videos']);
  expect(screen.getByText('VELUNDRA')).toBeTruthy();
  expect(screen.getByText('VÍDEOS/PODCASTS')).toBeTruthy();
});

it('starts the current station when shown, and the next one when it is chosen', async () => {
  // Each start takes one address off the list: mounting uses the first and the press the second.
  // An extra request in between would leave the news station with an empty address.
  const addresses = ['https://s.test/fm', 'https://s.test/news'];
  await showLiveScreen([fm, news], async () => addresses.shift() ?? '');

  expect(holders.player.state.getPlayingTrack).toMatchObject({
    id: 'fm',
    url: 'https://s.test/fm',
  });
  expect(holders.radio.state.loadingNewRadioData).toBe(false);

  // Choosing another key raises the loading flag, which makes the screen's effect run a second
  // start; the asynchronous `act` waits for it.
  await act(async () => {
    fireEvent.press(screen.getByTestId('station-select-news'));
  });

  expect(holders.player.state.getPlayingTrack).toMatchObject({
    id: 'news',
    url: 'https://s.test/news',
  });
  expect(holders.radio.state.loadingNewRadioData).toBe(false);
});

it('a press on the current card tries a failed start again at once', async () => {
  const answers = [Promise.reject(new Error('offline')), Promise.resolve('https://s.test/fm')];
  // The promise is rejected before the screen asks for it, so this handler keeps it from being
  // reported as unhandled. The screen still receives the original promise and sees the failure.
  answers[0]?.catch(() => undefined);
  await showLiveScreen([fm], () => answers.shift() ?? Promise.resolve(''));
  expect(platform.logger.texts('error')).toEqual([
    'ERROR STARTING APP {"name":"Error","message":"offline"}',
  ]);
  // The flag stays up after a failed start, so the effect, which depends on it, is not run again
  // by the flag changing.
  expect(holders.radio.state.loadingNewRadioData).toBe(true);

  // The key is the same, so selecting the card does not raise the flag anew. The second attempt
  // comes from the card's `onSelect`, which calls `retryNow` on the start still held by the
  // screen.
  await act(async () => {
    fireEvent.press(screen.getByTestId('station-select-fm'));
  });

  expect(holders.radio.state.loadingNewRadioData).toBe(false);
  expect(holders.player.state.getPlayingTrack).toMatchObject({ id: 'fm' });
});

// Goes through the dialog as a user would. Sixty minutes must read "01:00:00", with the minutes
// carried into hours, and no time passes before the check, so the full span is still shown.
it('the sleep timer asks for the minutes, counts down and can be cancelled', async () => {
  await showLiveScreen([fm]);

  fireEvent.press(screen.getByRole('button', { name: 'Temporizador' }));
  expect(screen.getByText('Deseja programar seu app para desligar automaticamente?')).toBeTruthy();
  expect(screen.getByText('Selecione em quantos minutos o app deve desligar')).toBeTruthy();
  fireEvent.press(screen.getByText('60 minutos'));
  fireEvent.press(screen.getByText('Confirmar'));

  expect(within(screen.getByTestId('sleep-timer-countdown')).getByText('01:00:00')).toBeTruthy();
  expect(holders.sleepTimer.state.countdownTime).toBe('01:00:00');

  fireEvent.press(screen.getByTestId('sleep-timer-cancel'));
  // An empty text stands for no running countdown, and the button that opens the dialog takes its
  // place again.
  expect(holders.sleepTimer.state.countdownTime).toBe('');
  expect(screen.getByRole('button', { name: 'Temporizador' })).toBeTruthy();
});
