/*
 * Exercises the like and dislike buttons together over the now-playing harness, from a published
 * song to the vote request and its outcome. A press raises the loading overlay, sends the vote
 * unless this song was already voted on, drops the overlay and shows an alert. The tests follow
 * this through the overlay events, the request bodies, the last alert and the pressed state of the
 * buttons. The backend's answer is routed before the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EVENT_SHOW_LOAD_SCREEN } from '../platform/events/types';
import { CurrentMusicDislikeComponent } from './CurrentMusicDislikeComponent';
import { CurrentMusicLikeComponent } from './CurrentMusicLikeComponent';
import { VOTED_SONG_KEY } from './MusicService';
import { reading, renderNowPlaying, STATION, STATION_ICON } from './testing/nowPlayingHarness';
import type { NowPlayingRecord } from './types';

const VOTE_URL = /computeMusicVote$/;
const SONG = reading('Marina Solano', 'Luz do Cais', 'https://img.test/a.jpg');

/**
 * Renders both buttons, so a test can see that voting with one leaves the other unselected.
 */
function renderButtons() {
  const rendered = renderNowPlaying(
    <>
      <CurrentMusicLikeComponent showText />
      <CurrentMusicDislikeComponent showText />
    </>,
  );
  const press = async (name: string) => {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name }));
      // A zero-delay timer fires after the promise callbacks already queued, which lets the vote's
      // async chain finish inside act. It needs real timers: under fake ones this promise would
      // wait until the clock is advanced.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  const votesSent = () => rendered.platform.http.requestsTo(VOTE_URL);
  return { ...rendered, press, votesSent };
}

/**
 * Comparing with true turns a missing aria-pressed into false instead of undefined.
 */
const isSelected = (name: string) =>
  screen.getByRole('button', { name }).props['aria-pressed'] === true;

