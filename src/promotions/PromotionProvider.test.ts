/*
 * Checks when `PromotionProvider` asks its service, what it holds afterwards and how its flags
 * move. `setup` gives it a service whose requests stay pending in `asked`, so a test can call the
 * holder, look at the state in mid-fetch, settle a request by its index and then await the call.
 * Many list checks use `toBe`, which proves that the same array is held and handed out. The entry
 * test at the end brings its own service, which answers at once.
 */
import { AppFailure } from '../core/AppFailure';
import { failureRecord } from '../core/testing/failureRecord';
import { createTestStack } from '../shell/testing/createTestStack';
import type { PromotionService } from './PromotionService';
import { promotion } from './testing/promotionFixtures';
import type { PromotionRecord } from './types';

const FM = { id: 1007, key: 'fm', name: 'Quelvora - FM - 101.5' };
const NEWS = { id: 1008, key: 'news', name: 'Quelvora - News - 93.1' };
const FAILURE = new AppFailure({ statusCode: '500', message: 'Erro', params: '{}' });

/**
 * One pending request, with the arguments it was made with. `date` stays undefined for
 * `getAllPromos`. The first call of `answer` or `fail` settles the promise; a later one has no
 * effect.
 */
interface Asked {
  key: string;
  date?: string;
  answer(list: PromotionRecord[]): void;
  fail(): void;
}

/** A stack whose promotion requests wait until the test answers them. */
function setup() {
  const asked: Asked[] = [];
  // A promise runs its executor at once, and the holder calls the service before its first
  // `await`, so `asked[0]` exists as soon as `getAll` or `getPrizes` has returned its promise.
  const waiting = (key: string, date?: string) =>
    new Promise<PromotionRecord[]>((resolve, reject) =>
      asked.push({ key, date, answer: resolve, fail: () => reject(FAILURE) }),
    );
  const service: Partial<PromotionService> = {
    getAllPromos: (key) => waiting(key),
    getPrizes: (key, date) => waiting(key, date),
  };
  const { holders } = createTestStack(undefined, { promotion: service });
  // A current station must be set first, since the holder stores its key with an arriving list and
  // compares against it at the next `getAll`.
  holders.radio.setCurrentRadio(FM);
  return { asked, promotion: holders.promotion, radio: holders.radio };
}

const FM_PROMOS = [promotion({ id: 1 }), promotion({ id: 2 })];
const NEWS_PROMOS = [promotion({ id: 3 })];

describe('getAll', () => {
  it('is not loaded at start, loads while fetching and holds the list it got', async () => {
    const { asked, promotion: holder } = setup();
    expect(holder.state).toEqual({
      currentPromos: [],
      currentPrize: [],
      promotionsLoaded: false,
      prizesLoaded: false,
      promotionsFailed: false,
      prizesFailed: false,
    });
    const done = holder.getAll('fm');
    // Both flags are reset before the request is sent, but they start out false here, so this line
    // shows that calling alone does not raise the loaded flag.
    expect(holder.state.promotionsLoaded).toBe(false);
    asked[0]?.answer(FM_PROMOS);
    await expect(done).resolves.toBe(FM_PROMOS);
    expect(holder.state).toMatchObject({ currentPromos: FM_PROMOS, promotionsLoaded: true });
  });

  it('reuses the list held for the current station without asking again', async () => {
    const { asked, promotion: holder } = setup();
    const first = holder.getAll('fm');
    asked[0]?.answer(FM_PROMOS);
    await first;
    // No answer is prepared for this call: had it reached the service, it would stay pending and
    // the test would time out.
    await expect(holder.getAll('fm')).resolves.toBe(FM_PROMOS);
    expect(asked).toHaveLength(1);
    expect(holder.state.promotionsLoaded).toBe(true);
  });

  it('asks again once another station is current, and then holds that station’s list', async () => {
    const { asked, promotion: holder, radio } = setup();
    const first = holder.getAll('fm');
    asked[0]?.answer(FM_PROMOS);
    await first;
    radio.setCurrentRadio(NEWS);
    // Changing the station does not touch the held list; it is replaced when the next fetch
    // succeeds.
    expect(holder.state.currentPromos).toBe(FM_PROMOS);
    // The argument does not decide about reuse. The holder compares the key stored on arrival,
    // "fm", with the current station's, now "news"; they differ, so it asks.
    const second = holder.getAll('news');
    expect(asked.map((request) => request.key)).toEqual(['fm', 'news']);
    expect(holder.state.promotionsLoaded).toBe(false);
    asked[1]?.answer(NEWS_PROMOS);
    await second;
    await expect(holder.getAll('news')).resolves.toBe(NEWS_PROMOS);
    expect(asked).toHaveLength(2);
  });

  it('asks again at the next call after an empty list', async () => {
    const { asked, promotion: holder } = setup();
    const first = holder.getAll('fm');
    asked[0]?.answer([]);
    await expect(first).resolves.toEqual([]);
    // An empty list does not count as held, so this call goes to the service. It is left
    // unanswered on purpose, hence `void`: just the number of requests matters.
    void holder.getAll('fm');
    expect(asked).toHaveLength(2);
  });

  it('keeps the list held before when a fetch fails, loaded all the same', async () => {
    const { asked, promotion: holder, radio } = setup();
    const first = holder.getAll('fm');
    asked[0]?.answer(FM_PROMOS);
    await first;
    radio.setCurrentRadio(NEWS);
    const second = holder.getAll('news');
    // On a failure neither the list nor its stored station key changes. The key stays "fm" while
    // "news" is current, so another `getAll` would ask again.
    asked[1]?.fail();
    await expect(second).rejects.toBe(FAILURE);
    expect(holder.state).toMatchObject({ currentPromos: FM_PROMOS, promotionsLoaded: true });
  });

  it('lets the fetch that ends last decide when two overlap', async () => {
    const { asked, promotion: holder } = setup();
    const first = holder.getAll('fm');
    const second = holder.getAll('fm');
    // Nothing is held when either call is made, so both go out. They are answered in reverse
    // order, and `currentPromos` goes from empty to `NEWS_PROMOS` to `FM_PROMOS`; the second list
    // serves merely to tell the two answers apart.
    asked[1]?.answer(NEWS_PROMOS);
    await second;
    asked[0]?.answer(FM_PROMOS);
    await first;
    expect(holder.state.currentPromos).toBe(FM_PROMOS);
  });
});

