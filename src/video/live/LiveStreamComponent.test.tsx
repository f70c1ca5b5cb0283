/*
 * Mounts the live view on a test stack and follows it from the search to the player, the error
 * view or the host's own view. The live search is answered by a route set up per test, and the
 * fake player then reports states, full screen changes or failures back to the component. The
 * tests keep three outcomes apart: a channel off the air, a search that failed, and a player that
 * failed after a good search. The radio pause, the overlay events and the screen's orientation are
 * read from the fake platform.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EVENT_SHOW_LOAD_SCREEN } from '../../platform/events/types';
import { createTestStack } from '../../shell/testing/createTestStack';
import { renderWithHolders } from '../../shell/testing/renderWithHolders';
import { apiError, liveSearchOf } from '../testing/youtubeAnswers';
import { LiveStreamComponent } from './LiveStreamComponent';

const CHANNEL = 'UCstationchannel00001';

/**
 * Sets a station and one answer for the live search; times limits how many requests get that
 * answer. The holder is not initialized here, since the component does that itself when it mounts.
 */
function setUp(
  answer: Parameters<ReturnType<typeof createTestStack>['platform']['http']['route']>[1],
  times?: number,
) {
  const stack = createTestStack();
  stack.holders.radio.setCurrentRadio({
    id: 1,
    key: 'k1',
    custom_json: { youtube: { apiKey: 'station-key', channelId: CHANNEL } },
  });
  stack.platform.http.route(liveSearchOf(CHANNEL), answer, { times });
  return stack;
}

/**
 * One search result, with the video's id nested under id.
 */
const LIVE = { body: { items: [{ id: { videoId: 'LIVE01' }, snippet: { title: 'Ao vivo' } }] } };

describe('LiveStreamComponent', () => {
  it('searches once behind the overlay, then plays the live video in place and pauses the radio', async () => {
    const stack = setUp(LIVE);
    renderWithHolders(<LiveStreamComponent channelID={CHANNEL} apiKey="given-key" />, stack);
    // The component starts in its loading state, so the text is there at once, without waiting.
    expect(screen.getByText('Carregando video ao vivo...')).toBeTruthy();
    await screen.findByTestId('live-player');
    const { youtube, events, http, audio } = stack.platform;
    expect(youtube.last).toMatchObject({
      videoId: 'LIVE01',
      play: false,
      mute: false,
      // The fake device is an Android phone: controls on, autoplay forced.
      forceAndroidAutoplay: true,
      playerParams: {
        controls: true,
        modestbranding: true,
        rel: 0,
        iv_load_policy: 3,
        fs: 1,
        autoplay: 0,
      },
    });
    // The station holds station-key, but the key given as a prop wins in initialize.
    expect(http.requests[0]?.url).toContain(
      `channelId=${CHANNEL}&eventType=live&type=video&key=given-key`,
    );
    // The holder emits true before the search and false in its finally block, so the overlay also
    // goes away after a failure.
    expect(events.payloadsOf(EVENT_SHOW_LOAD_SCREEN)).toEqual([true, false]);

    act(() => youtube.report('playing'));
    await waitFor(() => expect(audio.callNames()).toContain('pause'));
    expect(youtube.last.play).toBe(true);
    // Buffering is neither playing, paused nor ended, so it leaves play as it was; otherwise a
    // slow stream would stop itself.
    act(() => youtube.report('buffering'));
    expect(youtube.last.play).toBe(true);
    act(() => youtube.report('paused'));
    expect(youtube.last.play).toBe(false);
  });

  it('locks landscape without the status bar in full screen, and back', async () => {
    const stack = setUp(LIVE);
    renderWithHolders(
      <LiveStreamComponent channelID={CHANNEL} apiKey="k" shouldAutoPlay mute />,
      stack,
    );
    await screen.findByTestId('live-player');
    const { youtube, screenChrome } = stack.platform;
    // With shouldAutoPlay, play is true before the player has reported anything.
    expect(youtube.last).toMatchObject({ play: true, mute: true, playerParams: { autoplay: 1 } });
    act(() => youtube.fullScreen(true));
    expect(screenChrome).toMatchObject({ orientation: 'landscape', statusBarHidden: true });
    act(() => youtube.fullScreen(false));
    expect(screenChrome).toMatchObject({ orientation: 'portrait', statusBarHidden: false });
  });

  // The last column says whether a code is expected. The component makes one only when the
  // lowercased failure text contains quotaexceeded, which the first row meets and the second does
  // not.
  it.each([
    ['a refused quota shows an error code', apiError(403, 'quotaExceeded'), true],
    ['a server fault shows no code', apiError(500, 'backendError'), false],
  ])('%s', async (_, answer, withCode) => {
    renderWithHolders(<LiveStreamComponent channelID={CHANNEL} apiKey="k" />, setUp(answer));
    await screen.findByText(
      'Ocorreu um erro ao carregar o vídeo ao vivo. Tente novamente mais tarde.',
    );
    const code = screen.queryByText(/^Código de erro: /);
    if (withCode) expect(code?.props.children).toMatch(/^Código de erro: [0-9a-f]{8}$/);
    else expect(code).toBeNull();
  });

  // Both ways end in the same host view: an empty result sets videoId to an empty string, and a
  // player error sets playerFailed.
  it("shows the host's view when the channel is not live, and when the player fails", async () => {
    const notLive = setUp({ body: { items: [] } });
    const fallback = <Text>sem live</Text>;
    const view = renderWithHolders(
      <LiveStreamComponent channelID={CHANNEL} apiKey="k" onErrorUseComponent={fallback} />,
      notLive,
    );
    await screen.findByText('sem live');
    // Takes the first view away, so that the text found at the end can only come from the second.
    view.unmount();

    const live = setUp(LIVE);
    renderWithHolders(
      <LiveStreamComponent channelID={CHANNEL} apiKey="k" onErrorUseComponent={fallback} />,
      live,
    );
    await screen.findByTestId('live-player');
    act(() => live.platform.youtube.fail('embed_not_allowed'));
    expect(screen.getByText('sem live')).toBeTruthy();
  });

  // The number is how many requests the failing answer must serve: with 2, the first search and
  // its repeat use it up, and the search after the press meets the live answer.
  it.each([
    // An answered request is sent twice by the backend client; one without an answer once.
    ['a server fault', apiError(500, 'backendError'), 2],
    ['a proxy page', { status: 502, headers: { 'content-type': 'text/html' }, body: '<html/>' }, 2],
    ['no answer', { networkError: true as const }, 1],
  ])(
    'tells a failed search (%s) as a failure, not as off the air, and searches again',
    async (_, answer, times) => {
      const stack = setUp(answer, times);
      // Same search as the limited route in setUp; this answer serves the requests that come after
      // that one is used up.
      stack.platform.http.route(liveSearchOf(CHANNEL), LIVE);
      const fallback = <Text>sem live</Text>;
      renderWithHolders(
        <LiveStreamComponent channelID={CHANNEL} apiKey="k" onErrorUseComponent={fallback} />,
        stack,
      );
      await screen.findByText(
        'Ocorreu um erro ao carregar o vídeo ao vivo. Tente novamente mais tarde.',
      );
      // The host's view is given, yet a failed search must not show it, as that would say the
      // channel is off the air.
      expect(screen.queryByText('sem live')).toBeNull();
      // The press clears the error and raises the search count, which runs the component's effect
      // again.
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      await screen.findByTestId('live-player');
    },
  );
});
