/*
 * Draws the live screen over a test stack of holders and checks what the listener sees against
 * what the holders store. Each test goes through showLiveScreen, which builds the stack, loads the
 * catalogue, makes its first station current and only then renders. Time is Jest's fake clock and
 * sound is an event emitted on the fake platform, so a test decides when a request times out or a
 * stream plays. The platform and holders variables are shared: the first is renewed before each
 * test, the second by showLiveScreen.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { HolderStack } from '../../core/holders/HolderStack';
import { HoldersProvider } from '../../core/holders/HoldersContext';
import { AUDIO_EVENT } from '../../platform/audio/types';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/createFakePlatform';
import { createTestStack } from '../testing/createTestStack';
import { NO_CONNECTION_MESSAGE, START_FAILED_MESSAGE } from '../../player/Player';
import { PLAYER_STATE } from '../../player/PLAYER_STATE';
import { MainViewShown } from '../../ui/frame/MainViewShown';
import { RadioSelector } from './RadioSelector';
import type { RadioRecord, SocialNetwork } from '../../stations/types';

const social = (name: string): SocialNetwork => ({
  name,
  link: `https://${name}.test`,
  icon_type: '2',
  is_home_icon: '1',
  rss_feed: '0',
});

/**
 * The networks are listed as tiktok, facebook, whatsapp on purpose: the card is expected to show
 * whatsapp, tiktok, facebook, so the test notices if the list's own order were used.
 */
const fm: RadioRecord = {
  id: 1007,
  key: 'fm',
  name: 'Quelvora - FM - 101.5',
  social_networks: [social('tiktok'), social('facebook'), social('whatsapp')],
};
const news: RadioRecord = { id: 1008, key: 'news', name: 'Quelvora - News - 93.1' };

let platform: FakePlatform;
let holders: HolderStack;

/** The stack over the real services; `address` answers the stream addresses when given. */
function buildHolders(catalogue: RadioRecord[], address?: () => Promise<string>): HolderStack {
  // The address override is spread in only when given. Without it the request goes through the
  // platform's HTTP routes, which the hanging-request test relies on. The current song's request
  // never settles, so no song arrives in the middle of a test.
  return createTestStack(platform, {
    radio: {
      getCatalogueData: async () => catalogue,
      get: async () => fm,
      ...(address && { getStreamAddress: address }),
    },
    music: {
      getCurrent: jest.fn(() => new Promise<never>(() => undefined)),
      getBlacklist: jest.fn(async () => []),
    },
  }).holders;
}

const navigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ type: 'tab', routeNames: ['Radio', 'Site', 'Videos'] }),
} as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];

/**
 * Building the tree from the same holders, platform and navigation lets a rerender change nothing
 * but the shown flag, as when the intro goes away.
 */
const liveScreen = (shown: boolean) => (
  <HoldersProvider holders={holders} platform={platform}>
    <NavigationContext.Provider value={navigation}>
      <MainViewShown.Provider value={shown}>
        <RadioSelector />
      </MainViewShown.Provider>
    </NavigationContext.Provider>
  </HoldersProvider>
);

/**
 * Pass 'backend' to have addresses asked over HTTP; otherwise the given function answers them. The
 * catalogue and the current station must be in place before the render, because the first effect
 * already starts whatever is current.
 */
async function showLiveScreen(
  catalogue: RadioRecord[],
  address: (() => Promise<string>) | 'backend' = async () => 'https://s.test/fm',
  shown = true,
) {
  holders = buildHolders(catalogue, address === 'backend' ? undefined : address);
  await holders.radio.getCatalogueData();
  holders.radio.setCurrentRadio(catalogue[0] ?? {});
  render(liveScreen(shown));
  // The empty async act lets the effects and the promises they started finish before the test
  // looks.
  await act(async () => undefined);
}

const listIds = () =>
  screen
    .getAllByTestId(/^(station-card|link-tile)-/)
    .map((element) => String(element.props.testID));

beforeEach(() => {
  jest.useFakeTimers();
  platform = createFakePlatform();
});

afterEach(() => {
  jest.useRealTimers();
  // The holders come from showLiveScreen, so a test that skipped it would stop an earlier test's
  // holders here, or fail on undefined.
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
  const addresses = ['https://s.test/fm', 'https://s.test/news'];
  // Answers leave the array in call order: fm must ask first and news second to get their own
  // addresses. No playing event is emitted, so no address is asked ahead that would use up the
  // second answer.
  await showLiveScreen([fm, news], async () => addresses.shift() ?? '');

  expect(holders.player.state.getPlayingTrack).toMatchObject({
    id: 'fm',
    url: 'https://s.test/fm',
  });
  expect(holders.radio.state.loadingNewRadioData).toBe(false);

  await act(async () => {
    fireEvent.press(screen.getByTestId('station-select-news'));
  });

  expect(holders.player.state.getPlayingTrack).toMatchObject({
    id: 'news',
    url: 'https://s.test/news',
  });
  expect(holders.radio.state.loadingNewRadioData).toBe(false);
});

it('drawn behind the intro, starts the station only once it is shown', async () => {
  const address = jest.fn(async () => 'https://s.test/fm');
  await showLiveScreen([fm], address, false);
  expect(address).not.toHaveBeenCalled();
  // The flag stays up while the screen is hidden; it is what makes the effect start the station
  // once shown turns true.
  expect(holders.radio.state.loadingNewRadioData).toBe(true);

  screen.rerender(liveScreen(true));
  await act(async () => undefined);
  expect(address).toHaveBeenCalledTimes(1);
  expect(holders.player.state.getPlayingTrack).toMatchObject({ url: 'https://s.test/fm' });
});

