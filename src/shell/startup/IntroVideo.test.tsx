import { act, render } from '@testing-library/react-native';

import { IntroVideo } from './IntroVideo';

type Listener = (payload: Record<string, unknown>) => void;

/** The part of expo-video's player the intro uses; its reports are sent by the test. */
class MockPlayer {
  /**
   * `muted` and `loop` start opposite to what the intro needs, so the first test passes only if
   * the setup callback changed them.
   */
  duration = 0;
  status = 'loading';
  muted = false;
  loop = true;
  timeUpdateEventInterval = 0;
  readonly play = jest.fn();
  readonly #listeners = new Map<string, Set<Listener>>();

  addListener(event: string, listener: Listener) {
    const listeners = this.#listeners.get(event) ?? new Set<Listener>();
    this.#listeners.set(event, listeners);
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }

  emit(event: string, payload: Record<string, unknown>) {
    // `act` lets any React updates caused by a report finish before the test goes on.
    act(() => this.#listeners.get(event)?.forEach((listener) => listener(payload)));
  }

  /** A report of the player's time: `bufferedPosition` seconds of the video are in. */
  buffered(bufferedPosition: number) {
    this.emit('timeUpdate', { currentTime: 0, bufferedPosition });
  }
}

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables whose names start
 * with "mock". The player is read only when the hook runs, after `beforeEach` has made a new one.
 */
let mockPlayer: MockPlayer;
jest.mock('expo-video', () => ({
  useVideoPlayer: (_source: unknown, setup?: (player: MockPlayer) => void) => {
    setup?.(mockPlayer);
    return mockPlayer;
  },
  VideoView: () => null,
}));

beforeEach(() => {
  mockPlayer = new MockPlayer();
});

describe('the intro video', () => {
  it('is muted, plays once and reports how much of it is in', () => {
    render(<IntroVideo play={false} onFinished={jest.fn()} />);
    expect(mockPlayer).toMatchObject({ muted: true, loop: false });
    expect(mockPlayer.timeUpdateEventInterval).toBeGreaterThan(0);
    expect(mockPlayer.play).not.toHaveBeenCalled();
  });

  // With a length of 2.6 and a slack of 0.05, loading counts as done from 2.55: 2.5 falls short
  // and 2.58 is enough. A length of 0 never counts, whatever is buffered.
  it.each([
    ['the length is not known yet', 0, [0, 1.2], 0],
    ['part of the video is in', 2.6, [0.4, 1.9, 2.5], 0],
    ['the whole video is in, paused behind the splash', 2.6, [1.3, 2.6], 1],
    ['the buffer ends just short of the last frame', 2.6, [2.58], 1],
    ['later reports come after the whole video is in', 2.6, [2.6, 2.6, 2.6], 1],
  ])(
    'when %s, tells once it is loaded (%p s long, %p in): %p time(s)',
    (_case, duration, reports, told) => {
      const onLoaded = jest.fn();
      render(<IntroVideo play={false} onFinished={jest.fn()} onLoaded={onLoaded} />);
      // The length is set after rendering because the component reads it at each report, not when
      // it subscribes.
      mockPlayer.duration = duration;
      reports.forEach((position) => mockPlayer.buffered(position));
      expect(onLoaded).toHaveBeenCalledTimes(told);
    },
  );

  it('plays when asked, tells its start and its end, and counts a failure as its end', () => {
    const onStarted = jest.fn();
    const onFinished = jest.fn();
    const view = render(<IntroVideo play={false} onStarted={onStarted} onFinished={onFinished} />);
    view.rerender(<IntroVideo play onStarted={onStarted} onFinished={onFinished} />);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    mockPlayer.emit('playingChange', { isPlaying: true });
    expect(onStarted).toHaveBeenCalledTimes(1);
    mockPlayer.emit('playToEnd', {});
    expect(onFinished).toHaveBeenCalledTimes(1);
    // The end does not remove the listeners, so an error after it calls `onFinished` a second
    // time.
    mockPlayer.emit('statusChange', { status: 'error' });
    expect(onFinished).toHaveBeenCalledTimes(2);
  });
});
