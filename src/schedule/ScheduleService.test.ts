/*
 * Tests the schedule service through a real `BackendClient` over a fake HTTP client, so the
 * request body, the reading of the answer and the error record are checked together. Each test
 * gets its own set from `setup`, registers an answer for the one address and then asks for the
 * week.
 */
import { AppFailure } from '../core/AppFailure';
import { failureText } from '../core/failureText';
import { BackendClient } from '../core/backend/BackendClient';
import { createFakePlatform } from '../platform/testing/createFakePlatform';
import { createScheduleService } from './ScheduleService';
import { programItem } from './testing/programItems';
import { jsonAnswer as json } from '../platform/testing/FakeHttpClient';

const BASE = 'https://api.test/brokers/';
const URL = `${BASE}getRadioFullSchedule`;

function setup() {
  const { http, logger } = createFakePlatform();
  const client = new BackendClient({
    http,
    logger,
    baseUrl: BASE,
    platform: 'android',
    isTablet: false,
  });
  return { service: createScheduleService({ client, logger }), http, logger };
}

// The programs arrive with the afternoon first, and Monday must come out as morning, afternoon.
// The one listed for two days appears in both.
it('posts the station key and spreads the programs into sorted days', async () => {
  const { service, http } = setup();
  http.route(
    URL,
    json({
      programacao: [
        programItem('Tarde', '14:00:00', '18:00:00', ['monday', 'tuesday']),
        programItem('Manhã', '06:00:00', '09:00:00', ['monday']),
      ],
    }),
  );

  const schedule = await service.getFullSchedule('qv-key');

  expect(http.requests).toHaveLength(1);
  expect(http.requests[0]).toMatchObject({ method: 'POST', url: URL });
  expect(JSON.parse(http.requests[0]?.body ?? '')).toEqual({ key: 'qv-key' });
  expect(schedule.monday.map((p) => p.name)).toEqual(['Manhã', 'Tarde']);
  expect(schedule.tuesday.map((p) => p.name)).toEqual(['Tarde']);
  expect(schedule.sunday).toEqual([]);
});

// The key order matters here: Sunday comes first, and days without programs are empty lists rather
// than missing.
it('gives seven empty days for a station without programs', async () => {
  const { service, http } = setup();
  http.route(URL, json({ programacao: [] }));
  const schedule = await service.getFullSchedule('qv-key');
  expect(Object.keys(schedule)).toEqual([
    'sunday',
    'monday',
    'tuesday',
    'wednesday',
    'thursday',
    'friday',
    'saturday',
  ]);
  expect(Object.values(schedule).flat()).toEqual([]);
});

// The route has no limit, so a repeated request meets the same answer. The patterns look for a
// backslash before each quote because the logged failure is JSON text, in which quotes are
// escaped.
it.each([
  ['an error answer, twice', json({ code: '500', message: 'Falhou' }, 500), /HTTP 500/],
  ['no answer', { networkError: true } as const, /No answer/],
  ['a body without "programacao"', json({ programas: [] }), /no \\"programacao\\" list/],
  ['"programacao" that is no list', json({ programacao: {} }), /no \\"programacao\\" list/],
  ['an HTML page', { body: '<html>Manutenção</html>' }, /no \\"programacao\\" list/],
  [
    'a program without a start time',
    json({ programacao: [programItem('Sem hora', '', '09:00:00', ['monday'])] }),
    /program 0 has no start time/,
  ],
  ['a program that is no object', json({ programacao: ['Manhã'] }), /program 0 has no start time/],
])('fails with the error record and logs %s', async (_case, answer, logged) => {
  const { service, http, logger } = setup();
  http.route(URL, answer);

  // Turns the rejection into a value. Should the call succeed, the week itself lands here and the
  // `AppFailure` check fails.
  const failure: unknown = await service.getFullSchedule('qv-key').catch((error) => error);

  expect(failure).toBeInstanceOf(AppFailure);
  expect(failure).toMatchObject({
    statusCode: '500',
    message: 'Erro ao recuperar os dados da programação da rádio.',
  });
  const { cause, params } = failure as AppFailure;
  expect(cause).toBeInstanceOf(Error);
  expect(params).toBe(failureText(cause));
  // Takes the last error line, so lines logged earlier during the same call do not matter.
  const line = logger.texts('error').at(-1) ?? '';
  expect(line.startsWith('Error trying to get fullschedule. SysErr: {')).toBe(true);
  expect(line).toMatch(logged);
});