it('a press on the current card tries a failed start again at once', async () => {
  const answers = [Promise.reject(new Error('offline')), Promise.resolve('https://s.test/fm')];
  // The rejected promise exists before anything awaits it. This extra handler keeps Node from
  // reporting an unhandled rejection, while the start still receives the failure.
  answers[0]?.catch(() => undefined);
  await showLiveScreen([fm], () => answers.shift() ?? Promise.resolve(''));
  expect(platform.logger.texts('error')).toEqual([
    'ERROR STARTING APP {"name":"Error","message":"offline"}',
  ]);
  expect(holders.radio.state.loadingNewRadioData).toBe(true);

  // The clock is not moved here, so the second request can only come from the press, through
  // onSelect and retryNow, and not from the backoff.
  await act(async () => {
    fireEvent.press(screen.getByTestId('station-select-fm'));
  });

  expect(holders.radio.state.loadingNewRadioData).toBe(false);
  expect(holders.player.state.getPlayingTrack).toMatchObject({ id: 'fm' });
});

it('a start whose request hangs shows ERROR and the message after 15 s; another card then starts at once', async () => {
  platform.http.route(/getStreamAddressJson\/fm\//, { hang: true });
  platform.http.route(/getStreamAddressJson\/news\//, { body: { url: 'https://s.test/news' } });
  await showLiveScreen([fm, news], 'backend');
  expect(screen.getByRole('button', { name: 'Conectando Quelvora - FM - 101.5' })).toBeTruthy();

  // 14,999 ms and then 1 ms more test both sides of the 15 s limit: the first message must hold
  // until the last millisecond and then give way to the other.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(14_999);
  });
  expect(screen.queryByText(START_FAILED_MESSAGE)).toBeNull();
  // Without sound since the start: the card says so while the start keeps trying.
  expect(
    within(screen.getByTestId('station-card-fm')).getByText(NO_CONNECTION_MESSAGE),
  ).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(holders.player.state.playerState).toBe(PLAYER_STATE.ERROR);
  expect(screen.queryByText(NO_CONNECTION_MESSAGE)).toBeNull();
  expect(
    within(screen.getByTestId('station-card-fm')).getByText(START_FAILED_MESSAGE),
  ).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByTestId('station-select-news'));
  });
  expect(platform.http.requestsTo(/getStreamAddressJson\/news\//)).toHaveLength(1);
  expect(holders.player.state.getPlayingTrack).toMatchObject({ id: 'news' });
  expect(holders.radio.state.loadingNewRadioData).toBe(false);
  expect(screen.queryByText(START_FAILED_MESSAGE)).toBeNull();
});

it("unfolds the sounding station's card with the song panel and the station's networks", async () => {
  await showLiveScreen([fm, news]);
  // Hidden elements are included, so a panel that was mounted but folded away would be found too.
  expect(screen.queryByTestId('player-details', { includeHiddenElements: true })).toBeNull();

  await act(async () => {
    platform.audio.emit(AUDIO_EVENT.PLAYBACK_STATE, { state: 'playing' });
  });
  // The panel's code comes in a chunk of its own, asked for as the live screen shows.
  const details = within(screen.getByTestId('station-details-fm')).getByTestId('player-details');
  expect(within(details).getByText('Acesse nossas redes:')).toBeTruthy();
  expect(
    within(details)
      .getAllByRole('link')
      .map((link) => link.props.accessibilityLabel),
  ).toEqual(['whatsapp', 'tiktok', 'facebook']);
  const otherCard = screen.getByTestId('station-details-news', { includeHiddenElements: true });
  expect(within(otherCard).queryByTestId('player-details')).toBeNull();
});

it('no text of the live screen, its sleep timer dialog included, follows the system font size', async () => {
  await showLiveScreen([fm, news]);
  fireEvent.press(screen.getByRole('button', { name: 'Temporizador' }));

  // Host elements have a string as their type, so this finds the texts as finally drawn, whichever
  // component made them.
  const texts = screen.UNSAFE_root.findAll((node) => String(node.type) === 'Text');
  // Guards the check below, which would also pass if no text were found.
  expect(texts.length).toBeGreaterThan(10);
  // A text keeps its size either with scaling turned off or with a multiplier capped at 1; one of
  // the two is enough.
  const scaling = texts.filter(
    (node) => node.props.allowFontScaling !== false && node.props.maxFontSizeMultiplier !== 1,
  );
  expect(scaling.map((node) => node.props.children)).toEqual([]);
});

it('the sleep timer asks for the minutes, counts down and can be cancelled', async () => {
  await showLiveScreen([fm]);

  fireEvent.press(screen.getByRole('button', { name: 'Temporizador' }));
  expect(screen.getByText('Deseja programar seu app para desligar automaticamente?')).toBeTruthy();
  expect(screen.getByText('Selecione em quantos minutos o app deve desligar')).toBeTruthy();
  fireEvent.press(screen.getByText('60 minutos'));
  fireEvent.press(screen.getByText('Confirmar'));

  // 60 minutes reads as 01:00:00 because the clock has not moved since the confirmation.
  expect(within(screen.getByTestId('sleep-timer-countdown')).getByText('01:00:00')).toBeTruthy();
  expect(holders.sleepTimer.state.countdownTime).toBe('01:00:00');

  fireEvent.press(screen.getByTestId('sleep-timer-cancel'));
  expect(holders.sleepTimer.state.countdownTime).toBe('');
  expect(screen.getByRole('button', { name: 'Temporizador' })).toBeTruthy();
});
