import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { HoldersProvider } from '../../../core/holders/HoldersContext';
import {
  createFakePlatform,
  type FakePlatform,
} from '../../../platform/testing/createFakePlatform';
import type { RadioRecord } from '../../../stations/types';
import { createTestStack } from '../../testing/createTestStack';

export interface NavigationFixtureOptions {
  /**
   * Screens of the tabs "Radio" and "Other" and of the stack's "Contact", "Schedule", "Videos"
   * and "Promotion" routes.
   */
  screens?: Partial<
    Record<'Radio' | 'Other' | 'Contact' | 'Schedule' | 'Videos' | 'Promotion', ComponentType>
  >;
  /** The drawer's content. */
  menu?: ComponentType<Pick<DrawerContentComponentProps, 'navigation'>>;
  /** Opens the stack on "Contact", above the tabs, or the tabs on "Other". */
  start?: 'Contact' | 'Other';
  station?: RadioRecord;
  platform?: FakePlatform;
  /** The safe-area insets; none unless given. */
  insets?: EdgeInsets;
}

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/** Lets icon fonts load and the tab bar's transitions end, inside `act`. */
export const settle = (): Promise<void> =>
  act(async () => {
    await new Promise((settled) => setTimeout(settled, 50));
  });

function screenNamed(name: string): ComponentType {
  return function NamedScreen() {
    return <Text>{`screen ${name}`}</Text>;
  };
}

/**
 * Renders screens in the app's navigator tree (drawer "HomeRoutes" > stack "BottomTab",
 * "Contact", "Schedule", "Videos" > tabs "Radio", "Other"), inside the holder context, with a fake platform and a
 * station holder whose current station is `station`. Completes once the views have settled.
 */
export async function renderInNavigation(options: NavigationFixtureOptions = {}) {
  const platform = options.platform ?? createFakePlatform();
  const { holders } = createTestStack(platform);
  const { radio } = holders;
  radio.setCurrentRadio(options.station ?? {});
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Menu = options.menu ?? screenNamed('menu');
  const screen = (name: 'Radio' | 'Other' | 'Contact' | 'Schedule' | 'Videos' | 'Promotion') =>
    options.screens?.[name] ?? screenNamed(name);
  const Tabs = () => (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Radio" component={screen('Radio')} />
      <Tab.Screen name="Other" component={screen('Other')} />
    </Tab.Navigator>
  );
  const HomeRoutes = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="BottomTab" component={Tabs} />
      <Stack.Screen name="Contact" component={screen('Contact')} />
      <Stack.Screen name="Schedule" component={screen('Schedule')} />
      <Stack.Screen name="Videos" component={screen('Videos')} />
      <Stack.Screen name="Promotion" component={screen('Promotion')} />
    </Stack.Navigator>
  );
  const tabs = {
    name: 'BottomTab',
    state: { index: 1, routes: [{ name: 'Radio' }, { name: 'Other' }] },
  };
  const stack = {
    Contact: { index: 1, routes: [{ name: 'BottomTab' }, { name: 'Contact' }] },
    Other: { index: 0, routes: [tabs] },
  };
  const initialState =
    options.start === undefined
      ? undefined
      : { routes: [{ name: 'HomeRoutes', state: stack[options.start] }] };

  const insets = options.insets ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const view = render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 412, height: 915 } }}>
      <HoldersProvider holders={holders} platform={platform}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Drawer.Navigator
            drawerContent={({ navigation: drawer }) => <Menu navigation={drawer} />}
            screenOptions={{ headerShown: false }}
          >
            <Drawer.Screen name="HomeRoutes" component={HomeRoutes} />
          </Drawer.Navigator>
        </NavigationContainer>
      </HoldersProvider>
    </SafeAreaProvider>,
  );
  await settle();

  return {
    view,
    platform,
    holders,
    radio,
    navigation,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    /** The names of the stack's routes, bottom first. */
    stackRoutes: () => navigation.getRootState()?.routes[0]?.state?.routes?.map((r) => r.name),
    isMenuOpen: () =>
      (navigation.getRootState()?.history ?? []).some(
        (entry) => (entry as { type?: string }).type === 'drawer',
      ),
  };
}