describe('getPrizes', () => {
  // Restores the real clock even when an expectation fails halfway, so faked time does not leak
  // into the next test.
  afterEach(() => jest.useRealTimers());

  it('asks with the local date and time at every call, and holds each list it gets', async () => {
    // Months count from 0, so 2 is March. The date is built from local parts and formatted from
    // local time, which makes the expected text independent of the time zone; 9, 5 and 7 show the
    // padding to "09:05:07".
    jest.useFakeTimers({ now: new Date(2024, 2, 2, 9, 5, 7) });
    const { asked, promotion: holder } = setup();
    const first = holder.getPrizes('fm');
    expect(holder.state.prizesLoaded).toBe(false);
    asked[0]?.answer(FM_PROMOS);
    await expect(first).resolves.toBe(FM_PROMOS);
    expect(holder.state).toMatchObject({ currentPrize: FM_PROMOS, prizesLoaded: true });

    // Midnight must come out as "00:00:00", not as hour 24.
    jest.setSystemTime(new Date(2024, 2, 2, 0, 0, 0));
    const second = holder.getPrizes('fm');
    expect(holder.state.prizesLoaded).toBe(false);
    asked[1]?.answer(NEWS_PROMOS);
    await second;
    expect(asked.map((request) => request.date)).toEqual([
      '2024-03-02 09:05:07',
      '2024-03-02 00:00:00',
    ]);
    expect(holder.state.currentPrize).toBe(NEWS_PROMOS);
    // The two lists are separate: fetching prizes leaves the promotion list empty.
    expect(holder.state.currentPromos).toEqual([]);
  });

  it('keeps the list received before when a fetch fails', async () => {
    const { asked, promotion: holder } = setup();
    const first = holder.getPrizes('fm');
    asked[0]?.answer(FM_PROMOS);
    await first;
    const second = holder.getPrizes('fm');
    asked[1]?.fail();
    await expect(second).rejects.toBe(FAILURE);
    expect(holder.state).toMatchObject({ currentPrize: FM_PROMOS, prizesLoaded: true });
  });
});

describe('enrollPromotion', () => {
  it('passes the entry to the service unchanged, result and failure alike', async () => {
    const entries: unknown[] = [];
    const { holders } = createTestStack(undefined, {
      promotion: {
        // Being `async`, this turns the `throw` into a rejected promise, which the holder passes
        // on without catching it.
        enrollPromotion: async (body) => {
          entries.push(body);
          if (body.answer === '') throw new AppFailure({ message: 'Promoção encerrada.' });
          return 'Boa sorte!';
        },
      },
    });
    const body = {
      answer: '101,5',
      app_key: 'fm',
      gift_promo_id: 71,
      gift_id: 901,
      listener_id: 4821,
      mobile_phone: '11987654321',
    };
    await expect(holders.promotion.enrollPromotion(body)).resolves.toBe('Boa sorte!');
    expect(await failureRecord(holders.promotion.enrollPromotion({ ...body, answer: '' }))).toEqual(
      {
        message: 'Promoção encerrada.',
      },
    );
    // The refused entry is recorded too, since it is pushed before the check; the holder filters
    // nothing itself.
    expect(entries).toEqual([body, { ...body, answer: '' }]);
  });
});
