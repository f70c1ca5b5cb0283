/*
 * Tests how the dev server lists promotions and takes entries to them, then how the seed validator
 * reports faulty promotions. Before each endpoint test the shared server is reset and one listener
 * signed up again, because an entry must name an existing listener with a matching phone number. A
 * listing request without a date gives the station's ordinary promotions; with a date it gives the
 * per-hour ones running at that moment. The last suite needs no server: it loads the default seed,
 * breaks it in known places and compares the problems reported.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { after, before, beforeEach, describe, it } from 'node:test';

import { seedProblems } from '../src/seed/validateSeed';
import { DEFAULT_SEED_FILE, type DevServer } from '../src/server';
import {
  APP_KEY,
  control,
  errorBodyOf,
  FM_KEY,
  NEWS_KEY,
  POP_KEY,
  postJson,
  startTestServer,
  type Json,
} from './support';

const refusal = (status: number, message: string) => errorBodyOf(status, message, 'promo');

/**
 * The phone number is reused by the entries below, which are refused when it differs from the
 * listener's account.
 */
const LISTENER = {
  app_key: FM_KEY,
  name: 'Teste Silva',
  first_name: 'Teste',
  last_name: 'Silva',
  uuid: 'device-1',
  email: 'teste@quelvora.test',
  mobile_phone: '11987654321',
  gender: 'female',
  birth_date: '1990-03-05',
  password: createHash('md5').update('segredo-Forte#7').digest('hex'),
  terms_accepted: true,
};

