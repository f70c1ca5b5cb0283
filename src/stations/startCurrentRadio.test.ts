import { createFakePlatform, type FakePlatform } from '../platform/testing/createFakePlatform';
import { RadioProvider } from './RadioProvider';
import { startCurrentRadio, type StationStartHolders } from './startCurrentRadio';
import type { RadioRecord } from './types';

const fm: RadioRecord = {
  id: 1007,
  key: 'fm',
  name: 'Quelvora - FM - 101.5',
  streaming: '',
  images: { logo: 'https://cdn.test/fm.png' },
};
const news: RadioRecord = { id: 1008, key: 'news', name: 'Quelvora - News - 93.1', streaming: '' };

/**
 * The two ends of one open address request, kept so that the test decides when and how it
 * finishes.
 */
interface Answer {
  resolve(address: string): void;
  reject(failure: unknown): void;
}

let platform: FakePlatform;
let radio: RadioProvider;
let requests: string[];
let answers: Answer[];
let calls: string[];
let holders: StationStartHolders;

beforeEach(() => {
  jest.useFakeTimers();
  platform = createFakePlatform();
  requests = [];
  answers = [];
  calls = [];
  radio = new RadioProvider({
    store: platform.store,
    device: platform.device,
    logger: platform.logger,
    service: {
      getCatalogueData: async () => [fm, news],
      get: async () => fm,
      // Notes the key and leaves the promise open. Requests line up in `answers` in the order they
      // were made.
      getStreamAddress: (key) => {
        requests.push(key);
        return new Promise((resolve, reject) => answers.push({ resolve, reject }));
      },
    },
  });
  // A copy, so that setting fields on the provider's record cannot change the `fm` constant
  // between tests.
  radio.setCurrentRadio({ ...fm });
  const record = (name: string) =>
    jest.fn(async (...args: unknown[]) => {
      calls.push(`${name} ${JSON.stringify(args)}`);
    });
  holders = {
    radio,
    player: { setPlayingTrack: record('setPlayingTrack') },
    music: {
      startService: jest.fn(async () => {
        // Writes down the loading flag at the moment of the call, which shows whether polling
        // began before or after it was cleared.
        calls.push(`startService loading=${radio.state.loadingNewRadioData}`);
      }),
    },
    newsWP: { initialize: record('news.initialize') },
    push: { start: record('push.start') },
    youtube: { initialize: record('youtube.initialize') },
  };
  // Adds a line on each notification that finds the flag down, so clearing it takes its place in
  // the order of `calls`.
  radio.subscribe(() => {
    if (!radio.state.loadingNewRadioData) calls.push('radioDataLoaded');
  });
});

afterEach(() => jest.useRealTimers());

