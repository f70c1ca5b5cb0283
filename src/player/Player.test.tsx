/*
 * Renders station cards over the holders of a test stack and a fake audio platform, and checks
 * both directions of the traffic. A press goes from the card through the holders to the calls
 * recorded on the fake player; a playback report goes from the platform into the player state and
 * from there to the label, the messages and the fold of a card. Most tests first bring the player
 * into a known situation, clear the recorded calls and only then render, so what they read
 * afterwards comes from their own steps. Time is faked, because one message depends on seconds
 * without sound.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AUDIO_EVENT, type AudioPlaybackState } from '../platform/audio/types';
import { createFakePlatform, type FakePlatform } from '../platform/testing/createFakePlatform';
import { createTestStack } from '../shell/testing/createTestStack';
import { renderWithHolders } from '../shell/testing/renderWithHolders';
import type { RadioProvider } from '../stations/RadioProvider';
import type { RadioRecord } from '../stations/types';
import { MainViewShown } from '../ui/frame/MainViewShown';
import { Text } from '../ui/text/Text';
import { Player } from './Player';
import { PLAYER_STATE } from './PLAYER_STATE';
import type { PlayerProvider } from './PlayerProvider';

const fm: RadioRecord = {
  id: 1007,
  key: 'f39621c54d125db4b9cfd4e30bd430d421a5',
  name: 'Quelvora - FM - 101.5',
  images: { logo: 'https://cdn.test/fm.png' },
};
const news: RadioRecord = { id: 1008, key: 'news', name: 'Quelvora - News - 93.1' };

/**
 * The `id` has to equal the station's key: the card compares the two to decide that the sound now
 * playing is its own, and draws its details only then.
 */
const fmTrack = {
  id: fm.key ?? '',
  url: 'https://s.test/fm',
  title: 'Quelvora - FM - 101.5',
  album: '',
  artist: 'Quelvora - FM - 101.5',
  artwork: 'https://cdn.test/fm.png',
};

let platform: FakePlatform;
let radio: RadioProvider;
let player: PlayerProvider;

type Situation = 'CONNECTING' | 'PLAYING' | 'STOPPED' | 'ERROR';

/**
 * The reports sent after the track was handed over. Handing it over already gives CONNECTING, so
 * that list is empty; STOPPED is reached by way of "playing", while ERROR stands for a stream that
 * never sounded.
 */
const REPORTS: Record<Situation, AudioPlaybackState[]> = {
  CONNECTING: [],
  PLAYING: ['playing'],
  STOPPED: ['playing', 'paused'],
  ERROR: ['error'],
};