describe('promotions', () => {
  let server: DevServer;
  const post = (path: string, body: unknown) => postJson(`${server.url}/brokers/${path}`, body);
  const promotionsOf = async (body: Json): Promise<Json[]> => {
    const answer = await post('getGiftsPromos', body);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return (answer.body as { promocoes: Json[] }).promocoes;
  };
  let listenerId: number;

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());
  // The reset comes first, since it removes accounts; signing up before it would leave listenerId
  // pointing at nobody.
  beforeEach(async () => {
    await control(server, 'reset');
    const answer = await post('addListener', LISTENER);
    listenerId = (answer.body as { usuario: { id: number } }).usuario.id;
  });

  // A function rather than a constant, because listenerId is assigned again before each test and
  // has to be read when the entry is built.
  const entry = (overrides: Json = {}): Json => ({
    answer: '101,5',
    app_key: FM_KEY,
    gift_promo_id: 501,
    gift_id: 9011,
    listener_id: listenerId,
    mobile_phone: LISTENER.mobile_phone,
    ...overrides,
  });

  it("lists a station's promotions with their prizes, terms and pictures of this server", async () => {
    const promotions = await promotionsOf({ key: FM_KEY });
    assert.deepEqual(
      promotions.map((promotion) => promotion.id),
      [501, 502, 503],
    );
    // Comparing the key lists fixes the order of the fields as well as their names, and fails on
    // an additional field.
    for (const promotion of promotions) {
      assert.deepEqual(Object.keys(promotion), [
        'id',
        'nome',
        'descricao',
        'banner',
        'question',
        'termos',
        'premios',
        'data_inicial',
        'data_final',
      ]);
      // The banner must be a full URL on this server, which lets the picture be fetched below
      // without building an address.
      assert.ok(String(promotion.banner).startsWith(`${server.url}/placeholder/`));
      assert.match(String(promotion.data_inicial), /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    }
    const picture = await fetch(String(promotions[0]?.banner));
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
    assert.equal((await promotionsOf({ key: NEWS_KEY })).length, 1);
    // A station without promotions gets an empty list. So does the app key here, although
    // promoEnroll answers 404 for that same key.
    assert.deepEqual(await promotionsOf({ key: POP_KEY }), []);
    assert.deepEqual(await promotionsOf({ key: APP_KEY }), []);
  });

  it('answers the per-hour promotions current at the asked local time, with that day', async () => {
    // Reduces each promotion to its id, start, end and question, enough to tell which window was
    // chosen and on which day it was placed.
    const at = async (date: string) =>
      (await promotionsOf({ key: FM_KEY, date })).map((promotion) => [
        promotion.id,
        promotion.data_inicial,
        promotion.data_final,
        promotion.question,
      ]);
    // 09:05:07 lies in the window from 09:00 to 12:00, so 602 is current. One second before nine,
    // in the next check, still belongs to 601, and half past midnight falls in no window at all.
    assert.deepEqual(await at('2024-03-02 09:05:07'), [
      [602, '02/03/2024 09:00:00', '02/03/2024 12:00:00', ''],
    ]);
    assert.deepEqual(await at('2024-03-02 08:59:59'), [
      [601, '02/03/2024 06:00:00', '02/03/2024 09:00:00', ''],
    ]);
    assert.deepEqual(await at('2024-12-31 00:30:00'), []);
    const [current] = await promotionsOf({ key: FM_KEY, date: '2024-03-02 09:05:07' });
    assert.deepEqual(
      (current?.premios as Json[]).map((prize) => prize.titulo),
      [
        'Caixa de som portátil',
        'Vale-jantar para dois',
        'Camiseta autografada',
        'Ingresso para o cinema',
      ],
    );
  });

  it('refuses a missing key, an unknown station and a date not in the asked form', async () => {
    assert.deepEqual(await post('getGiftsPromos', {}), {
      status: 400,
      body: refusal(400, 'Informe a chave da rádio'),
    });
    assert.deepEqual(await post('getGiftsPromos', { key: 'desconhecida' }), {
      status: 404,
      body: refusal(404, 'Rádio não encontrada'),
    });
    // One value for each way to be wrong: day-first order, a day that does not exist, hour 24, and
    // a number instead of text. All get the same message.
    for (const date of ['02/03/2024 09:05:07', '2024-02-30 10:00:00', '2024-03-02 24:00:00', 5]) {
      assert.deepEqual(await post('getGiftsPromos', { key: FM_KEY, date }), {
        status: 400,
        body: refusal(400, 'Data inválida: use AAAA-MM-DD HH:MM:SS'),
      });
    }
  });

  it('takes an entry once, confirms it with "200" as a text on three lines, and refuses a second', async () => {
    const first = await post('promoEnroll', entry());
    assert.equal(first.status, 200);
    const { code, message } = first.body as Json;
    // The code inside the body is text, unlike the numeric HTTP status checked above.
    assert.equal(code, '200');
    assert.deepEqual(String(message).split('<br/>'), [
      'Parabéns, Teste!',
      'Sua participação na promoção viagem dos sonhos quelvora foi registrada.',
      'Você concorre a: Viagem para Salvador com acompanhante. Boa sorte!',
    ]);
    // A different answer makes no difference: a listener gets one entry per promotion. The stored
    // list below still holds the first answer, "101,5".
    assert.deepEqual(await post('promoEnroll', entry({ answer: 'outra resposta' })), {
      status: 409,
      body: refusal(409, 'Você já está participando desta promoção.'),
    });
    const { entries } = await control(server, 'entries');
    // The creation time varies between runs, so it is dropped before the comparison.
    assert.deepEqual(
      (entries as Json[]).map(({ createdAt: _, ...rest }) => rest),
      [
        {
          stationKey: FM_KEY,
          promotionId: 501,
          prizeId: 9011,
          listenerId,
          answer: '101,5',
          mobilePhone: '11987654321',
        },
      ],
    );
  });

  it('takes a per-hour entry without an answer, with the chosen prize', async () => {
    // The per-hour promotions listed above have an empty question, so a blank answer is accepted
    // here, while promotion 501 refuses one. The confirmation must name the chosen prize, not
    // simply the first of the four.
    const answer = await post(
      'promoEnroll',
      entry({ answer: '', gift_promo_id: 602, gift_id: 9203 }),
    );
    assert.equal(answer.status, 200);
    assert.match(String((answer.body as Json).message), /Camiseta autografada/);
  });

  it('refuses an entry that names no known station, promotion, prize or listener', async () => {
    // Each row changes one field of an otherwise valid entry. An undefined value leaves that key
    // out of the JSON sent, and listenerId + 1 belongs to nobody because the reset leaves a single
    // account.
    const cases: [Json, number, string][] = [
      [{ app_key: undefined }, 400, 'Informe a chave da rádio.'],
      [{ app_key: APP_KEY }, 404, 'Rádio não encontrada.'],
      [{ gift_promo_id: 'x' }, 400, 'Informe a promoção.'],
      [{ gift_id: undefined }, 400, 'Informe o prêmio escolhido.'],
      [{ listener_id: '' }, 400, 'Informe o ouvinte.'],
      [{ gift_promo_id: 511 }, 404, 'Promoção não encontrada.'],
      [{ gift_id: 9021 }, 400, 'Este prêmio não faz parte da promoção.'],
      [{ answer: '  ' }, 400, 'Responda à pergunta da promoção para participar.'],
      [{ listener_id: listenerId + 1 }, 404, 'Ouvinte não encontrado.'],
      [{ mobile_phone: '11900000000' }, 400, 'O celular não confere com o cadastro do ouvinte.'],
    ];
    for (const [overrides, status, message] of cases) {
      assert.deepEqual(await post('promoEnroll', entry(overrides)), {
        status,
        body: refusal(status, message),
      });
    }
    // Checked after all ten refusals, so none of them may have stored an entry before answering.
    const { entries } = await control(server, 'entries');
    assert.deepEqual(entries, []);
  });

  it('answers the error body sent back by the app as a request without fields', async () => {
    // The refusal carries no app_key, so it is answered for the missing key instead of repeating
    // the 409.
    const answer = await post(
      'promoEnroll',
      refusal(409, 'Você já está participando desta promoção.'),
    );
    assert.deepEqual(answer, { status: 400, body: refusal(400, 'Informe a chave da rádio.') });
  });

  it("replaces a station's promotions through the control until the reset", async () => {
    const promotion = {
      id: 1,
      nome: 'Teste',
      descricao: '<img src=x onerror=alert(1)>',
      banner: '/placeholder/400x400',
      question: 'Pergunta?',
      termos: 'Termos',
      premios: [{ id: 10, titulo: 'Prêmio' }],
      data_inicial: '01/03/2024 00:00:00',
      data_final: '31/03/2024 23:59:59',
    };
    await control(server, 'promotions', { key: POP_KEY, promotions: [promotion] });
    const [listed] = await promotionsOf({ key: POP_KEY });
    // The markup in the description comes back unchanged, so a client receives it exactly as it
    // was set.
    assert.equal(listed?.descricao, '<img src=x onerror=alert(1)>');
    // The date falls within the promotion's own period of 1 to 31 March, yet the list is empty: a
    // dated request looks at per-hour promotions only.
    assert.deepEqual(await promotionsOf({ key: POP_KEY, date: '2024-03-02 09:05:07' }), []);
    // Posted directly because the test needs the status of the refusal. The message has to give
    // the path of the bad field, down to its index in the list.
    const refused = await postJson(`${server.url}/__control/promotions`, {
      key: POP_KEY,
      promotions: [{ ...promotion, data_final: '2024-03-31' }],
    });
    assert.equal(refused.status, 400);
    assert.match(String((refused.body as Json).message), /promotions\[0\]\.data_final/);
    await control(server, 'reset');
    assert.deepEqual(await promotionsOf({ key: POP_KEY }), []);
  });
});

