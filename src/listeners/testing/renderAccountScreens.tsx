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
import { createTestStack, type ServiceOverrides } from '../../shell/testing/createTestStack';
import { ListenerDataScreenCustom } from '../data/ListenerDataScreenCustom';
import { LoginScreenCustom } from '../login/LoginScreenCustom';
import { RecoverPassScreenCustom } from '../recovery/RecoverPassScreenCustom';
import { SignupScreenCustom } from '../signup/SignupScreenCustom';
import { catalogueAnswer, stationObject } from '../../stations/testing/stationFixtures';
import { json, STATION_KEY } from './listenerFixtures';

const Stack = createNativeStackNavigator();

export type AccountRoute = 'Login' | 'Signup' | 'RecoverPass' | 'ListenerData';

const Home = () => <Text>screen BottomTab</Text>;
const Contact = () => <Text>screen Contact</Text>;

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

/**
 * The account screens in a stack like the app's, over a test stack whose current station, from
 * the catalogue, is stored: the routes below `open` are the tabs, then "Contact" (the screen the login was opened
 * from), then "Login" for the screens it leads to.
 */
export async function renderAccountScreens(open: AccountRoute, overrides: ServiceOverrides = {}) {
  const stack = createTestStack(undefined, overrides);
  const { platform, holders } = stack;
  platform.http.route(/getRadioJson\//, json(catalogueAnswer(stationObject({ key: STATION_KEY }))));
  const [station = {}] = await holders.radio.getCatalogueData();
  holders.radio.setCurrentRadio(station);
  holders.radio.radioDataLoaded();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const below = open === 'Signup' || open === 'RecoverPass' ? ['Contact', 'Login'] : ['Contact'];
  const routes = ['BottomTab', ...below, open].map((name) => ({ name }));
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
            <Stack.Screen name="BottomTab" component={Home} />
            <Stack.Screen name="Contact" component={Contact} />
            <Stack.Screen name="Login" component={LoginScreenCustom} />
            <Stack.Screen name="Signup" component={SignupScreenCustom} />
            <Stack.Screen name="RecoverPass" component={RecoverPassScreenCustom} />
            <Stack.Screen name="ListenerData" component={ListenerDataScreenCustom} />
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
    stackRoutes: () => navigation.getRootState()?.routes.map((route) => route.name),
    /** Presses a button of the front alert and lets what it starts finish. */
    pressAlertButton: async (text: string) => {
      act(() => platform.alerts.pressButton(text));
      await settle();
    },
    /** The bodies sent to a backend path, parsed. */
    sentTo: (path: string) =>
      platform.http
        .requestsTo(new RegExp(`/brokers/${path}$`))
        .map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>),
  };
}