/** The FM station is current and started, the player in `situation`, both cards shown. */
async function showCards(
  situation: Situation,
  onSelect?: () => void,
  renderDetails?: () => ReactNode,
) {
  platform = createFakePlatform();
  const stack = createTestStack(platform);
  ({ radio, player } = stack.holders);
  radio.setCurrentRadio(fm);
  radio.radioDataLoaded();
  await player.setPlayingTrack(fmTrack);
  // These reports come before the render, so the cards mount in the final state and never see the
  // steps in between. A card mounted as STOPPED therefore has not noticed any sound.
  REPORTS[situation].forEach((state) => report(state));
  // Stops a test here if the reports no longer lead to the wanted situation, rather than letting
  // it fail later for a misleading reason.
  expect(player.state.playerState).toBe(PLAYER_STATE[situation]);
  platform.audio.calls.length = 0;
  renderWithHolders(
    <>
      <Player radio={fm} socialNetworks={[]} renderDetails={renderDetails} />
      <Player radio={news} socialNetworks={[]} onSelect={onSelect} renderDetails={renderDetails} />
    </>,
    stack,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const report = (state: AudioPlaybackState) =>
  platform.audio.emit(AUDIO_EVENT.PLAYBACK_STATE, { state });

/**
 * The asynchronous `act` lets the promises that a press starts in the player move on, and the
 * resulting renders finish, before the test looks at calls or state.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

const card = (station: RadioRecord) => `station-select-${station.key}`;
const label = (station: RadioRecord) => screen.getByTestId(card(station)).props.accessibilityLabel;
/**
 * A folded panel is marked `aria-hidden`, so the query must include hidden elements to find it;
 * the same mark then tells folded from unfolded.
 */
const unfolded = (station: RadioRecord) =>
  !screen.getByTestId(`station-details-${station.key}`, { includeHiddenElements: true }).props[
    'aria-hidden'
  ];

/**
 * What the fake player records when `play()` opens the remembered track again. The tests compare
 * whole lists, so the order counts too.
 */
const REOPEN = ['getActiveTrackIndex', 'reset', 'add', 'updateOptions', 'setPlayWhenReady'];

describe('a press on a card', () => {
  // A press first makes its station current, then acts on the player state. In error the two cards
  // differ: only the card that was current when drawn counts the stream as failed and plays, so
  // pressing the other one leaves the player alone.
  it.each<[string, Situation, RadioRecord, string[]]>([
    ['another station while playing pauses the stream', 'PLAYING', news, ['pause']],
    ['another station while stopped re-opens the earlier track', 'STOPPED', news, REOPEN],
    ['the current station while playing pauses it', 'PLAYING', fm, ['pause']],
    ['the current station while stopped re-opens it', 'STOPPED', fm, REOPEN],
    ['another station while connecting only chooses it', 'CONNECTING', news, []],
    ['the current station while connecting does nothing', 'CONNECTING', fm, []],
    ['another station in error only chooses it', 'ERROR', news, []],
    ['the current station in error opens its stream again', 'ERROR', fm, REOPEN],
  ])('on %s', async (_case, situation, station, calls) => {
    await showCards(situation);

    await press(card(station));

    expect(radio.state.currentRadio.key).toBe(station.key);
    // `showCards` ended the loading of the FM data, so the flag is true again only if the press
    // really changed the station.
    expect(radio.state.loadingNewRadioData).toBe(station !== fm);
    expect(platform.audio.callNames()).toEqual(calls);
    // Even after a press on the news card the FM address is opened: `play()` takes the remembered
    // track, and no news track has been handed over here.
    if (calls.includes('add')) expect(platform.audio.queue[0]?.url).toBe(fmTrack.url);
  });

  it('tells the screen after choosing the station', async () => {
    // The check sits inside the callback because afterwards it could not show the order: the
    // station must already be current when the screen is told.
    const onSelect = jest.fn(() => expect(radio.state.currentRadio.key).toBe('news'));
    await showCards('CONNECTING', onSelect);
    await press(card(news));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});

describe('the card is one control', () => {
  it.each<[Situation, string, string]>([
    ['PLAYING', 'Pausar Quelvora - FM - 101.5', 'Ouvir Quelvora - News - 93.1'],
    ['STOPPED', 'Ouvir Quelvora - FM - 101.5', 'Ouvir Quelvora - News - 93.1'],
    ['ERROR', 'Ouvir Quelvora - FM - 101.5', 'Ouvir Quelvora - News - 93.1'],
    ['CONNECTING', 'Conectando Quelvora - FM - 101.5', 'Ouvir Quelvora - News - 93.1'],
  ])('while %s it is named %j, the other card %j', async (situation, current, other) => {
    await showCards(situation);
    expect([label(fm), label(news)]).toEqual([current, other]);
  });

  it('holds the circle, the title and the logo, and nothing inside it is a control of its own', async () => {
    await showCards('PLAYING');
    const control = screen.getByTestId(card(fm));
    expect(control.props.accessibilityRole).toBe('button');
    // The circle is only a picture here and is hidden from accessibility, so it has to be looked
    // up among the hidden elements.
    expect(
      within(control).getByTestId(`station-control-${fm.key}`, { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(within(control).getByText('QUELVORA')).toBeTruthy();
    expect(within(control).queryAllByRole('progressbar')).toEqual([]);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Pausar Quelvora - FM - 101.5',
      'Ouvir Quelvora - News - 93.1',
    ]);
  });
});

describe('the card', () => {
  it('shows the title over the subtitle', async () => {
    await showCards('PLAYING');
    expect(screen.getByText('QUELVORA')).toBeTruthy();
    expect(screen.getByText('QV News')).toBeTruthy();
    // The text match is exact and minds upper and lower case, so the "QUELVORA" found above is not
    // among these two.
    expect(screen.getAllByText('Quelvora')).toHaveLength(2);
  });

  it('folds when the current station stops and unfolds while it connects again', async () => {
    await showCards('PLAYING');
    expect([unfolded(fm), unfolded(news)]).toEqual([true, false]);

    await press(card(fm));
    // The press asks the platform to pause; the fold is checked once the platform has reported it.
    act(() => report('paused'));
    expect(unfolded(fm)).toBe(false);

    await press(card(fm));
    expect(player.state.playerState).toBe(PLAYER_STATE.CONNECTING);
    expect(unfolded(fm)).toBe(true);
  });

  it('switching stations folds the earlier card and unfolds the new one once it connects', async () => {
    await showCards('PLAYING');

    await press(card(news));
    act(() => report('paused'));
    // Neither is open: the FM card is no longer current, and the news card is current but the
    // player is stopped.
    expect([unfolded(fm), unfolded(news)]).toEqual([false, false]);

    await act(async () => {
      await player.setPlayingTrack({ ...fmTrack, id: 'news', url: 'https://s.test/news' });
    });
    expect([unfolded(fm), unfolded(news)]).toEqual([false, true]);
  });
});

describe("the panel's content", () => {
  const details = () => <Text>Agora no ar</Text>;
  // Counts over both cards, so 1 also means that the other card draws no content.
  const drawn = () => screen.queryAllByText('Agora no ar').length;

  it("comes with the station's first sound and stays while it reconnects", async () => {
    await showCards('CONNECTING', undefined, details);
    expect(unfolded(fm)).toBe(true);
    // The panel is open but empty: the current station is not stopped, yet it has not sounded.
    expect(drawn()).toBe(0);

    act(() => report('playing'));
    expect(drawn()).toBe(1);

    act(() => report('buffering'));
    expect(player.state.playerState).toBe(PLAYER_STATE.CONNECTING);
    // The card remembers the first sound, so falling back to CONNECTING does not take the content
    // away.
    expect(drawn()).toBe(1);
  });

  it('of a station chosen while another plays waits for its own sound', async () => {
    await showCards('PLAYING', undefined, details);
    await press(card(news));
    // Sound is still coming, but the playing track has the FM key, so the news card does not take
    // it for its own. The FM card has dropped its content because it is no longer current.
    expect(drawn()).toBe(0);
    act(() => report('paused'));

    await act(async () => {
      await player.setPlayingTrack({ ...fmTrack, id: 'news', url: 'https://s.test/news' });
    });
    expect(unfolded(news)).toBe(true);
    expect(drawn()).toBe(0);

    act(() => report('playing'));
    expect(drawn()).toBe(1);
  });
});

describe('a station that could not be started', () => {
  const MESSAGE = 'Não foi possível conectar. Toque para tentar novamente.';

  // Unlike `showCards`, this hands over no track: the start failed before there was a stream, so
  // the player has nothing to open again.
  async function showFailedStart() {
    platform = createFakePlatform();
    const stack = createTestStack(platform);
    ({ radio, player } = stack.holders);
    radio.setCurrentRadio(fm);
    const onSelect = jest.fn();
    renderWithHolders(
      <>
        <Player radio={fm} socialNetworks={[]} onSelect={onSelect} />
        <Player radio={news} socialNetworks={[]} onSelect={onSelect} />
      </>,
      stack,
    );
    act(() => player.showStationStartFailed());
    return onSelect;
  }

  it('shows ERROR with the play icon and the message under its card only', async () => {
    await showFailedStart();
    expect(label(fm)).toBe('Ouvir Quelvora - FM - 101.5');
    expect(screen.getByTestId(`station-start-failed-${fm.key}`)).toBeTruthy();
    expect(screen.getAllByText(MESSAGE)).toHaveLength(1);
    expect(screen.queryByTestId(`station-start-failed-${news.key}`)).toBeNull();
  });

  // A failed start is kept apart from a failed stream. Both presses therefore end in `onSelect`
  // alone, leaving the new try to the screen; if the card also counted this as a failed stream, it
  // would call `play()` without a track.
  it.each([
    ['the card', () => card(fm)],
    ['the message', () => `station-start-failed-${fm.key}`],
  ])('a press on %s asks to try again and plays no remembered track', async (_, target) => {
    const onSelect = await showFailedStart();
    await press(target());
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(platform.audio.calls).toEqual([]);
    expect(platform.alerts.shown).toEqual([]);
  });

  // Here a track had been handed over before the failure, so the message can open it again through
  // the player itself.
  it('shows the message under the current card when its stream failed for good; a press on it opens the stream again', async () => {
    const onSelect = jest.fn();
    await showCards('ERROR', onSelect);
    expect(screen.getAllByText(MESSAGE)).toHaveLength(1);
    await press(`station-start-failed-${fm.key}`);
    expect(onSelect).not.toHaveBeenCalled();
    expect(platform.audio.callNames()).toEqual(REOPEN);
  });

  it('the message goes once a try is under way', async () => {
    await showFailedStart();
    act(() => player.showStationStartRetried());
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(label(fm)).toBe('Conectando Quelvora - FM - 101.5');
  });
});

describe('a stream that played and is being brought back', () => {
  const RECONNECTING = 'Reconectando…';
  const FAILED = 'Não foi possível conectar. Toque para tentar novamente.';

  async function showReconnecting() {
    await showCards('PLAYING');
    act(() => report('reconnecting'));
  }

  it('says "Reconectando…" under the current card only, never the final message', async () => {
    await showReconnecting();
    expect(screen.getByTestId(`station-reconnecting-${fm.key}`)).toBeTruthy();
    expect(screen.getAllByText(RECONNECTING)).toHaveLength(1);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.queryByTestId(`station-reconnecting-${news.key}`)).toBeNull();
    expect(unfolded(fm)).toBe(true);
  });

  it.each([
    ['the card', () => card(fm)],
    ['the message', () => `station-reconnecting-${fm.key}`],
  ])('a press on %s reconnects at once', async (_case, target) => {
    await showReconnecting();
    await press(target());
    expect(platform.audio.callNames()).toEqual(['reconnectNow']);
    // A press on the card makes the same station current once more, which must not start loading
    // its data again.
    expect(radio.state.loadingNewRadioData).toBe(false);
  });

  // A `null` text means that no other message is looked for once this one has gone.
  it.each([
    ['the sound is back', 'playing', null],
    ['the reconnect gave up', 'error', FAILED],
  ] as const)('the message goes once %s', async (_case, state, text) => {
    await showReconnecting();
    act(() => report(state));
    expect(screen.queryByText(RECONNECTING)).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('a station without sound for 5 s', () => {
  const NO_CONNECTION = 'Sem conexão — tentando de novo…';
  const FAILED = 'Não foi possível conectar. Toque para tentar novamente.';
  // Moves the fake clock inside `act`, so a timer that fires also gets its render. The waits of
  // 4900 and 100 ms add up to the 5000 ms limit and check both sides of it.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The live region is on each card even while it is empty, since screen readers announce changes
  // more dependably in a region that already exists.
  const status = (station: RadioRecord) => screen.getByTestId(`station-status-${station.key}`);

  // In the second case no time passes between the reports, so the count starts at "reconnecting",
  // the moment the sound is lost.
  it.each<[string, AudioPlaybackState[]]>([
    ['while it first connects', []],
    ['while its stream is brought back', ['playing', 'reconnecting']],
  ])('%s: says so under its card only, in a polite live region', async (_case, reports) => {
    await showCards('CONNECTING');
    reports.forEach((state) => act(() => report(state)));
    await wait(4900);
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
    await wait(100);
    expect(within(status(fm)).getByText(NO_CONNECTION)).toBeTruthy();
    expect(screen.getAllByText(NO_CONNECTION)).toHaveLength(1);
    expect(status(fm).props['aria-live']).toBe('polite');
    expect(status(news).props['aria-live']).toBe('polite');
  });

  it('replaces "Reconectando…" and keeps its press, which reconnects at once', async () => {
    await showCards('PLAYING');
    act(() => report('reconnecting'));
    expect(within(status(fm)).getByText('Reconectando…')).toBeTruthy();
    await wait(5000);
    expect(screen.queryByText('Reconectando…')).toBeNull();
    // The test ID still says "reconnecting" because only the wording changes; the pressable stays
    // the same. A station that is merely connecting gets plain text with nothing to press.
    await press(`station-reconnecting-${fm.key}`);
    expect(platform.audio.callNames()).toEqual(['reconnectNow']);
  });

  it.each([
    ['the sound is back', 'playing', null],
    ['the reconnect gave up', 'error', FAILED],
  ] as const)('goes once %s', async (_case, state, text) => {
    await showCards('PLAYING');
    act(() => report('reconnecting'));
    await wait(5000);
    act(() => report(state));
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  // Ten seconds behind the intro add nothing, as the silence only counts while the main view is
  // shown. After the switch the full 5000 ms are needed: nothing at 4900, the message at 5000.
  it('counts from when the main view is shown, not while it lies behind the intro', async () => {
    platform = createFakePlatform();
    const stack = createTestStack(platform);
    stack.holders.radio.setCurrentRadio(fm);
    const card = (shown: boolean) => (
      <MainViewShown.Provider value={shown}>
        <Player radio={fm} socialNetworks={[]} />
      </MainViewShown.Provider>
    );
    const { rerender } = renderWithHolders(card(false), stack);
    await wait(10_000);
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
    rerender(card(true));
    await wait(4900);
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
    await wait(100);
    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
  });

  it('counts again from zero after a moment of sound', async () => {
    await showCards('CONNECTING');
    await wait(4000);
    act(() => report('playing'));
    // Back to CONNECTING, which starts a new count. By the next check 8000 ms have passed in all
    // but only 4000 since the sound, so the message must wait for the last 1000.
    act(() => report('buffering'));
    await wait(4000);
    expect(screen.queryByText(NO_CONNECTION)).toBeNull();
    await wait(1000);
    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();
  });
});
