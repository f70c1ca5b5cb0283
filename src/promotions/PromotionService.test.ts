/*
 * Checks the promotion service through a real `BackendClient` on a fake HTTP layer, so both the
 * exact bodies sent and the reading of raw answers are covered. Each test routes an answer, calls
 * the service, and looks at the result, the failure or the log. The two list requests share one
 * address and one reading but fail with different texts. Entries follow stricter rules: success
 * depends on a code inside the answer, and a failure carries the text to show.
 */
import { BackendClient } from '../core/backend/BackendClient';
import { failureRecord } from '../core/testing/failureRecord';
import { createFakePlatform } from '../platform/testing/createFakePlatform';
import {
  ENTRY_FAILURE_TEXT,
  PRIZES_FAILURE_TEXT,
  PROMOTIONS_FAILURE_TEXT,
} from './enrolmentOutcome';
import { createPromotionService } from './PromotionService';
import { json, promotion, refusal, STATION_KEY } from './testing/promotionFixtures';
import type { EnrollmentBody } from './types';

const BASE = 'https://api.test/brokers/';
const PROMOS = `${BASE}getGiftsPromos`;
const ENROLL = `${BASE}promoEnroll`;

/**
 * Built anew for each test, so recorded requests and log lines do not mix.
 */
function setup() {
  const { http, logger } = createFakePlatform();
  const client = new BackendClient({
    http,
    logger,
    baseUrl: BASE,
    platform: 'android',
    isTablet: false,
  });
  return { service: createPromotionService({ client, logger }), http, logger };
}

/**
 * Returns the raw body texts in the order sent. Comparing texts instead of parsed objects also
 * fixes the order of the members and the difference between 71 and "71".
 */
const sent = (http: ReturnType<typeof setup>['http'], url: string) =>
  http.requestsTo(url).map((request) => request.body ?? '');

const ENTRY: EnrollmentBody = {
  answer: '101,5',
  app_key: STATION_KEY,
  gift_promo_id: 71,
  gift_id: 901,
  listener_id: 4821,
  mobile_phone: '11987654321',
};

describe('getAllPromos and getPrizes', () => {
  it('asks for the station key, and for the date as well for the per-hour promotions', async () => {
    const { service, http } = setup();
    // One route serves both calls, because the per-hour request goes to the same address and
    // differs just by its `date` member.
    http.route(PROMOS, json({ promocoes: [promotion()] }));
    await service.getAllPromos(STATION_KEY);
    await service.getPrizes(STATION_KEY, '2024-03-02 09:05:07');
    expect(sent(http, PROMOS)).toEqual([
      `{"key":"${STATION_KEY}"}`,
      `{"key":"${STATION_KEY}","date":"2024-03-02 09:05:07"}`,
    ]);
  });

  it('completes with the promotions in the order received, their members read as texts', async () => {
    const { service, http } = setup();
    // A sparse record with a stray entry: the `null` beside it is dropped from the list and "x"
    // from the prizes, while missing texts become empty ones. Ids keep their type, here the text
    // "72" and the number 5.
    const second = { id: '72', nome: 'Show', premios: [{ id: 5, titulo: 'Ingresso' }, 'x'] };
    http.route(PROMOS, json({ promocoes: [promotion(), null, second] }));
    const list = await service.getAllPromos(STATION_KEY);
    expect(list).toEqual([
      promotion(),
      {
        id: '72',
        nome: 'Show',
        descricao: '',
        banner: '',
        question: '',
        termos: '',
        premios: [{ id: 5, titulo: 'Ingresso' }],
        data_inicial: '',
        data_final: '',
      },
    ]);
  });

  it('completes with an empty list when the station has no promotion', async () => {
    const { service, http } = setup();
    // An empty `promocoes` is a valid answer; a missing one counts as a failure in the cases
    // below.
    http.route(PROMOS, json({ promocoes: [] }));
    await expect(service.getAllPromos(STATION_KEY)).resolves.toEqual([]);
  });

  // Whatever goes wrong, the status reported is "500", even for the refusal with 404, and the
  // backend's own words are not passed on.
  it.each([
    ['an answer without "promocoes"', json({ success: true })],
    ['a refusal', refusal(404, 'Rádio não encontrada')],
    ['a text answer', { status: 200, body: '<html>erro</html>' }],
    ['no answer', { networkError: true } as const],
  ])('fails with the fixed texts and "500" on %s', async (_case, answer) => {
    const { service, http, logger } = setup();
    http.route(PROMOS, answer);
    const all = service.getAllPromos(STATION_KEY);
    const failure = await failureRecord(all);
    expect(failure).toMatchObject({ message: PROMOTIONS_FAILURE_TEXT, statusCode: '500' });
    expect(
      await failureRecord(service.getPrizes(STATION_KEY, '2024-03-02 09:05:07')),
    ).toMatchObject({ message: PRIZES_FAILURE_TEXT, statusCode: '500' });
    // `params` has to be text that parses as JSON, so a caller can read it back without guarding
    // against a malformed value.
    expect(typeof failure.params).toBe('string');
    expect(() => JSON.parse(failure.params ?? '')).not.toThrow();
    expect(logger.texts('error').some((line) => line.startsWith('## Promotion Service: '))).toBe(
      true,
    );
  });
});

