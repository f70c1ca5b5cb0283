/*
 * Runs the framed schedule screen inside navigation, with two stations in the catalogue and a
 * backend that answers by station key. `openSchedule` renders first and loads the catalogue
 * afterwards, since the schedule appears only once the current key is found there. It hands back
 * the radio holder, used to switch stations, and the platform, used to look at requests.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import { createFakePlatform } from '../platform/testing/createFakePlatform';
import { renderInNavigation } from '../shell/navigation/testing/renderInNavigation';
import { catalogueAnswer, stationObject } from '../stations/testing/stationFixtures';
import { ScheduleScreenCustom } from './ScheduleScreenCustom';
import { programItem } from './testing/programItems';

// The drawer's animated accessibility state does not follow its opening under test.
configure({ defaultIncludeHiddenElements: true });

/**
 * This has to be the key `stationObject()` carries by default, as the tests count on finding it in
 * the catalogue.
 */
const FM_KEY = 'f39621c54d125db4b9cfd4e30bd430d421a5';
const NEWS_KEY = '23fa144cec16c903959659e0e627c813';

async function openSchedule(currentKey: string) {
  const platform = createFakePlatform();
  platform.http.route(/getRadioJson\//, {
    body: catalogueAnswer(
      stationObject(),
      stationObject({ id: 1008, key: NEWS_KEY, name: 'Quelvora - News - 93.1' }),
    ),
  });
  // The program's name depends on the key in the request body, so the name on screen tells which
  // station was asked for. It airs on both Thursday and Friday.
  platform.http.route(/getRadioFullSchedule$/, (request) => {
    const { key } = JSON.parse(request.body ?? '{}') as { key: string };
    const name = key === FM_KEY ? 'Bom Dia Quelvora' : 'Jornal da Manhã';
    return {
      body: { programacao: [programItem(name, '06:00:00', '09:00:00', ['thursday', 'friday'])] },
    };
  });
  const app = await renderInNavigation({
    platform,
    station: { id: 1007, key: currentKey },
    start: 'Contact',
    screens: { Contact: ScheduleScreenCustom },
  });
  // Loading the catalogue changes holder state that the screen listens to, so it is wrapped in
  // `act` to let the redraw finish.
  await act(async () => {
    await app.radio.getCatalogueData();
  });
  return { ...app, platform };
}

// Thursday 5 March 2026, 10:00. `advanceTimers` lets the fake clock move along with real time, so
// timers that the awaited work depends on still fire.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 5, 10, 0, 0), advanceTimers: true }));
afterEach(() => jest.useRealTimers());

it('shows the titled frame and the schedule of the current station on today', async () => {
  await openSchedule(FM_KEY);
  expect(screen.getByText('Programação')).toBeOnTheScreen();
  expect(await screen.findByText('Bom Dia Quelvora')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Quinta-feira', selected: true })).toBeOnTheScreen();
  expect(
    screen.getByRole('button', { name: 'Bom Dia Quelvora, 06:00 às 09:00' }),
  ).toBeOnTheScreen();
});

it('starts again on today with the new station when the station changes', async () => {
  const { radio } = await openSchedule(FM_KEY);
  await screen.findByText('Bom Dia Quelvora');
  // Leaves today first; otherwise the Thursday tab at the end would be selected even if the day
  // had been carried over.
  fireEvent.press(screen.getByRole('tab', { name: 'Sexta-feira' }));
  await screen.findByText('Bom Dia Quelvora');

  act(() => radio.setCurrentRadio({ id: 1008, key: NEWS_KEY }));
  expect(await screen.findByText('Jornal da Manhã')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Quinta-feira', selected: true })).toBeOnTheScreen();
});

it('shows only the frame for a station that is not in the catalogue', async () => {
  const { platform } = await openSchedule('0000000000000000000000000000dead');
  expect(screen.getByText('Programação')).toBeOnTheScreen();
  expect(screen.queryByTestId('schedule-screen')).toBeNull();
  // The inner screen is never mounted, so no schedule is requested either.
  expect(platform.http.requestsTo(/getRadioFullSchedule$/)).toEqual([]);
});
