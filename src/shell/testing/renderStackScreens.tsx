import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HoldersProvider } from '../../core/holders/HoldersContext';
import { jsonAnswer } from '../../platform/testing/FakeHttpClient';
import { catalogueAnswer, stationObject } from '../../stations/testing/stationFixtures';
import { createTestStack, type ServiceOverrides, type TestStack } from './createTestStack';

const Stack = createNativeStackNavigator();

/** How long answers, the navigator's transitions and the store writes take to finish. */
const SETTLE_MS = 50;

/** Jest's fake timers put their clock on the timer functions. */
const fakeTimersOn = (): boolean => Object.hasOwn(setTimeout, 'clock');

/** Lets answers, animations and store writes finish, inside `act`, with real or fake timers. */
export const settle = (): Promise<void> =>
  act(async () => {
    if (fakeTimersOn()) await jest.advanceTimersByTimeAsync(SETTLE_MS);
    else await new Promise((settled) => setTimeout(settled, SETTLE_MS));
  });

/** A screen that only says its name, for the routes a test leaves out. */
export const namedScreen = (name: string): ComponentType =>
  function NamedScreen() {
    return <Text>{`screen ${name}`}</Text>;
  };

/** A test stack whose current station, the catalogue's only one with this key, is stored. */
export async function stackWithStation(
  stationKey: string,
  overrides: ServiceOverrides = {},
): Promise<TestStack> {
  const stack = createTestStack(undefined, overrides);
  const { platform, holders } = stack;
  platform.http.route(
    /getRadioJson\//,
    jsonAnswer(catalogueAnswer(stationObject({ key: stationKey }))),
  );
  const [station = {}] = await holders.radio.getCatalogueData();
  holders.radio.setCurrentRadio(station);
  holders.radio.radioDataLoaded();
  return stack;
}

/**
 * `screens` in a stack like the app's, inside the holder context of `stack`, on a phone-sized
 * window, opened on the last of `routes`; completes once the views have settled.
 */
export async function renderStackScreens(
  { holders, platform }: TestStack,
  screens: Record<string, ComponentType>,
  routes: { name: string; params?: object }[],
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 412, height: 915 },
      }}
    >
      <HoldersProvider holders={holders} platform={platform}>
        <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </HoldersProvider>
    </SafeAreaProvider>,
  );
  await settle();
  return {
    view,
    navigation,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    currentParams: () => navigation.getCurrentRoute()?.params,
    stackRoutes: () => navigation.getRootState()?.routes.map((route) => route.name),
    /** Presses a button of the front alert and lets what it starts finish. */
    pressAlertButton: async (text: string) => {
      act(() => platform.alerts.pressButton(text));
      await settle();
    },
  };
}