/** Lets the answers and the calls after them run. */
const settle = async () => {
  // With faked timers a real delay would never end, so this yields a fixed number of promise turns
  // instead. A longer chain of awaits in the tested code may need more than ten.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

async function answer(result: string | Error): Promise<void> {
  // The request may go out only after some promise turns, so these come before looking for it.
  await settle();
  const next = answers.shift();
  // Fails with a clear message if the code under test made no request.
  if (!next) throw new Error('no request waits for an answer');
  if (typeof result === 'string') next.resolve(result);
  else next.reject(result);
  await settle();
}

const FM_TRACK = {
  id: 'fm',
  url: 'https://s.test/fm',
  title: 'Quelvora - FM - 101.5',
  album: '',
  artist: 'Quelvora - FM - 101.5',
  artwork: 'https://cdn.test/fm.png',
};

// The track is compared as JSON text, so the order of its properties counts as well as their
// values.
it('hands over the track, then starts news, push, video, clears the flag and polls', async () => {
  startCurrentRadio(holders, platform.logger);
  await answer('https://s.test/fm');

  expect(requests).toEqual(['fm']);
  expect(calls).toEqual([
    `setPlayingTrack [${JSON.stringify(FM_TRACK)}]`,
    'news.initialize ["http://localhost:8310/wp-json/wp/v2"]',
    'push.start ["fm"]',
    'youtube.initialize []',
    'radioDataLoaded',
    'startService loading=false',
  ]);
  expect(radio.state.currentRadio.streaming).toBe('https://s.test/fm');
});

it('skips the holders that are not in the stack', async () => {
  // Takes the three optional holders out of the object; the underscore names are only there to
  // drop them.
  const { newsWP: _news, push: _push, youtube: _youtube, ...present } = holders;
  startCurrentRadio(present, platform.logger);
  await answer('https://s.test/fm');

  expect(calls.map((call) => call.split(' ')[0])).toEqual([
    'setPlayingTrack',
    'radioDataLoaded',
    'startService',
  ]);
});

it('goes on when the hand-over or a holder fails', async () => {
  // One holder rejects a promise and the other throws directly. Neither may stop the steps that
  // follow.
  holders.player.setPlayingTrack = jest.fn(async () => Promise.reject(new Error('no player')));
  holders.push = {
    start: () => {
      throw new Error('no push');
    },
  };
  startCurrentRadio(holders, platform.logger);
  await answer('https://s.test/fm');

  expect(radio.state.loadingNewRadioData).toBe(false);
  expect(holders.music.startService).toHaveBeenCalled();
  // The list must match exactly: the push failure is the only warning, and the failed hand-over
  // adds none.
  expect(platform.logger.texts('warn')).toEqual([
    '#=APP=> push failed while starting the station: {"name":"Error","message":"no push"}',
  ]);
});

it('does nothing while no start is asked for', async () => {
  // Takes the loading flag down, and with it the request for a start that `beforeEach` left
  // standing.
  radio.radioDataLoaded();
  startCurrentRadio(holders, platform.logger);
  await settle();
  expect(requests).toEqual([]);
});

it('logs a failed address, runs none of the steps and tries again with the backoff', async () => {
  startCurrentRadio(holders, platform.logger);
  const waits: number[] = [];
  for (let failure = 0; failure < 6; failure += 1) {
    await answer(new Error('503'));
    const before = requests.length;
    let waited = 0;
    // Moves the clock in steps of 125 ms until the next request appears. A wait is therefore
    // measured in multiples of 125.
    while (requests.length === before) {
      jest.advanceTimersByTime(125);
      waited += 125;
      await settle();
    }
    waits.push(waited);
  }

  // Each wait is 1.5 times the one before: 1000, 1500, 2250, 3375. The next would be 5062.5, but
  // the wait stops growing at 5000.
  expect(waits).toEqual([1000, 1500, 2250, 3375, 5000, 5000]);
  expect(calls).toEqual([]);
  // While attempts fail the station still counts as loading, and no step has run.
  expect(radio.state.loadingNewRadioData).toBe(true);
  expect(platform.logger.texts('error')[0]).toBe(
    'ERROR STARTING APP {"name":"Error","message":"503"}',
  );
  await answer('https://s.test/fm');
  expect(radio.state.loadingNewRadioData).toBe(false);
});

it('tries again at once when asked, and then for the station chosen meanwhile', async () => {
  const start = startCurrentRadio(holders, platform.logger);
  await answer(new Error('offline'));
  // Chosen during the wait after the failure, so the next attempt must read the current station
  // afresh and not reuse "fm".
  radio.setCurrentRadio(news);

  start.retryNow();
  await settle();

  expect(requests).toEqual(['fm', 'news']);
  await answer('https://s.test/news');
  expect(calls[0]).toContain('"id":"news"');
  // Ten seconds is longer than the largest wait, so a timer left over from the failed attempt
  // would show up as a third request.
  jest.advanceTimersByTime(10_000);
  await settle();
  expect(requests).toHaveLength(2);
});

// Asking again must not double a request that is still open.
it('retryNow while a request is on its way sends no second one', async () => {
  const start = startCurrentRadio(holders, platform.logger);
  start.retryNow();
  await settle();
  expect(requests).toEqual(['fm']);
});

it('starts the station chosen while the address was on its way', async () => {
  startCurrentRadio(holders, platform.logger);
  await settle();
  radio.setCurrentRadio(news);

  // This address belongs to the station that was left. It must be dropped, with no step run, and a
  // request for "news" must follow.
  await answer('https://s.test/fm');

  expect(radio.state.currentRadio.key).toBe('news');
  expect(requests).toEqual(['fm', 'news']);
  expect(calls).toEqual([]);
  await answer('https://s.test/news');
  // The track carries the new station's own address, not the one that arrived first.
  expect(calls[0]).toContain('"url":"https://s.test/news"');
  expect(radio.state.currentRadio.key).toBe('news');
});

it('after cancel drops the answer on its way and tries no more', async () => {
  const start = startCurrentRadio(holders, platform.logger);
  await answer(new Error('offline'));
  start.cancel();
  // Far beyond the longest wait, so a retry that survived the cancel would have been sent by now.
  jest.advanceTimersByTime(60_000);
  await settle();
  expect(requests).toEqual(['fm']);

  // The second half cancels while a request is still open. Its answer arrives afterwards and must
  // start nothing.
  const again = startCurrentRadio(holders, platform.logger);
  await settle();
  again.cancel();
  await answer('https://s.test/fm');
  expect(calls).toEqual([]);
});
