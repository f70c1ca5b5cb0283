/*
 * Renders the on-air line on two stations' cards over one shared holder stack, with the clock
 * faked and the backend's schedules answered from a fixed table. `showCards` only draws; no
 * schedule is looked up until a test calls `start`, and `minute` then moves the clock on by one
 * refresh. The tests share one Wednesday, 4 March 2026, and differ in the hour.
 */
import { act, screen } from '@testing-library/react-native';

import { createFakePlatform } from '../platform/testing/createFakePlatform';
import { createTestStack } from '../shell/testing/createTestStack';
import { renderWithHolders } from '../shell/testing/renderWithHolders';
import { CurrentProgramComponent } from './CurrentProgramComponent';
import { PROGRAM_REFRESH_MS } from './ScheduleProvider';
import { programItem } from './testing/programItems';

const FM = { id: 1007, key: 'fm', name: 'Quelvora - FM - 101.5' };
const NEWS = { id: 1008, key: 'news', name: 'Quelvora - News - 93.1' };

/**
 * "Noite Adentro" is listed under Tuesday alone, so on Wednesday before 02:00 it is found only by
 * looking at the day before. "Madrugada" begins at the moment it ends.
 */
const PROGRAMS: Record<string, unknown[]> = {
  fm: [
    programItem('Bom Dia Quelvora', '06:00:00', '09:00:00', ['wednesday'], {
      locutor: 'Rafael Monteiro',
    }),
    programItem('Madrugada', '02:00:00', '06:00:00', ['wednesday'], { locutor: '' }),
    programItem('Noite Adentro', '22:00:00', '02:00:00', ['tuesday'], { locutor: 'Lia Campos' }),
  ],
  news: [programItem('Jornal da Manhã', '06:00:00', '10:00:00', ['wednesday'])],
};

function showCards(at: Date) {
  // The clock must be set before the first look-up, which takes the time from `new Date()`.
  jest.useFakeTimers({ now: at });
  const platform = createFakePlatform();
  platform.http.route(/getRadioFullSchedule$/, (request) => ({
    body: { programacao: PROGRAMS[JSON.parse(request.body ?? '{}').key] ?? [] },
  }));
  const stack = createTestStack(platform);
  const { radio, schedule } = stack.holders;
  radio.setCurrentRadio(FM);
  renderWithHolders(
    <>
      <CurrentProgramComponent radio={FM} />
      <CurrentProgramComponent radio={NEWS} />
    </>,
    stack,
  );
  const start = async () => {
    await act(async () => {
      schedule.startCurrentProgram();
      // Advancing by 0 ms brings no minute tick, but lets the request's promises settle inside
      // `act`, so the line is drawn before the test reads it.
      await jest.advanceTimersByTimeAsync(0);
    });
  };
  const minute = () =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(PROGRAM_REFRESH_MS);
    });
  return { radio, start, minute };
}

const line = (key: string) => screen.queryByTestId(`program-on-air-${key}`);

afterEach(() => jest.useRealTimers());

it("shows the program on air on the current station's card, with presenter and hours", async () => {
  const { start } = showCards(new Date(2026, 2, 4, 7, 30, 0));
  expect(line('fm')).toBeNull();
  await start();
  expect(line('fm')).toHaveTextContent('NO ARBom Dia Quelvoracom Rafael Monteiro · 06:00 às 09:00');
  expect(line('fm')?.props.accessibilityLabel).toBe(
    'No ar, Bom Dia Quelvora, com Rafael Monteiro, 06:00 às 09:00',
  );
  // The News station has a program at 07:30 too; its card stays empty because the state names "fm"
  // as the program's station.
  expect(line('news')).toBeNull();
});

it("shows last night's program after midnight, then follows the minute refresh", async () => {
  // One refresh leads from 01:59:30 to 02:00:30, across the change of program. "Madrugada" has an
  // empty presenter, so its line holds only the hours.
  const { start, minute } = showCards(new Date(2026, 2, 4, 1, 59, 30));
  await start();
  expect(line('fm')).toHaveTextContent('NO ARNoite Adentrocom Lia Campos · 22:00 às 02:00');
  await minute();
  expect(line('fm')).toHaveTextContent('NO ARMadrugada02:00 às 06:00');
});

it('shows nothing when no program is on air', async () => {
  const { start } = showCards(new Date(2026, 2, 4, 12, 0, 0));
  await start();
  expect(line('fm')).toBeNull();
});

it("moves to the new station's card once the refresh follows it", async () => {
  const { radio, start } = showCards(new Date(2026, 2, 4, 7, 30, 0));
  await start();
  act(() => radio.setCurrentRadio(NEWS));
  // Switching the station alone leaves the schedule's state on "fm"; the second `start` clears it
  // and looks up the News station.
  expect(line('news')).toBeNull();
  await start();
  expect(line('fm')).toBeNull();
  expect(line('news')).toHaveTextContent(/^NO ARJornal da Manhã/);
});
