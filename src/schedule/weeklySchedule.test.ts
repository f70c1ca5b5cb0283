/*
 * Feeds backend-shaped items, made by `programItem`, through `weeklySchedule` and checks the day
 * lists that come out: which days a program lands in, their order, and how members are renamed and
 * cleaned. The last table checks `hasStartTime`, the test an item must pass before
 * `weeklySchedule` may be given it.
 */
import { programItem } from './testing/programItems';
import { hasStartTime, weeklySchedule } from './weeklySchedule';

const names = (programs: { name: string }[]) => programs.map((program) => program.name);

it('lists a program once in each day it is flagged for, as a copy of its own', () => {
  const schedule = weeklySchedule([
    programItem('Tarde', '14:00:00', '18:00:00', ['monday', 'wednesday']),
  ]);
  expect(names(schedule.monday)).toEqual(['Tarde']);
  expect(names(schedule.wednesday)).toEqual(['Tarde']);
  expect(schedule.monday[0]).toEqual(schedule.wednesday[0]);
  // Equal but not the same object: the record is made anew for each flagged day, so a change to
  // Monday's leaves Wednesday's alone.
  expect(schedule.monday[0]).not.toBe(schedule.wednesday[0]);
  for (const day of ['sunday', 'tuesday', 'thursday', 'friday', 'saturday'] as const) {
    expect(schedule[day]).toEqual([]);
  }
});

it.each([
  ['"0"', '0'],
  ['the number 1', 1],
  ['"sim"', 'sim'],
  ['no flag', undefined],
])('a day flagged %s has not the program', (_case, flag) => {
  // `programItem` spreads its extra members last, so `sabado` here replaces the "0" it wrote, even
  // when the flag is undefined.
  const item = programItem('Noite', '20:00:00', '22:00:00', ['friday'], { sabado: flag });
  const schedule = weeklySchedule([item]);
  expect(names(schedule.friday)).toEqual(['Noite']);
  expect(schedule.saturday).toEqual([]);
});

it('sorts each day by start time, programs that start together in the order they came', () => {
  const schedule = weeklySchedule([
    programItem('Dez', '10:00:00', '12:00:00', ['tuesday']),
    programItem('Seis', '06:00:00', '08:00:00', ['tuesday']),
    programItem('Oito', '08:00:00', '10:00:00', ['tuesday']),
    programItem('Oito bis', '08:00:00', '09:00:00', ['tuesday']),
    programItem('Meia-noite', '00:00:00', '06:00:00', ['tuesday']),
  ]);
  // «Oito» and «Oito bis» both start at 80000; the sort is stable, so they keep their order of
  // arrival although «Oito bis» ends first.
  expect(names(schedule.tuesday)).toEqual(['Meia-noite', 'Seis', 'Oito', 'Oito bis', 'Dez']);
});

it('makes program records of the backend members', () => {
  const item = programItem('Bom Dia', '06:00:00', '09:00:00', ['sunday'], {
    id: 101,
    locutor: 'Rafael Monteiro',
    descricao: 'As notícias da manhã',
    image_url: 'https://img.test/BomDia.png',
  });
  expect(weeklySchedule([item]).sunday).toEqual([
    {
      id: 101,
      name: 'Bom Dia',
      broadcaster: 'Rafael Monteiro',
      description: 'As notícias da manhã',
      image_url: 'https://img.test/BomDia.png',
      start_time: '06:00:00',
      end_time: '09:00:00',
    },
  ]);
});

it('reads absent or odd members as empty texts', () => {
  const item = programItem('Sem dados', '06:00:00', '09:00:00', ['sunday'], {
    id: '7',
    locutor: null,
    descricao: undefined,
    image_url: { url: 'x' },
    hora_termino: undefined,
  });
  expect(weeklySchedule([item]).sunday[0]).toMatchObject({
    id: '7',
    broadcaster: '',
    description: '',
    image_url: '',
    end_time: '',
  });
});

it.each([
  ['06:00:00', true],
  ['06:00', true],
  ['', false],
  [60000, false],
  [undefined, false],
])('a start time %j is readable: %s', (start, readable) => {
  // The number 60000 becomes the text "60000", which has no colon and so does not read as a time.
  expect(hasStartTime({ hora_inicio: start })).toBe(readable);
});
