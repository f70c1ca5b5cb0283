/*
 * Runs the list screen and its card against a test stack whose HTTP answers are set per test, with
 * the real YouTube holder in between. A test registers the routes, renders, then drives the screen
 * by scroll events, presses and the callbacks of the player on screen. Results are read from the
 * rendered views, the request list, the audio calls and the log. The station has to be set before
 * the holder is initialized, and one test delays both steps to cover a list opened too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestStack } from '../../shell/testing/createTestStack';
import { renderWithHolders } from '../../shell/testing/renderWithHolders';
import { apiError, itemsOf, itemsPage } from '../testing/youtubeAnswers';
import type { VideoRecord } from '../youtube/types';
import { VideoCard } from './VideoCard';
import { VideoCastListScreen } from './VideoCastListScreen';

const LIST = 'PLvideocast01';

/**
 * Gives a stack whose holder already has the station's key, so the screen's first request can
 * succeed.
 */
function setUp() {
  const stack = createTestStack();
  stack.holders.radio.setCurrentRadio({
    id: 1,
    key: 'k1',
    custom_json: { youtube: { apiKey: 'station-key', channelId: 'UCstationchannel00001' } },
  });
  // Reads the current station at the time of the call, so it has to follow setCurrentRadio.
  stack.holders.youtube.initialize();
  return stack;
}

/**
 * Undefined while no cast player is on screen, which is how a test sees that the modal is closed.
 */
const castPlayer = (stack: ReturnType<typeof setUp>) =>
  stack.platform.youtube.onScreen.find((player) => player.props.testID === 'cast-player');

describe('VideoCastListScreen', () => {
  it('lists the first page, loads the next at the end, and stops after the last', async () => {
    const stack = setUp();
    const { http } = stack.platform;
    http.route(/pageToken=P2/, itemsPage(['v3']));
    http.route(itemsOf(LIST), itemsPage(['v1', 'v2'], 'P2'));
    renderWithHolders(
      <VideoCastListScreen playlistId={LIST} maxResults="2" topBanner={<Text>banner</Text>} />,
      stack,
    );
    await screen.findByTestId('video-card-v1');
    expect(screen.getByText('banner')).toBeTruthy();
    // The screen passes no key itself; station-key comes from the configuration that initialize
    // stored.
    expect(http.requests[0]?.url).toContain(`maxResults=2&playlistId=${LIST}&key=station-key`);
    fireEvent(screen.getByTestId('video-cast-rows'), 'onEndReached');
    await screen.findByTestId('video-card-v3');
    // The second page brought no further token, so getVideos returns before asking and the count
    // stays at two: the first page and P2.
    fireEvent(screen.getByTestId('video-cast-rows'), 'onEndReached');
    expect(http.requests).toHaveLength(2);
  });

  it('plays a chosen video only when started, and pauses the radio once it plays', async () => {
    const stack = setUp();
    stack.platform.http.route(itemsOf(LIST), itemsPage(['v1']));
    renderWithHolders(
      <VideoCastListScreen playlistId={LIST} hideTopAdmob topBanner={<Text>banner</Text>} />,
      stack,
    );
    fireEvent.press(await screen.findByTestId('video-card-v1'));
    // hideTopAdmob wins even though a banner is given.
    expect(screen.queryByText('banner')).toBeNull();
    // openWithAudio is absent and so false: the player gets the video but waits.
    expect(castPlayer(stack)?.props).toMatchObject({ videoId: 'v1', play: false });
    act(() => castPlayer(stack)?.props.onChangeState?.('playing'));
    // The screen does not await player.stop(), so the pause may arrive after act returns.
    await waitFor(() => expect(stack.platform.audio.callNames()).toContain('pause'));
    expect(castPlayer(stack)?.props.play).toBe(true);
    // A player error is only logged; the modal stays open until it is closed below.
    act(() => castPlayer(stack)?.props.onError?.('video_not_found'));
    expect(stack.platform.logger.texts('error')).toContain(
      'YoutubePlayer - VideoCast List Screen ==>> video_not_found',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(castPlayer(stack)).toBeUndefined();
  });

  it('says the videos are unavailable when the first page fails', async () => {
    const stack = setUp();
    stack.platform.http.route(itemsOf(LIST), apiError(500, 'backendError'));
    renderWithHolders(<VideoCastListScreen playlistId={LIST} />, stack);
    await screen.findByText('Vídeos indisponíveis no momento.');
  });

  it('asks again once the station has started, for a list opened before', async () => {
    // No station is set here, so the holder has no key and the first load ends in the error view
    // although the route has a page ready.
    const stack = createTestStack();
    stack.platform.http.route(itemsOf(LIST), itemsPage(['v1']));
    renderWithHolders(<VideoCastListScreen playlistId={LIST} />, stack);
    await screen.findByText('Vídeos indisponíveis no momento.');
    // initialize changes apiKey, a dependency of the screen's effect, so getVideos runs again for
    // the same playlist. Its first page never loaded, so it counts as new and clears the error.
    act(() => {
      stack.holders.radio.setCurrentRadio({
        id: 1,
        key: 'k1',
        custom_json: { youtube: { apiKey: 'station-key', channelId: 'UCstationchannel00001' } },
      });
      stack.holders.youtube.initialize();
    });
    await screen.findByTestId('video-card-v1');
  });

  it('makes no request without a playlist and shows what the holder holds', () => {
    const stack = setUp();
    renderWithHolders(<VideoCastListScreen playlistId="" />, stack);
    expect(stack.platform.http.requests).toHaveLength(0);
    // loadingVideos starts out true and no request ends it, so the spinner stands in place of the
    // rows.
    expect(screen.queryByTestId('video-cast-rows')).toBeNull();
  });
});

describe('VideoCard', () => {
  // Title, picture address and description are all empty, while videoId is set so that the card
  // still renders.
  const video: VideoRecord = {
    id: 'i1',
    date: '',
    title: '',
    videoId: 'vid1',
    image: { url: '', width: 0, height: 0 },
    description: '',
    keyEtag: '',
  };

  it('shows an empty title as it is, a dark box without a picture, and chooses its video', () => {
    const setModalVisible = jest.fn();
    const setVideoId = jest.fn();
    renderWithHolders(
      <VideoCard video={video} setModalVisible={setModalVisible} setVideoId={setVideoId} />,
    );
    // The fallback title is for a missing title, not for an empty one.
    expect(screen.queryByText('Sem título')).toBeNull();
    fireEvent.press(screen.getByTestId('video-card-vid1'));
    expect(setModalVisible).toHaveBeenCalledWith(true);
    expect(setVideoId).toHaveBeenCalledWith('vid1');
  });

  it('shows nothing, and logs, without a video or its id', () => {
    const stack = createTestStack();
    const noop = () => undefined;
    renderWithHolders(
      <>
        <VideoCard setModalVisible={noop} setVideoId={noop} />
        <VideoCard video={{ ...video, videoId: '' }} setModalVisible={noop} setVideoId={noop} />
      </>,
      stack,
    );
    expect(screen.queryByTestId(/^video-card/)).toBeNull();
    // toEqual also fixes the count and order: one warning for the absent video, then one for the
    // empty id.
    expect(stack.platform.logger.texts('warn')).toEqual([
      expect.stringMatching(/^\[VideoCard\] .*ausente/),
      expect.stringMatching(/^\[VideoCard\] .*videoId/),
    ]);
  });
});
