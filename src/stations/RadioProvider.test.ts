/*
 * Checks the provider of the catalogue, the current station and the stream addresses against a
 * fake platform and a service that records its requests. `setup` builds a fresh provider for each
 * case, and a test passes its own service operation when it needs failures or control over timing.
 * State changes are compared with what lands in the store under `current_radio`, since the two can
 * differ after a failed write. Many steps run as promise continuations, so the waits between calls
 * are part of what is tested: they decide whether a request is still on its way or already
 * finished.
 */
import { createFakePlatform } from '../platform/testing/createFakePlatform';
import { AppFailure } from '../core/AppFailure';
import { failureRecord } from '../core/testing/failureRecord';
import { RadioProvider } from './RadioProvider';
import type { RadioService } from './RadioService';
import type { RadioRecord } from './types';

/**
 * These records are shared by all tests, while the address calls write `streaming` into the record
 * they are given, so those tests pass a copy.
 */
const fm: RadioRecord = { id: 1007, key: 'fm', name: 'Quelvora - FM - 101.5', streaming: '' };
const news: RadioRecord = { id: 1008, key: 'news', name: 'Quelvora - News - 93.1', streaming: '' };

/**
 * The given operations are spread last and replace the defaults, counting included: a test that
 * overrides an operation and still needs `calls` has to record the request itself.
 */
function setup(service: Partial<RadioService> = {}) {
  const platform = createFakePlatform();
  const calls = { catalogue: 0, get: [] as [string, string][], stream: [] as [string, string][] };
  const radio = new RadioProvider({
    store: platform.store,
    device: platform.device,
    logger: platform.logger,
    service: {
      getCatalogueData: async () => {
        calls.catalogue += 1;
        return [fm, news];
      },
      get: async (key, deviceId) => {
        calls.get.push([key, deviceId]);
        // An empty key is answered with a record keyed `app`.
        return { ...fm, key: key || 'app' };
      },
      getStreamAddress: async (key, deviceId) => {
        calls.stream.push([key, deviceId]);
        return 'https://s.test/live';
      },
      ...service,
    },
  });
  return { platform, radio, calls };
}

/**
 * Reads the fake store directly and not through the provider; an absent value comes out as null.
 */
const stored = (platform: ReturnType<typeof createFakePlatform>) =>
  JSON.parse(platform.store.peek('current_radio') ?? 'null');

