/*
 * Checks the weekly schedule that the server answers for a station key, and the rules a schedule
 * in the seed must meet. The first suite posts keys to one shared server that is not reset between
 * tests, so the fault test has to use up the failures it orders. The second suite needs no server:
 * it reads the shipped seed from disk for each test, spoils one value and looks for the exact text
 * among the results of `seedProblems`.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import { seedProblems } from '../src/seed/validateSeed';
import { DEFAULT_SEED_FILE, type DevServer } from '../src/server';
import {
  APP_KEY,
  control,
  errorBodyOf,
  FM_KEY,
  NEWS_KEY,
  postJson,
  startTestServer,
  type Json,
} from './support';

/**
 * The names of the day flags as they stand in the answer, Sunday first and without accents.
 */
const DAYS = ['domingo', 'segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado'];

describe('getRadioFullSchedule', () => {
  let server: DevServer;
  let url: string;
  before(async () => {
    server = await startTestServer();
    url = `${server.url}/brokers/getRadioFullSchedule`;
  });
  after(() => server.close());

  const programsOf = async (key: string): Promise<Json[]> => {
    const answer = await postJson(url, { key });
    assert.equal(answer.status, 200);
    return (answer.body as { programacao: Json[] }).programacao;
  };

  it("answers the station's week in the backend's members, unsorted, with flags as texts", async () => {
    const programs = await programsOf(FM_KEY);
    assert.ok(programs.length >= 10);
    for (const program of programs) {
      // JSON parsing keeps the order of such member names, so this checks their order as well as
      // their presence. The day flags may only come after these seven.
      assert.deepEqual(Object.keys(program).slice(0, 7), [
        'id',
        'nome',
        'locutor',
        'descricao',
        'image_url',
        'hora_inicio',
        'hora_termino',
      ]);
      for (const day of DAYS) {
        // A program may leave out a day altogether; only the flags that are present are checked.
        if (program[day] !== undefined) assert.match(String(program[day]), /^[01]$/);
      }
    }
    const starts = programs.map((program) => String(program.hora_inicio));
    // Times of the fixed form `HH:MM:SS` sort as text in the order of the clock. The copy matters
    // because `sort` works in place and would otherwise change the list it is compared with.
    assert.notDeepEqual(starts, [...starts].sort());
  });

  it('holds a full weekday, a program past midnight and one until midnight', async () => {
    const programs = await programsOf(FM_KEY);
    const onMonday = programs.filter((program) => program.segunda === '1');
    const hours = onMonday.map((p) => `${p.hora_inicio}-${p.hora_termino}`).sort();
    // Each end is the next start, so Monday runs without a gap from 02:00 to 02:00 on Tuesday. The
    // program that starts at 22:00 belongs to Monday by its flag, although it ends on the next
    // day.
    assert.deepEqual(hours, [
      '02:00:00-06:00:00',
      '06:00:00-09:00:00',
      '09:00:00-12:00:00',
      '12:00:00-14:00:00',
      '14:00:00-18:00:00',
      '18:00:00-20:00:00',
      '20:00:00-22:00:00',
      '22:00:00-02:00:00',
    ]);
    // An end at midnight is written `00:00:00`, since the seed accepts no time above 23:59:59.
    assert.ok(programs.some((p) => p.sabado === '1' && p.hora_termino === '00:00:00'));
  });

  it("answers this server's pictures with its origin, others as written", async () => {
    const images = (await programsOf(FM_KEY)).map((program) => String(program.image_url));
    assert.ok(images.some((image) => image.startsWith(`${server.url}/placeholder/400x400/`)));
    // The capitals in the scheme and host show that the address is passed on as text; a URL parser
    // would have put both in lower case.
    assert.ok(images.includes('HTTP://IMAGENS.QUELVORA.TEST/Programas/NoiteAdentro.png'));
    assert.ok(images.includes('https://imagens.quelvora.test/Programas/Classicos.png'));
    // A program without a picture still has the member, with an empty text.
    assert.ok(images.includes(''));
    // If no picture matches, `fetch('')` rejects and the test fails here.
    const picture = await fetch(images.find((image) => image.includes('Bom%20Dia')) ?? '');
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
  });

  it('answers each station its own week, and the app key an empty one', async () => {
    const news = await programsOf(NEWS_KEY);
    assert.ok(news.some((program) => program.nome === 'Jornal da Manhã'));
    assert.ok(!news.some((program) => program.nome === 'Bom Dia Quelvora'));
    // The app key is known, so it gets status 200 with an empty list, not the 404 of an unknown
    // key.
    assert.deepEqual(await programsOf(APP_KEY), []);
  });

  it('refuses a request without a key, an unknown key and another method', async () => {
    assert.deepEqual(await postJson(url, {}), {
      status: 400,
      body: errorBodyOf(400, 'Informe a chave da rádio', 'schedule'),
    });
    // Thirty-two times "f" has the form of a real key, so the refusal is about an unknown station
    // and not about a malformed key.
    assert.deepEqual(await postJson(url, { key: 'f'.repeat(32) }), {
      status: 404,
      body: errorBodyOf(404, 'Rádio não encontrada', 'schedule'),
    });
    const get = await fetch(url);
    assert.equal(get.status, 405);
  });

  it('fails as often as the fault control says, then answers again', async () => {
    await control(server, 'fail', { path: '/brokers/getRadioFullSchedule', times: 2, status: 503 });
    // The two requests use up both ordered failures, so the third one below gets the real
    // schedule. An unspent failure would hit whichever request came next.
    for (let i = 0; i < 2; i += 1) {
      assert.deepEqual(await postJson(url, { key: FM_KEY }), {
        status: 503,
        body: errorBodyOf(503, 'Falha simulada pelo controle de testes'),
      });
    }
    assert.ok((await programsOf(FM_KEY)).length > 0);
  });
});

