import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HoldersProvider } from '../../core/holders/HoldersContext';
import type { FakeHttpClient } from '../../platform/testing/FakeHttpClient';
import { USUARIO } from '../../listeners/testing/listenerFixtures';
import { createTestStack, type ServiceOverrides } from '../../shell/testing/createTestStack';
import { catalogueAnswer, stationObject } from '../../stations/testing/stationFixtures';
import { PromotionDetailsScreenCustom } from '../PromotionDetailsScreenCustom';
import { PromotionPerHourScreenCustom } from '../PromotionPerHourScreenCustom';
import { PromotionScreenCustom } from '../PromotionScreenCustom';
import type { PromotionRecord } from '../types';
import { json, STATION_KEY } from './promotionFixtures';

const Stack = createNativeStackNavigator();

export type PromotionRoute = 'Promotion' | 'PromotionDetails' | 'PromotionPerHour';

const Home = () => <Text>screen BottomTab</Text>;
const Login = () => <Text>screen Login</Text>;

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

export interface PromotionScreensOptions {
  /** The details' promotion; the route's parameter of "PromotionDetails". */
  promo?: PromotionRecord;
  /** Signs the listener of the fixtures in before the screen opens. */
  signedIn?: boolean;
  overrides?: ServiceOverrides;
  /** Answers the backend's promotion paths before the screen opens. */
  routes?: (http: FakeHttpClient) => void;
}

/**
 * A promotion screen in a stack like the app's, over a test stack whose current station, from
 * the catalogue, is stored; the tabs lie below it, and "Login" is a stand-in screen.
 */
export async function renderPromotionScreens(
  open: PromotionRoute,
  options: PromotionScreensOptions = {},
) {
  const stack = createTestStack(undefined, options.overrides);
  const { platform, holders } = stack;
  platform.http.route(/getRadioJson\//, json(catalogueAnswer(stationObject({ key: STATION_KEY }))));
  const [station = {}] = await holders.radio.getCatalogueData();
  holders.radio.setCurrentRadio(station);
  holders.radio.radioDataLoaded();
  if (options.signedIn === true) {
    platform.http.route(/listenerLogin$/, json({ usuario: USUARIO }));
    await holders.user.login({ app_key: STATION_KEY, email: USUARIO.email, password: 'x' });
  }
  options.routes?.(platform.http);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const routes = [
    { name: 'BottomTab' },
    open === 'PromotionDetails' ? { name: open, params: { promo: options.promo } } : { name: open },
  ];
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 412, height: 915 },
      }}
    >
      <HoldersProvider holders={holders} platform={platform}>
        <NavigationContainer ref={navigation} initialState={{ index: 1, routes }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="BottomTab" component={Home} />
            <Stack.Screen name="Promotion" component={PromotionScreenCustom} />
            <Stack.Screen name="PromotionDetails" component={PromotionDetailsScreenCustom} />
            <Stack.Screen name="PromotionPerHour" component={PromotionPerHourScreenCustom} />
            <Stack.Screen name="Login" component={Login} />
          </Stack.Navigator>
        </NavigationContainer>
      </HoldersProvider>
    </SafeAreaProvider>,
  );
  await settle();
  return {
    ...stack,
    view,
    navigation,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    currentParams: () => navigation.getCurrentRoute()?.params,
    /** Presses a button of the front alert and lets what it starts finish. */
    pressAlertButton: async (text: string) => {
      act(() => platform.alerts.pressButton(text));
      await settle();
    },
    /** The bodies sent to a backend path, as sent. */
    sentTo: (path: string) =>
      platform.http
        .requestsTo(new RegExp(`/brokers/${path}$`))
        .map((request) => request.body ?? ''),
  };
}