describe('RadioProvider', () => {
  // The flag is lowered before each step so that a raise can be seen. Setting `fm` raises it
  // because the key is new; the renamed `fm` is stored but leaves it down; the server update
  // leaves it down even though the key changes to `news`.
  it('starts with the flag set and sets it again only for another key', () => {
    const { platform, radio } = setup();
    expect(radio.state.loadingNewRadioData).toBe(true);
    radio.radioDataLoaded();
    radio.setCurrentRadio(fm);
    expect(radio.state.loadingNewRadioData).toBe(true);
    radio.radioDataLoaded();
    radio.setCurrentRadio({ ...fm, name: 'renamed' });
    expect(radio.state.loadingNewRadioData).toBe(false);
    expect(stored(platform)).toMatchObject({ key: 'fm', name: 'renamed' });
    radio.updateCurrentRadioDataFromServer(news);
    expect(radio.state).toMatchObject({ currentRadio: news, loadingNewRadioData: false });
    expect(stored(platform)).toMatchObject({ key: 'news' });
  });

  it('ignores a failed store write and keeps the earlier stored station', async () => {
    const { platform, radio } = setup();
    radio.setCurrentRadio(fm);
    // Lets the write of `fm` finish before failures are switched on, so that only the write of
    // `news` is hit.
    await Promise.resolve();
    platform.store.failNextWrites();
    radio.setCurrentRadio(news);
    await Promise.resolve();
    // Memory and store now differ: `news` is current while `fm` remains stored.
    expect(radio.state.currentRadio).toBe(news);
    expect(stored(platform)).toMatchObject({ key: 'fm' });
  });

  // The rows from the JSON list on do parse, so they are turned down for their shape and not for
  // their syntax.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['a JSON list', '[1,2]'],
    ['JSON text', '"fm"'],
    ['a key of the wrong type', '{"key": 5}'],
    ['images of the wrong type', '{"key": "fm", "images": "x"}'],
  ])('reads no stored station when the value is %s', async (_, value) => {
    const { platform, radio } = setup();
    radio.setCurrentRadio(news);
    // The write of `news` has to land first, or it could overwrite the value under test.
    await Promise.resolve();
    if (value === undefined) await platform.store.removeItem('current_radio');
    else platform.store.seed({ current_radio: value });
    await expect(radio.getCurrentRadio()).resolves.toBeUndefined();
    // An unreadable stored value must not displace the station that is already current.
    expect(radio.state.currentRadio).toBe(news);
  });

  it('makes a stored station current without asking for a start', async () => {
    const { platform, radio } = setup();
    platform.store.seed({ current_radio: JSON.stringify(fm) });
    // The flag starts raised, so it is lowered first; otherwise the check below could not tell
    // whether reading the stored station raised it.
    radio.radioDataLoaded();
    await expect(radio.getCurrentRadio()).resolves.toEqual(fm);
    expect(radio.state).toMatchObject({ currentRadio: fm, loadingNewRadioData: false });
  });

  it('loads the catalogue once, reading the device id first', async () => {
    const { platform, radio, calls } = setup();
    await expect(radio.getCatalogueData()).resolves.toEqual([fm, news]);
    await radio.getCatalogueData();
    // The second call is answered from the list already loaded, without a new request or another
    // read of the device id.
    expect(calls.catalogue).toBe(1);
    expect(radio.state.uniqueId).toBe('fake-device-id');
    expect(platform.device.uniqueIdReads).toBe(1);
  });

  // Only a catalogue with entries is kept. The empty list, the failure and `[fm]` are therefore
  // each the answer to a separate request, taken from the front of `answers` in turn.
  it('asks again after an empty catalogue, and fails with an empty failure after a failure', async () => {
    let answers: (RadioRecord[] | 'fail')[] = [[], 'fail', [fm]];
    const { platform, radio } = setup({
      getCatalogueData: async () => {
        const next = answers[0];
        answers = answers.slice(1);
        if (next === 'fail') throw new AppFailure();
        return next ?? [];
      },
    });
    await expect(radio.getCatalogueData()).resolves.toEqual([]);
    expect(await failureRecord(radio.getCatalogueData())).toEqual({});
    expect(platform.logger.texts('error')).toEqual(['Error getting radio catalogue data: {}']);
    await expect(radio.getCatalogueData()).resolves.toEqual([fm]);
  });

  it('shares one request among callers while it is in flight, and asks again after it', async () => {
    // Does nothing until the service is asked, when the promise's own resolver takes its place.
    let answer: (records: RadioRecord[]) => void = () => undefined;
    const { radio, calls } = setup({
      getCatalogueData: () => {
        calls.catalogue += 1;
        return new Promise((resolve) => (answer = resolve));
      },
    });
    const first = radio.getCatalogueData();
    const second = radio.getCatalogueData();
    // The device id is read before the service is asked. These turns let that happen; answering
    // earlier would call the placeholder and leave both callers waiting.
    await Promise.resolve();
    await Promise.resolve();
    answer([]);
    await expect(first).resolves.toEqual([]);
    await expect(second).resolves.toEqual([]);
    expect(calls.catalogue).toBe(1);
    // The shared answer was empty and so was not kept, which is why this call makes a second
    // request.
    const third = radio.getCatalogueData();
    await Promise.resolve();
    await Promise.resolve();
    answer([fm]);
    await expect(third).resolves.toEqual([fm]);
    expect(calls.catalogue).toBe(2);
  });

  it.each([
    ['its catalogue', 'answer'],
    ['its failure', 'fail'],
  ])(
    'a request sent ahead gives its first caller %s, even one that asks after it ended',
    async (_, outcome) => {
      const { platform, radio, calls } = setup({
        getCatalogueData: async () => {
          calls.catalogue += 1;
          if (outcome === 'fail') throw new Error('down');
          return [fm];
        },
      });
      radio.requestCatalogue();
      // A second request ahead joins the first: the count below stays at 1.
      radio.requestCatalogue();
      // A full timer turn lets the request end before anyone asks for it. The failing row thus
      // shows that a failure with no caller yet is held for the first one.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const asked = radio.getCatalogueData();
      if (outcome === 'fail') expect(await failureRecord(asked)).toEqual({});
      else await expect(asked).resolves.toEqual([fm]);
      expect(calls.catalogue).toBe(1);
      expect(platform.logger.texts('error')).toHaveLength(outcome === 'fail' ? 1 : 0);
      // After a failure the next caller asks again.
      await radio.getCatalogueData().catch(() => undefined);
      // The held failure is used up by its first caller, so the next call makes request 2; a
      // loaded catalogue is kept and the count stays at 1.
      expect(calls.catalogue).toBe(outcome === 'fail' ? 2 : 1);
    },
  );

  // The id failure reaches the caller with its own message, unlike a service failure, which
  // arrives as an empty one.
  it('fails the catalogue with the device id failure without asking the service', async () => {
    const { platform, radio, calls } = setup();
    platform.device.uniqueIdFailure = new Error('no id');
    await expect(radio.getCatalogueData()).rejects.toThrow('no id');
    expect(calls.catalogue).toBe(0);
  });

  it('keeps the first full record for the rest of the process', async () => {
    const { radio, calls } = setup();
    radio.setCurrentRadio(fm);
    const first = await radio.getRadioData();
    radio.setCurrentRadio(news);
    // The same object comes back although `news` is now current, and the only request made was for
    // `fm`.
    await expect(radio.getRadioData()).resolves.toBe(first);
    expect(calls.get).toEqual([['fm', 'fake-device-id']]);
  });

  // Here a failed id read is logged and an empty id is sent in its place, whereas the catalogue
  // request gives up on the same failure.
  it('asks for the full record with an empty device id when the id cannot be read', async () => {
    const { platform, radio, calls } = setup();
    platform.device.uniqueIdFailure = new Error('no id');
    radio.setCurrentRadio(fm);
    await radio.getRadioData();
    expect(calls.get).toEqual([['fm', '']]);
    expect(platform.logger.texts('error')[0]).toMatch(/^Error getting UUID from device - SysErr: /);
    expect(radio.state.uniqueId).toBe('');
  });

  it('writes the stream address into the record it is given and makes it current', async () => {
    const { platform, radio, calls } = setup();
    const record = { ...news };
    radio.setCurrentRadio(fm);
    radio.radioDataLoaded();
    await expect(radio.getStreamAddress(record)).resolves.toBe('https://s.test/live');
    // The caller's own object is changed, not just the provider's state. The flag rises again
    // because the key goes from `fm` to `news`.
    expect(record.streaming).toBe('https://s.test/live');
    expect(radio.state).toMatchObject({ currentRadio: record, loadingNewRadioData: true });
    expect(calls.stream).toEqual([['news', 'fake-device-id']]);
    expect(stored(platform)).toMatchObject({ key: 'news', streaming: 'https://s.test/live' });
  });

  it('leaves the record and the current station as they were when cancelled after the answer came', async () => {
    const { radio } = setup();
    const record = { ...news };
    radio.setCurrentRadio(fm);
    const caller = new AbortController();
    const address = radio.getStreamAddress(record, { signal: caller.signal });
    // The abort follows in the same turn, before any awaited step can continue, so the provider
    // has to notice it before it writes to the record or the state.
    caller.abort();
    await expect(address).rejects.toThrow('Cancelled');
    expect(record.streaming).toBe('');
    expect(radio.state.currentRadio).toBe(fm);
  });

  describe('stream addresses asked ahead', () => {
    // The addresses as first answered. Each `ahead` works on a copy, `answered`, which a test can
    // change to act as a backend whose address has moved, while this object still holds the old
    // value to compare with.
    const answers = { fm: 'https://s.test/fm', news: 'https://s.test/news' };
    function ahead(failing: string[] = []) {
      const answered = { ...answers };
      const built = setup({
        getStreamAddress: async (key, deviceId) => {
          // This operation replaces the default one, so it records the request itself, before a
          // failing key throws.
          built.calls.stream.push([key, deviceId]);
          if (failing.includes(key)) throw new Error('HTTP 503');
          return answered[key as keyof typeof answers];
        },
      });
      return { ...built, answered };
    }

    it('asks nothing ahead until told to, then the catalogue without the current station', async () => {
      const { radio, calls } = ahead();
      await radio.getCatalogueData();
      radio.setCurrentRadio({ ...fm });
      await Promise.resolve();
      // Neither loading the catalogue nor choosing a station asks for addresses; that waits for
      // `askStreamAddressesAhead`.
      expect(calls.stream).toEqual([]);
      radio.askStreamAddressesAhead();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // `fm` is current and is left out, so `news` is the only one asked for.
      expect(calls.stream).toEqual([['news', 'fake-device-id']]);
    });

    // `later` is the time in milliseconds between asking ahead and the start; undefined means no
    // wait at all. At 5 * 60_000 = 300000 ms the kept address is no longer used. A failure is not
    // kept either, so both failing rows ask once more on the start.
    it.each([
      { case: 'kept', failing: [], later: 0, asksOnStart: false },
      { case: 'on its way', failing: [], later: undefined, asksOnStart: false },
      { case: 'failed ahead', failing: ['news'], later: 0, asksOnStart: true },
      { case: 'failed on its way', failing: ['news'], later: undefined, asksOnStart: true },
      { case: 'expired', failing: [], later: 5 * 60_000, asksOnStart: true },
    ])('a start with the address $case asks on the start: $asksOnStart', async (c) => {
      // The clock is faked before the provider is built, so the age of a kept address follows the
      // test's time.
      jest.useFakeTimers({ now: 0 });
      try {
        const { radio, calls, answered } = ahead(c.failing);
        await radio.getCatalogueData();
        radio.setCurrentRadio({ ...fm });
        radio.askStreamAddressesAhead();
        // Without a wait, the start comes while the request asked ahead is on its way.
        if (c.later !== undefined) {
          // Advancing by 0 ms still lets pending promises run, so the request asked ahead has
          // ended, well or badly, before the start.
          await jest.advanceTimersByTimeAsync(c.later);
          answered.news = 'https://s.test/news-moved';
          // Empties the list in place, so that only requests made by the start are counted from
          // here.
          calls.stream.length = 0;
        }
        const failed = c.failing.length > 0;
        const record = { ...news };
        const started = radio.getStartAddress(record);
        await (failed ? expect(started).rejects.toThrow('HTTP 503') : started);
        const aheadCalls = c.later === undefined ? [['news', 'fake-device-id']] : [];
        const onStart = c.asksOnStart ? [['news', 'fake-device-id']] : [];
        // With `failed on its way`, one request ahead and one on the start give two entries; with
        // `kept`, the list was emptied and the start adds nothing, so it is empty.
        expect(calls.stream).toEqual([...aheadCalls, ...onStart]);
        if (!failed) {
          // The backend has moved by now: `kept` must still give the old address, which shows that
          // it was reused, and `expired` must give the new one.
          const expected = c.asksOnStart ? answered.news : answers.news;
          expect(record.streaming).toBe(expected);
          expect(radio.state).toMatchObject({ currentRadio: record, loadingNewRadioData: true });
        }
      } finally {
        // Put back in `finally`, so that a failed expectation does not leave later tests on a
        // stopped clock.
        jest.useRealTimers();
      }
    });

    // A kept address serves `getStartAddress` only; `getStreamAddress` makes its own request each
    // time, and its answer replaces the kept one. The start at the end therefore gets the moved
    // address with the count still at 2.
    it('still asks the backend for the address itself while one is kept', async () => {
      const { radio, calls, answered } = ahead();
      await radio.getCatalogueData();
      radio.setCurrentRadio({ ...fm });
      radio.askStreamAddressesAhead();
      await new Promise((resolve) => setTimeout(resolve, 0));
      answered.news = 'https://s.test/news-moved';
      await expect(radio.getStreamAddress({ ...news })).resolves.toBe('https://s.test/news-moved');
      expect(calls.stream).toEqual([
        ['news', 'fake-device-id'],
        ['news', 'fake-device-id'],
      ]);
      // The fresh answer is the one a later start takes.
      await expect(radio.getStartAddress({ ...news })).resolves.toBe('https://s.test/news-moved');
      expect(calls.stream).toHaveLength(2);
    });

    // The address is already kept, so the start would need no request; the cancelled signal still
    // has to stop it before it writes the address or changes the station.
    it('leaves the current station as it was when the start is cancelled', async () => {
      const { radio } = ahead();
      await radio.getCatalogueData();
      radio.setCurrentRadio(fm);
      radio.askStreamAddressesAhead();
      await new Promise((resolve) => setTimeout(resolve, 0));
      const caller = new AbortController();
      caller.abort();
      const record = { ...news };
      await expect(radio.getStartAddress(record, { signal: caller.signal })).rejects.toThrow(
        'Cancelled',
      );
      expect(record.streaming).toBe('');
      expect(radio.state.currentRadio).toBe(fm);
    });
  });
});