describe('schedules in the seed', () => {
  type Seed = { stations: { schedule?: unknown }[] };
  // Parses the file anew on each call, so a test can change its copy without touching another's.
  const shipped = async (): Promise<Seed> =>
    JSON.parse(await readFile(DEFAULT_SEED_FILE, 'utf8')) as Seed;
  const withFirstProgram = async (change: (program: Json) => void): Promise<Seed> => {
    const seed = await shipped();
    change((seed.stations[0]!.schedule as Json[])[0]!);
    return seed;
  };

  it('accepts the shipped schedules and a station without one', async () => {
    const seed = await shipped();
    // A missing schedule is allowed, unlike one that is present but no list.
    delete seed.stations[1]!.schedule;
    assert.deepEqual(seedProblems(seed), []);
  });

  // Each case holds a name, a change made in place and the full problem text. In the last one the
  // first program takes id 102, which the second already has; the problem is reported at index 1,
  // because the later holder of an id counts as the repeat.
  const cases: [string, (program: Json) => void, string][] = [
    [
      'a time without seconds',
      (p) => (p.hora_inicio = '22:00'),
      'stations[0].schedule[0].hora_inicio: expected a time «HH:MM:SS» from 00:00:00 to 23:59:59, got "22:00"',
    ],
    [
      'a flag that is a number',
      (p) => (p.segunda = 1),
      'stations[0].schedule[0].segunda: expected "0", "1" or nothing, got 1',
    ],
    [
      'an empty name',
      (p) => (p.nome = ' '),
      'stations[0].schedule[0].nome: expected a text that is not empty, got " "',
    ],
    [
      'a repeated id',
      (p) => (p.id = 102),
      'stations[0].schedule[1].id: id 102 is already used at stations[0].schedule[0].id',
    ],
  ];
  for (const [name, change, problem] of cases) {
    it(`names the problem of ${name}`, async () => {
      const problems = seedProblems(await withFirstProgram(change));
      // Looks for the problem among all those found, since one change may cause several. The full
      // list is printed if it is missing.
      assert.ok(problems.includes(problem), problems.join('\n'));
    });
  }

  it('names a schedule that is no list', async () => {
    const seed = await shipped();
    seed.stations[2]!.schedule = {};
    assert.ok(seedProblems(seed).includes('stations[2].schedule: expected a list, got {}'));
  });
});
