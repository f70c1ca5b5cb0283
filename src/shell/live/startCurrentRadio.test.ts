/*
 * Exercises startCurrentRadio over a real RadioProvider whose address requests stay pending until
 * a test answers them. The other holders write each call into one shared list, so a test can check
 * order as well as occurrence. Most tests follow one path: start, answer the oldest request,
 * report a player state, then compare the list. The clock is fake and starts at 0, and promises
 * move only through settle, so requests, waits and time advance under the test's control. The last
 * tests run whole test stacks, with the HTTP client in the path.
 */
import { BackendFailure } from '../../core/backend/BackendFailure';
import { AUDIO_EVENT } from '../../platform/audio/types';
import { HttpNetworkError } from '../../platform/http/types';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/createFakePlatform';
import { StateHolder } from '../../core/holders/StateHolder';
import { PLAYER_STATE, type PlayerState } from '../../player/PLAYER_STATE';
import { RadioProvider } from '../../stations/RadioProvider';
import type { RadioRecord } from '../../stations/types';
import { createTestStack } from '../testing/createTestStack';
import { SOUND_WAIT_LIMIT_MS } from './afterStationSounds';
import {
  START_GIVE_UP_MS,
  startCurrentRadio,
  type StationStartFacilities,
  type StationStartHolders,
} from './startCurrentRadio';

const fm: RadioRecord = {
  id: 1007,
  key: 'fm',
  name: 'Quelvora - FM - 101.5',
  streaming: '',
  images: { logo: 'https://cdn.test/fm.png' },
};
const news: RadioRecord = { id: 1008, key: 'news', name: 'Quelvora - News - 93.1', streaming: '' };

/** The player's state as the start reads it; `report` is the media's word. */
class FakePlayerState extends StateHolder<{ playerState: PlayerState }> {
  /**
   * The update goes through the holder, so subscribers hear of it; this is how the wait for the
   * first sound ends in these tests.
   */
  report(playerState: PlayerState): void {
    this.update({ playerState });
  }
}

/**
 * One address request on its way, with the two functions that settle its promise. answer adds a
 * done mark once it has settled one.
 */
interface Request {
  key: string;
  signal?: AbortSignal;
  resolve(address: string): void;
  reject(failure: unknown): void;
}

let platform: FakePlatform;
let radio: RadioProvider;
let requests: Request[];
let calls: string[];
let holders: StationStartHolders;
let facilities: StationStartFacilities;
/** The waits the start asked the timers for, in order. */
let waits: number[];
let playerState: FakePlayerState;

beforeEach(() => {
  // Starting at 0 makes Date.now() the time elapsed since the test began, which the budget tests
  // compare directly with START_GIVE_UP_MS.
  jest.useFakeTimers({ now: 0 });
  platform = createFakePlatform();
  requests = [];
  calls = [];
  waits = [];
  radio = new RadioProvider({
    store: platform.store,
    device: platform.device,
    logger: platform.logger,
    service: {
      getCatalogueData: async () => [fm, news],
      get: async () => fm,
      getStreamAddress: (key, _deviceId, options) =>
        new Promise((resolve, reject) => {
          requests.push({ key, signal: options?.signal, resolve, reject });
          // An abort settles the promise at once, so a cancelled request reaches the start's
          // failure path, and a later answer to it changes nothing.
          options?.signal?.addEventListener('abort', () =>
            reject(new HttpNetworkError('Cancelled', false, true)),
          );
        }),
    },
  });
  radio.setCurrentRadio({ ...fm });
  const record = (name: string) =>
    jest.fn(async (...args: unknown[]) => {
      calls.push(`${name} ${JSON.stringify(args)}`);
    });
  // The hand-over leaves the player connecting, as the real one does.
  playerState = new FakePlayerState({ playerState: PLAYER_STATE.STOPPED });
  holders = {
    radio,
    player: {
      // A getter, so each read gives the present state; a plain property would keep the state from
      // when the holders were built.
      get state() {
        return playerState.state;
      },
      subscribe: playerState.subscribe,
      setPlayingTrack: jest.fn(async (...args: unknown[]) => {
        calls.push(`setPlayingTrack ${JSON.stringify(args)}`);
        playerState.report(PLAYER_STATE.CONNECTING);
      }),
      showStationStartFailed: jest.fn(() => calls.push('ERROR')),
      showStationStartRetried: jest.fn(() => calls.push('CONNECTING')),
    },
    music: {
      showStationStart: jest.fn(() => {
        calls.push(`showStationStart ${radio.state.currentRadio.key}`);
      }),
      startService: jest.fn(async () => {
        // The flag's value is logged with the call, so the expected list proves that polling
        // starts after the flag was cleared.
        calls.push(`startService loading=${radio.state.loadingNewRadioData}`);
      }),
    },
    schedule: {
      startCurrentProgram: jest.fn(() => {
        calls.push(`startCurrentProgram ${radio.state.currentRadio.key}`);
      }),
    },
    newsWP: { initialize: record('news.initialize') },
    push: { start: record('push.start') },
    youtube: { initialize: record('youtube.initialize') },
  };
  // Each change notified while the flag is down adds an entry, so an unexpected extra change shows
  // up in the list as well.
  radio.subscribe(() => {
    if (!radio.state.loadingNewRadioData) calls.push('radioDataLoaded');
  });
  // Taken before the spy replaces the method; calling platform.timers.after inside the spy would
  // call the spy itself without end.
  const after = platform.timers.after.bind(platform.timers);
  jest.spyOn(platform.timers, 'after').mockImplementation((ms, callback) => {
    // The two fixed limits are left out so that only the backoff remains. The longest wait
    // expected here, 7,500 ms, stays below the 8,000 ms sound limit, so none is dropped by
    // mistake.
    if (ms !== START_GIVE_UP_MS && ms !== SOUND_WAIT_LIMIT_MS) waits.push(ms);
    return after(ms, callback);
  });
  facilities = { logger: platform.logger, timers: platform.timers, random: () => 0 };
});

