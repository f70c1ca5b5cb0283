/*
 * Renders the schedule screen over a fake platform and checks what a listener sees and how many
 * requests it took. `showSchedule` builds the platform, queues the answers and renders; the shared
 * `platform` variable then lets `requests` count calls, so it has to run before that helper is
 * used. The clock stands still on a Wednesday, which fixes the tab that opens first and the
 * programs expected in it. Each test waits for the list or the failure text before it reads rows,
 * because the answer arrives after the first draw.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createFakePlatform, type FakePlatform } from '../platform/testing/createFakePlatform';
import { createTestStack } from '../shell/testing/createTestStack';
import { renderWithHolders } from '../shell/testing/renderWithHolders';
import { ScheduleScreen } from './ScheduleScreen';
import { programItem } from './testing/programItems';

const SCHEDULE_URL = /getRadioFullSchedule$/;
/** 300 characters of words. */
const LONG = 'Música boa '.repeat(28).slice(0, 300);

/**
 * The afternoon program stands before the morning one on purpose: the expected order 06:00, 14:00,
 * 22:00 can only come from sorting. Friday has no program, which gives the empty day, and Sunday
 * has one that Wednesday lacks.
 */
const PROGRAMS = [
  programItem('Tarde Quelvora', '14:00:00', '18:00:00', ['wednesday', 'thursday']),
  programItem('Bom Dia Quelvora', '06:00:00', '09:00:00', ['wednesday'], {
    locutor: 'Rafael Monteiro',
    descricao: LONG,
  }),
  programItem('Noite Adentro', '22:00:00', '02:00:00', ['wednesday']),
  programItem('Domingo em Família', '09:00:00', '13:00:00', ['sunday']),
];

let platform: FakePlatform;

/**
 * The given answers serve one request each and are used up before the standing 200 takes over.
 * With two refusals, requests one and two fail and the third gets the programs.
 */
function showSchedule(answers: { status: number; body: unknown }[] = []) {
  platform = createFakePlatform();
  const stack = createTestStack(platform);
  stack.holders.radio.setCurrentRadio({ id: 1007, key: 'fm', name: 'Quelvora - FM - 101.5' });
  answers.forEach((answer) => platform.http.route(SCHEDULE_URL, answer, { times: 1 }));
  platform.http.route(SCHEDULE_URL, { status: 200, body: { programacao: PROGRAMS } });
  renderWithHolders(
    <ScheduleScreen
      rowOptions={{
        contentOrder: ['image', 'contentWithHour'],
        showDescription: true,
        detailsMode: 'modal',
      }}
    />,
    stack,
  );
}

/**
 * `getByTestId` throws while the list is missing, so inside `waitFor` this keeps retrying through
 * the loading state. With the list there but no rows it gives [].
 */
const rows = () =>
  within(screen.getByTestId('schedule-list'))
    .queryAllByTestId('schedule-row')
    .map((row) => row.props.accessibilityLabel as string);
const tab = (day: string) => screen.getByRole('tab', { name: day });
const requests = () => platform.http.requestsTo(SCHEDULE_URL).length;

// Months count from zero, so this is 4 March 2026, a Wednesday, at 10:00 local time.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 4, 10, 0, 0) }));
afterEach(() => jest.useRealTimers());

it("opens on today's tab with today's programs in order, with their hours", async () => {
  showSchedule();
  await screen.findByTestId('schedule-list');
  expect(screen.getByRole('tab', { name: 'Quarta-feira', selected: true })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Terça-feira', selected: false })).toBeOnTheScreen();
  expect(rows()).toEqual([
    'Bom Dia Quelvora, 06:00 às 09:00',
    'Tarde Quelvora, 14:00 às 18:00',
    'Noite Adentro, 22:00 às 02:00',
  ]);
  // The labels above are what screen readers get; this checks that the hours are drawn as text
  // too.
  expect(screen.getByText('06:00 às 09:00')).toBeOnTheScreen();
  for (const label of ['DOM', 'SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SAB']) {
    expect(screen.getByText(label)).toBeOnTheScreen();
  }
});

it('shows another day from the schedule it already has, and an empty day', async () => {
  showSchedule();
  await screen.findByTestId('schedule-list');
  fireEvent.press(tab('Domingo'));
  await waitFor(() => expect(rows()).toEqual(['Domingo em Família, 09:00 às 13:00']));
  expect(screen.getByRole('tab', { name: 'Domingo', selected: true })).toBeOnTheScreen();

  fireEvent.press(tab('Sexta-feira'));
  await waitFor(() => expect(rows()).toEqual([]));
  expect(screen.getByText('Nenhum programa neste dia.')).toBeOnTheScreen();
  // Two changes of day still leave one request: the week is fetched whole and each tab reads its
  // own day from it.
  expect(requests()).toBe(1);
});

it('shows the description cut at the last blank before 190 characters', async () => {
  showSchedule();
  await screen.findByTestId('schedule-list');
  expect(LONG).toHaveLength(300);
  // Blanks fall at indexes 11k + 6 and 11k + 10. The last one up to 190 is 11 × 16 + 10 = 186, as
  // the next is at 193, so the cut text has 186 characters.
  const cut = LONG.slice(0, LONG.lastIndexOf(' ', 190));
  expect(cut).toHaveLength(186);
  expect(screen.getByText(`${cut} ...`)).toBeOnTheScreen();
  expect(screen.queryByText(LONG)).toBeNull();
});

it('shows a failure with its message, and asks again on "Tentar novamente"', async () => {
  const refusal = { status: 500, body: { code: '500', message: 'Falha interna' } };
  // Two refusals are needed to see the failure, since the first load makes two requests before it
  // gives up. The retry is the third, hence the count of 3 below.
  showSchedule([refusal, refusal]);
  expect(
    await screen.findByText('Erro ao recuperar os dados da programação da rádio.'),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId('schedule-list')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  await screen.findByTestId('schedule-list');
  expect(rows()).toHaveLength(3);
  expect(screen.queryByText('Erro ao recuperar os dados da programação da rádio.')).toBeNull();
  expect(requests()).toBe(3);
});

it('opens the details of a pressed program in a dialog, and closes it', async () => {
  showSchedule();
  await screen.findByTestId('schedule-list');
  fireEvent.press(screen.getByRole('button', { name: 'Bom Dia Quelvora, 06:00 às 09:00' }));

  const details = await screen.findByTestId('schedule-details');
  expect(within(details).getByText('Bom Dia Quelvora')).toBeOnTheScreen();
  expect(within(details).getByText('Com Rafael Monteiro')).toBeOnTheScreen();
  // The dialog holds all 300 characters, unlike the row, which cuts them.
  expect(within(details).getByText(LONG)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
  await waitFor(() => expect(screen.queryByTestId('schedule-details')).toBeNull());
});

it('hides the day tabs when asked', async () => {
  platform = createFakePlatform();
  platform.http.route(SCHEDULE_URL, { status: 200, body: { programacao: PROGRAMS } });
  renderWithHolders(<ScheduleScreen hideDayTabs />, createTestStack(platform));
  await screen.findByTestId('schedule-list');
  expect(screen.queryAllByRole('tab')).toEqual([]);
});