describe('the vote buttons', () => {
  it.each<[string, NowPlayingRecord | undefined, boolean]>([
    ['no song', undefined, false],
    ['the default song', reading('Vexaro', STATION.name ?? '', STATION_ICON), false],
    ['a song without artist', reading('', 'Luz do Cais'), false],
    ['a song while the station loads', SONG, true],
  ])('are hidden with %s', async (_case, song, loading) => {
    const { publish, radio } = renderButtons();
    if (song) await publish(song);
    // The published song has both artist and title, so it would be votable. Switching to another
    // station key after publishing is what hides the buttons.
    if (loading) act(() => radio.setCurrentRadio({ ...STATION, key: 'other' }));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('likes once under the overlay, then refuses the repeat without a request', async () => {
    const { publish, press, votesSent, platform } = renderButtons();
    platform.http.route(VOTE_URL, { body: { success: true } });
    await publish(SONG);

    await press('Gostei');
    expect(platform.alerts.last).toMatchObject({
      title: 'Sucesso',
      message: 'Seu voto foi enviado e agradecemos sua participação em nossa programação',
    });
    // Checked before the second press, because the list of payloads grows over the whole test.
    expect(platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([true, false]);
    // The whole body is compared. Nobody is signed in here, so it must hold no listener_id; the
    // next test covers the case where it does.
    expect(JSON.parse(votesSent()[0]?.body ?? '{}')).toEqual({
      key: 'qv',
      artist: 'Marina Solano',
      title: 'Luz do Cais',
      vote: '2',
      uuid: '',
    });
    expect(isSelected('Gostei')).toBe(true);
    expect(isSelected('Não Gostei')).toBe(false);

    // The song has not changed since the accepted vote, so this press must end in the notice.
    await press('Gostei');
    expect(platform.alerts.last).toMatchObject({
      title: 'Aviso',
      message: 'Seu voto não foi computado pois você já votou nessa música.',
    });
    // Still one request after two presses, so the refusal is decided in the app.
    expect(votesSent()).toHaveLength(1);
    // The refused press also raises and drops the overlay, which adds a second true, false pair
    // even though nothing was sent.
    expect(platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([true, false, true, false]);
  });

  it("sends the signed-in listener's id with the vote", async () => {
    const { publish, press, votesSent, platform, holders } = renderButtons();
    platform.http.route(VOTE_URL, { body: { success: true } });
    platform.http.route(/listenerLogin$/, {
      body: { usuario: { id: 4821, name: 'Ana', first_name: 'Ana', email: 'a@b.c' } },
    });
    // Signs in through the real user holder against the routed login answer, so the id in the vote
    // is the one that the backend returned.
    await act(async () => {
      await holders.user.login({ app_key: 'qv', email: 'a@b.c', password: 'segredo' });
    });
    await publish(SONG);
    await press('Gostei');
    expect(JSON.parse(votesSent()[0]?.body ?? '{}')).toMatchObject({
      vote: '2',
      listener_id: 4821,
    });
  });

  it('dislikes with "1" and shows the dislike as voted', async () => {
    const { publish, press, votesSent, platform } = renderButtons();
    platform.http.route(VOTE_URL, { body: { success: true } });
    await publish(SONG);
    await press('Não Gostei');
    expect(JSON.parse(votesSent()[0]?.body ?? '{}')).toMatchObject({ vote: '1' });
    // The selected button follows the kind of vote that was stored: "1" marks the dislike and
    // leaves the like free.
    expect(isSelected('Não Gostei')).toBe(true);
    expect(isSelected('Gostei')).toBe(false);
  });

  it('shows the problem text when the backend fails and keeps the marker', async () => {
    const { publish, press, platform } = renderButtons();
    platform.http.route(VOTE_URL, { networkError: true });
    await publish(SONG);
    await press('Gostei');
    expect(platform.alerts.last).toMatchObject({
      title: 'Aviso',
      message: 'Houve um problema no envio do seu voto. Tente novamente mais tarde.',
    });
    expect(platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([true, false]);
    // The marker is written only for a vote that went through. It is still empty here, so the
    // failed attempt does not count as a vote on this song.
    expect(await platform.store.getItem(VOTED_SONG_KEY)).toBeNull();
    expect(isSelected('Gostei')).toBe(false);
  });

  it('takes the overlay away and shows the problem text when the vote never answers', async () => {
    const { publish, platform } = renderButtons();
    // The request never settles, so only a time limit can end the wait.
    platform.http.route(VOTE_URL, { hang: true });
    await publish(SONG);
    // Switched on only after the song is published, so that rendering and publishing run on real
    // time and just the vote's time limit is faked.
    jest.useFakeTimers();
    try {
      // Presses directly instead of through the press helper, whose own zero-delay timer would not
      // fire under the fake clock.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Gostei' }));
      });
      // Pins the limit from both sides: at 14,999 ms the overlay is still up, and one more
      // millisecond, 15,000 in all, takes it down and shows the alert.
      await act(() => jest.advanceTimersByTimeAsync(14_999));
      expect(platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([true]);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(platform.events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([true, false]);
      expect(platform.alerts.last).toMatchObject({
        title: 'Aviso',
        message: 'Houve um problema no envio do seu voto. Tente novamente mais tarde.',
      });
    } finally {
      // Restored even when an assertion fails, since the press helper of other tests depends on
      // real timers.
      jest.useRealTimers();
    }
  });

  // Plain strings stand in for icons, so the text content shows which one is drawn.
  it('takes the host text, and a custom icon for each state', async () => {
    const { publish, platform } = renderNowPlaying(
      <CurrentMusicLikeComponent
        showText
        style={{ label: 'Curti' }}
        customIcons={{ normal: <>{'antes'}</>, clicked: <>{'depois'}</> }}
      />,
    );
    platform.http.route(VOTE_URL, { body: { success: true } });
    await publish(SONG);
    // Found by the host's label, which replaces "Gostei" in the accessible name as well. Wrapped
    // in a function to query again after the vote.
    const button = () => screen.getByRole('button', { name: 'Curti' });
    expect(button()).toHaveTextContent('antesCurti');
    await act(async () => {
      fireEvent.press(button());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The accepted vote swaps the normal icon for the clicked one, while the label stays.
    expect(button()).toHaveTextContent('depoisCurti');
  });
});