describe('promotions of the seed', () => {
  it('names each problem of a promotion list', async () => {
    const seed = JSON.parse(await readFile(DEFAULT_SEED_FILE, 'utf8')) as {
      stations: Json[];
    };
    // The untouched seed must report nothing, so the problems found below can only come from the
    // edits that follow.
    assert.deepEqual(seedProblems(seed), []);
    const [fm] = seed.stations;
    const promotions = fm?.promotions as Json[];
    const perHour = fm?.perHourPromotions as Json[];
    // Two faults in one promotion, a date in the wrong form and no prizes, must both be reported
    // instead of stopping at the first.
    promotions[0] = { ...promotions[0], data_inicial: '2024-03-01', premios: [] };
    // Takes the id 502 from the ordinary list, which shows that ids must be unique across both
    // lists, and sets an end of 05:00 before the start at 06:00.
    perHour[0] = { ...perHour[0], id: promotions[1]?.id, hora_termino: '05:00:00' };
    // The comparison covers order as well as text: within the first promotion the prize problem
    // comes before the date problem, and ordinary promotions come before per-hour ones.
    assert.deepEqual(seedProblems(seed), [
      'stations[0].promotions[0].premios: expected a list of at least one prize, got []',
      'stations[0].promotions[0].data_inicial: expected «DD/MM/YYYY hh:mm:ss», got "2024-03-01"',
      'stations[0].perHourPromotions[0].id: id 502 is already used at stations[0].promotions[1].id',
      'stations[0].perHourPromotions[0].hora_termino: must come after hora_inicio "06:00:00" on the same day',
    ]);
  });
});