describe('enrollPromotion', () => {
  it('sends the entry as given and completes with the message on three lines', async () => {
    const { service, http } = setup();
    http.route(
      ENROLL,
      json({ code: '200', message: 'Parabéns!<br/>Você está concorrendo.<br/>Boa sorte!' }),
    );
    await expect(service.enrollPromotion(ENTRY)).resolves.toBe(
      'Parabéns!\nVocê está concorrendo.\nBoa sorte!',
    );
    // The expected text spells out the member order and leaves the three ids as numbers, so
    // reordering or converting members would show here.
    expect(sent(http, ENROLL)).toEqual([
      '{"answer":"101,5","app_key":"f38e51ea94b65e85b014c6080ed80135097d","gift_promo_id":71,' +
        '"gift_id":901,"listener_id":4821,"mobile_phone":"11987654321"}',
    ]);
  });

  // The code must be the text "200": the number 200 fails although its message is "ok". A refusal
  // inside a success answer gives its own message. From an error answer the message is kept when
  // it speaks of the promotion, as with 409, and replaced by the fixed text otherwise, as with
  // "Informe o ouvinte."
  it.each([
    ['the number 200', json({ code: 200, message: 'ok' }), ENTRY_FAILURE_TEXT],
    [
      'a refusal in a success answer',
      json({ code: '400', message: 'Promoção encerrada.' }),
      'Promoção encerrada.',
    ],
    [
      'a refusal whose error body names the promotion',
      refusal(409, 'Você já está participando desta promoção.'),
      'Você já está participando desta promoção.',
    ],
    ['a refusal of other words', refusal(400, 'Informe o ouvinte.'), ENTRY_FAILURE_TEXT],
    ['a server error without a body', { status: 502, body: '' }, ENTRY_FAILURE_TEXT],
    ['no answer', { networkError: true } as const, ENTRY_FAILURE_TEXT],
  ])('fails on %s with the text to show', async (_case, answer, text) => {
    const { service, http } = setup();
    http.route(ENROLL, answer);
    // The failure holds a message and nothing else, unlike those of the list requests, which also
    // carry a status code and `params`.
    expect(await failureRecord(service.enrollPromotion(ENTRY))).toEqual({ message: text });
  });

  it('never logs the entry itself', async () => {
    const { service, http, logger } = setup();
    http.route(ENROLL, refusal(409, 'Você já está participando desta promoção.'));
    // The rejection is expected and swallowed, since this test looks at the log alone.
    await service.enrollPromotion(ENTRY).catch(() => undefined);
    const lines = logger.texts();
    // Without this check the next one would also pass when nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    // The phone number serves as the marker for the entry: no line at any level may contain it.
    expect(lines.filter((line) => line.includes('11987654321'))).toEqual([]);
  });
});