afterEach(() => jest.useRealTimers());

/** Lets the answers and the calls after them run. */
const settle = async () => {
  // Ten turns of the microtask queue, without moving the clock. A longer chain of promises needs
  // several calls, as the push test makes.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** Answers the oldest request still waiting. */
async function answer(result: string | unknown): Promise<void> {
  // Settles first so that a request about to be sent is already listed. Aborted and answered
  // requests are passed over, and finding none is an error, so a request that was never sent
  // cannot go unnoticed.
  await settle();
  const next = requests.find((request) => !request.signal?.aborted && !('done' in request));
  if (!next) throw new Error('no request waits for an answer');
  Object.assign(next, { done: true });
  // A string is taken as the address; anything else rejects the request.
  if (typeof result === 'string') next.resolve(result);
  else next.reject(result);
  await settle();
}

const sentKeys = () => requests.map((request) => request.key);

const failure = (status?: number, cause?: unknown) =>
  new BackendFailure(
    { method: 'GET', url: 'https://b.test/brokers/getStreamAddressJson/fm/d', headers: {} },
    'getStreamAddressJson/…/…',
    status === undefined ? undefined : { status, data: {} },
    cause,
  );

/**
 * The track takes the station's key, not its numeric id, and uses the station's name for title,
 * album and artist alike.
 */
const FM_TRACK = {
  id: 'fm',
  url: 'https://s.test/fm',
  title: 'Quelvora - FM - 101.5',
  album: 'Quelvora - FM - 101.5',
  artist: 'Quelvora - FM - 101.5',
  artwork: 'https://cdn.test/fm.png',
};

it('hands over the track and clears the flag, then once it plays starts news, push, video and polls', async () => {
  startCurrentRadio(holders, facilities);
  await answer('https://s.test/fm');

  expect(sentKeys()).toEqual(['fm']);
  const beforeSound = [
    `setPlayingTrack [${JSON.stringify(FM_TRACK)}]`,
    'showStationStart fm',
    'radioDataLoaded',
  ];
  expect(calls).toEqual(beforeSound);
  expect(radio.state.currentRadio.streaming).toBe('https://s.test/fm');

  playerState.report(PLAYER_STATE.PLAYING);
  await settle();
  expect(calls).toEqual([
    ...beforeSound,
    'news.initialize ["http://localhost:8310/wp-json/wp/v2"]',
    'push.start ["fm"]',
    'youtube.initialize []',
    'startService loading=false',
    'startCurrentProgram fm',
  ]);
  // Once only: the player's later changes start nothing again.
  playerState.report(PLAYER_STATE.STOPPED);
  playerState.report(PLAYER_STATE.PLAYING);
  await settle();
  // Three entries before the sound and five after it make eight; a second run of the wait's
  // callback would add more.
  expect(calls).toHaveLength(beforeSound.length + 5);
});

it.each([
  ['the stream fails', () => playerState.report(PLAYER_STATE.ERROR)],
  ['the listener stops it', () => playerState.report(PLAYER_STATE.STOPPED)],
  ['the stream stays silent too long', () => jest.advanceTimersByTime(SOUND_WAIT_LIMIT_MS)],
])('starts the rest of the station when %s', async (_, then) => {
  startCurrentRadio(holders, facilities);
  await answer('https://s.test/fm');
  // One millisecond short of the limit nothing may have started. Each case then ends the wait in
  // its own way; the silent one simply moves the clock past 8,000 ms.
  jest.advanceTimersByTime(SOUND_WAIT_LIMIT_MS - 1);
  expect(holders.music.startService).not.toHaveBeenCalled();
  then();
  await settle();
  expect(holders.music.startService).toHaveBeenCalledTimes(1);
  expect(holders.push?.start).toHaveBeenCalledTimes(1);
});

it('leaves the rest to the start of a station chosen before the first sounded', async () => {
  startCurrentRadio(holders, facilities);
  await answer('https://s.test/fm');
  // The first start is not cancelled, and its wait still stands: the second hand-over reports
  // CONNECTING again, which does not end it. When PLAYING comes both waits end, yet only the
  // station current by then may start its services.
  radio.setCurrentRadio({ ...news });
  startCurrentRadio(holders, facilities);
  await answer('https://s.test/news');
  playerState.report(PLAYER_STATE.PLAYING);
  await settle();
  expect(calls.filter((call) => call.startsWith('push.start'))).toEqual(['push.start ["news"]']);
  expect(calls.filter((call) => call.startsWith('startCurrentProgram'))).toEqual([
    'startCurrentProgram news',
  ]);
});

it('skips the holders that are not in the stack', async () => {
  const { newsWP: _news, push: _push, youtube: _youtube, ...present } = holders;
  startCurrentRadio(present, facilities);
  await answer('https://s.test/fm');
  playerState.report(PLAYER_STATE.PLAYING);
  await settle();

  expect(calls.map((call) => call.split(' ')[0])).toEqual([
    'setPlayingTrack',
    'showStationStart',
    'radioDataLoaded',
    'startService',
    'startCurrentProgram',
  ]);
});

it('goes on when the hand-over or a holder fails', async () => {
  // A rejected hand-over ends the wait at once, so the services start here without any player
  // state being reported. The push holder throws synchronously, which must not stop the ones after
  // it.
  holders.player.setPlayingTrack = jest.fn(async () => Promise.reject(new Error('no player')));
  holders.push = {
    start: () => {
      throw new Error('no push');
    },
  };
  startCurrentRadio(holders, facilities);
  await answer('https://s.test/fm');

  expect(radio.state.loadingNewRadioData).toBe(false);
  expect(holders.music.startService).toHaveBeenCalled();
  expect(platform.logger.texts('warn')).toEqual([
    '#=APP=> push failed while starting the station: {"name":"Error","message":"no push"}',
  ]);
});

it('does nothing while no start is asked for', async () => {
  // Lowers the flag that setCurrentRadio raised in the setup; without a raised flag the start has
  // no work.
  radio.radioDataLoaded();
  startCurrentRadio(holders, facilities);
  await settle();
  expect(requests).toEqual([]);
});

it('asks for nothing before a station is current, then starts the one made current', async () => {
  // A fresh stack has no current station. The start must stay idle without polling, even for a
  // minute, and react when a station is set.
  const waiting = createTestStack(platform).holders.radio;
  const address = jest.spyOn(waiting, 'getStreamAddress');
  startCurrentRadio({ ...holders, radio: waiting }, facilities);
  jest.advanceTimersByTime(60_000);
  await settle();
  expect(address).not.toHaveBeenCalled();
  expect(platform.http.requests).toEqual([]);

  waiting.setCurrentRadio({ ...news });
  await settle();
  expect(address).toHaveBeenCalledTimes(1);
  expect(address.mock.calls[0]?.[0].key).toBe('news');
});

describe('a failed try', () => {
  // The second column says whether a later try follows. No answer, 408, 429 and the 5xx statuses
  // pass with time; the other 4xx statuses and an answer without an address do not.
  it.each([
    ['no answer (no network)', true, failure(undefined, new HttpNetworkError('offline'))],
    ['no answer within the time limit', true, failure(undefined, new HttpNetworkError('x', true))],
    ['408', true, failure(408)],
    ['429', true, failure(429)],
    ['500', true, failure(500)],
    ['503', true, failure(503)],
    ['400', false, failure(400)],
    ['403', false, failure(403)],
    ['404', false, failure(404)],
    ['431', false, failure(431)],
    ['an answer without an address', false, new Error('Malformed answer: no url')],
  ])('%s: logged, shown as ERROR; tried again: %s', async (_, retried, given) => {
    startCurrentRadio(holders, facilities);
    await answer(given);

    expect(calls).toEqual(['ERROR']);
    expect(platform.logger.texts('error')).toEqual([
      `ERROR STARTING APP ${JSON.stringify(given instanceof BackendFailure ? given : { name: 'Error', message: (given as Error).message })}`,
    ]);
    // Ten minutes would allow many tries, but the second request is left unanswered, so a retried
    // failure gives exactly two requests. The flag stays up because the station has not started.
    jest.advanceTimersByTime(10 * 60_000);
    await settle();
    expect(sentKeys()).toEqual(retried ? ['fm', 'fm'] : ['fm']);
    expect(radio.state.loadingNewRadioData).toBe(true);
  });

  it('is tried again after the backoff, lengthened by the jitter', async () => {
    // Each wait is 1.5 times the one before, capped at 5,000 ms, and the jitter adds up to half of
    // it. With random at 1 the fourth wait is 3,375 × 1.5 = 5,062.5 and the capped ones become
    // 7,500.
    for (const [random, expected] of [
      [0, [1000, 1500, 2250, 3375, 5000, 5000]],
      [1, [1500, 2250, 3375, 5062.5, 7500, 7500]],
    ] as const) {
      waits.length = 0;
      requests.length = 0;
      const start = startCurrentRadio(holders, { ...facilities, random: () => random });
      for (let tries = 0; tries < expected.length; tries += 1) {
        await answer(failure(503));
        jest.advanceTimersByTime(waits[waits.length - 1] ?? 0);
        await settle();
      }
      expect(waits).toEqual(expected);
      // Six failures bring six more tries after the first, seven requests in all. The seventh is
      // still pending, so the start is cancelled before the next round reuses the lists.
      expect(sentKeys()).toHaveLength(expected.length + 1);
      start.cancel();
    }
  });

  it('stops trying two minutes after the first failure, and a press starts over', async () => {
    const start = startCurrentRadio(holders, facilities);
    const sentAt: number[] = [];
    // In steps of 250 ms, failing requests are seen at 0, 1,000, 2,500, 4,750 and 8,250 ms (the
    // wait of 3,375 ends between two steps), then every 5,000 ms up to 118,250. That makes 5 + 22
    // = 27; the next would fall after 120,000.
    for (let elapsed = 0; elapsed <= 3 * 60_000; elapsed += 250) {
      while (requests.some((request) => !('done' in request))) {
        sentAt.push(Date.now());
        await answer(failure(503));
      }
      jest.advanceTimersByTime(250);
      await settle();
    }

    expect(sentAt.length).toBe(27);
    expect(Math.max(...sentAt)).toBeLessThanOrEqual(START_GIVE_UP_MS);
    expect(platform.logger.texts('warn')).toEqual([
      '#=APP=> Station start: no more tries after 120 s',
    ]);
    expect(calls.at(-1)).toBe('ERROR');

    start.retryNow();
    await settle();
    expect(calls.at(-1)).toBe('CONNECTING');
    // The 27 requests of the spent budget and the one sent by the press.
    expect(sentKeys()).toHaveLength(28);
    await answer('https://s.test/fm');
    expect(radio.state.loadingNewRadioData).toBe(false);
  });
});

describe('retryNow', () => {
  it('after a final failure tries at once', async () => {
    const start = startCurrentRadio(holders, facilities);
    await answer(failure(404));
    start.retryNow();
    await settle();
    expect(sentKeys()).toEqual(['fm', 'fm']);
    expect(calls).toEqual(['ERROR', 'CONNECTING']);
  });

  it('while a later try is under way cancels it and tries at once', async () => {
    const start = startCurrentRadio(holders, facilities);
    await answer(failure(undefined, new HttpNetworkError('x', true)));
    // The first backoff is 1,000 ms without jitter, so this sends the second try, which is left
    // pending for the press to cancel.
    jest.advanceTimersByTime(1000);
    await settle();
    expect(sentKeys()).toEqual(['fm', 'fm']);

    start.retryNow();
    await settle();
    expect(requests[1]?.signal?.aborted).toBe(true);
    expect(sentKeys()).toEqual(['fm', 'fm', 'fm']);
    // Goes to the third request, since the second is aborted and skipped.
    await answer('https://s.test/fm');
    expect(calls[0]).toBe('ERROR');
    expect(calls).toContain('radioDataLoaded');
  });

  // Unlike a later try, the first one is left alone: a press neither aborts it nor adds another.
  it('during the first try sends no second request', async () => {
    const start = startCurrentRadio(holders, facilities);
    start.retryNow();
    await settle();
    expect(sentKeys()).toEqual(['fm']);
    expect(requests[0]?.signal?.aborted).toBe(false);
  });
});

describe("the other stations' addresses", () => {
  it('are asked ahead only once a station plays, and a press then needs no request', async () => {
    // Loads the list of stations, from which the start learns whose addresses to ask ahead; the
    // tests that skip this see requests for the current station only.
    await radio.getCatalogueData();
    startCurrentRadio(holders, facilities);
    await answer('https://s.test/fm');
    jest.advanceTimersByTime(SOUND_WAIT_LIMIT_MS - 1);
    await settle();
    expect(sentKeys()).toEqual(['fm']);

    playerState.report(PLAYER_STATE.PLAYING);
    await settle();
    expect(sentKeys()).toEqual(['fm', 'news']);
    await answer('https://s.test/news');

    radio.setCurrentRadio({ ...news });
    startCurrentRadio(holders, facilities);
    await settle();
    // Still two requests: the second start takes the address that was fetched ahead.
    expect(sentKeys()).toEqual(['fm', 'news']);
    expect(calls.filter((call) => call.startsWith('setPlayingTrack'))[1]).toContain(
      '"url":"https://s.test/news"',
    );
    expect(radio.state).toMatchObject({
      currentRadio: { key: 'news', streaming: 'https://s.test/news' },
      loadingNewRadioData: false,
    });
  });

  it.each([
    ['fails', () => playerState.report(PLAYER_STATE.ERROR)],
    ['stays silent too long', () => jest.advanceTimersByTime(SOUND_WAIT_LIMIT_MS)],
  ])('are not asked when the stream %s', async (_, then) => {
    await radio.getCatalogueData();
    startCurrentRadio(holders, facilities);
    await answer('https://s.test/fm');
    then();
    await settle();
    // The station's other services do start in these cases; only the asking ahead depends on real
    // playback.
    expect(holders.music.startService).toHaveBeenCalledTimes(1);
    expect(sentKeys()).toEqual(['fm']);
  });
});

describe('another station chosen', () => {
  it('while the address is on its way cancels that request and starts the new one at once', async () => {
    startCurrentRadio(holders, facilities);
    await settle();
    // No second call to startCurrentRadio: while its own station has not been handed over, a start
    // follows the change of station by itself.
    radio.setCurrentRadio(news);
    await settle();

    expect(requests[0]?.signal?.aborted).toBe(true);
    expect(sentKeys()).toEqual(['fm', 'news']);
    await answer('https://s.test/news');
    expect(calls.filter((call) => call.startsWith('setPlayingTrack'))).toEqual([
      expect.stringContaining('"url":"https://s.test/news"'),
    ]);
    expect(radio.state.currentRadio.key).toBe('news');
  });

  it('while a failed start waits to try again starts at once, with a new budget', async () => {
    startCurrentRadio(holders, facilities);
    await answer(failure(503));
    radio.setCurrentRadio(news);
    await settle();

    expect(sentKeys()).toEqual(['fm', 'news']);
    expect(calls).toEqual(['ERROR', 'CONNECTING']);
    // Well past fm's 1,000 ms backoff. An old retry left standing would show up as a third
    // request.
    jest.advanceTimersByTime(10_000);
    await settle();
    expect(sentKeys()).toEqual(['fm', 'news']);
    await answer('https://s.test/news');
    expect(radio.state.currentRadio.key).toBe('news');
  });
});

it('after cancel drops the request on its way and tries no more', async () => {
  const start = startCurrentRadio(holders, facilities);
  await answer(failure(503));
  start.cancel();
  jest.advanceTimersByTime(60_000);
  await settle();
  expect(sentKeys()).toEqual(['fm']);

  const again = startCurrentRadio(holders, facilities);
  await settle();
  again.cancel();
  expect(requests[1]?.signal?.aborted).toBe(true);
  await settle();
  // The ERROR comes from the 503 alone; the rejection caused by the second cancel is not shown as
  // a failed start.
  expect(calls).toEqual(['ERROR']);
});

describe('over the real backend client, during a 3-minute outage', () => {
  // The last column is the number of HTTP requests in one try: the client sends two when the
  // answer is 503 and one when the request hangs.
  it.each([
    ['answers 503', { status: 503, body: { message: 'down' } }, 2],
    ['does not answer', { hang: true } as const, 1],
  ])(
    'when the backend %s, sends the tries of the 2-minute budget, then stops',
    async (_, reply, perTry) => {
      const outage = createFakePlatform();
      const stack = createTestStack(outage);
      const tries: number[] = [];
      outage.http.route(/getStreamAddressJson/, () => {
        tries.push(Date.now());
        return reply;
      });
      stack.holders.radio.setCurrentRadio({ ...fm });
      const start = startCurrentRadio(stack.holders, {
        logger: outage.logger,
        timers: outage.timers,
        random: () => 0,
      });

      for (let elapsed = 0; elapsed < 3 * 60_000; elapsed += 100) {
        await jest.advanceTimersByTimeAsync(100);
      }

      const requestsSent = tries.length;
      expect(requestsSent % perTry).toBe(0);
      // A hanging try takes 15 s to fail, so tries go out at 0, 16, 32.5, 49.75, 68.125, 88.125,
      // 108.125 and 128.125 s: eight. The budget runs from the first failure, at 15 s, which is
      // why the limit below adds 15,000 ms.
      const budget = perTry === 2 ? 27 : 8;
      expect(requestsSent / perTry).toBeLessThanOrEqual(budget);
      expect(Math.max(...tries)).toBeLessThanOrEqual(START_GIVE_UP_MS + 15_000);
      expect(stack.holders.player.state).toMatchObject({
        playerState: PLAYER_STATE.ERROR,
        stationStartFailed: true,
      });
      await jest.advanceTimersByTimeAsync(10 * 60_000);
      expect(tries).toHaveLength(requestsSent);
      start.cancel();
    },
  );
});

it("reaches the stack's news holder, which loads the site's categories", async () => {
  const { holders: stack, platform: fakes } = createTestStack(undefined, {
    radio: { getStreamAddress: async () => 'https://s.test/fm' },
  });
  fakes.http.route(/\/wp-json\/wp\/v2\/categories\?per_page=100$/, {
    body: [{ id: 5, name: 'Cultura &amp; Lazer', slug: 'cultura' }],
  });
  stack.radio.setCurrentRadio({ ...fm });
  startCurrentRadio(stack, { logger: fakes.logger, timers: fakes.timers });
  await settle();
  fakes.audio.emit(AUDIO_EVENT.PLAYBACK_STATE, { state: 'playing' });
  await settle();
  expect(fakes.http.requestsTo(/categories/).map((request) => request.url)).toEqual([
    'http://localhost:8310/wp-json/wp/v2/categories?per_page=100',
  ]);
  // The holder keeps the name as received, with its HTML entity still in place.
  expect(stack.newsWP.state.categories).toEqual([
    { id: 5, name: 'Cultura &amp; Lazer', slug: 'cultura' },
  ]);
});

it("reaches the stack's push holder, which loads the station's channels", async () => {
  const { holders: stack, platform: fakes } = createTestStack(undefined, {
    radio: { getStreamAddress: async () => 'https://s.test/fm' },
  });
  fakes.http.route(/getPushNotificationTopics\//, { body: [{ id: 1, name: 'Geral' }] });
  fakes.http.route(/subscribe\//, { body: { success: true } });
  stack.radio.setCurrentRadio({ ...fm });
  startCurrentRadio(stack, { logger: fakes.logger, timers: fakes.timers });
  await settle();
  fakes.audio.emit(AUDIO_EVENT.PLAYBACK_STATE, { state: 'playing' });
  // Loading the channels takes a longer chain of promises than one settle covers, so it gets five
  // rounds, fifty turns in all.
  for (let round = 0; round < 5; round += 1) await settle();
  expect(fakes.http.requestsTo(/getPushNotificationTopics/).map((request) => request.url)).toEqual([
    `http://localhost:8310/brokers/getPushNotificationTopics/${fm.key}/false`,
  ]);
  // The topic's numeric id becomes a string, its name becomes the channel, and the channel comes
  // out enabled.
  expect(stack.push.topics).toEqual([{ id: '1', channel: 'Geral', enabled: true }]);
});
