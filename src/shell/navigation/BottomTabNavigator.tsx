/*
 * Builds the bottom tab bar from the shared tab definitions. Definitions are first narrowed to
 * those whose name is a known tab route, then each one is paired with its component and its own
 * options. The platform supplies the app name used as title and, with the safe area insets, the
 * bar's distance from the bottom edge.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlatform } from '../../app/holders/HoldersContext';
import { RadioSelector } from '../../stations/RadioSelector';
import { BRAND_COLOURS } from '../frame/brandColours';
import { TAB_ROUTE_NAMES, type TabRouteName } from './routes';
import { tabBarBottomMargin } from './safeAreaMargins';
import { TAB_DEFINITIONS, tabOptions, type TabDefinition } from './tabDefinitions';

const Tab = createBottomTabNavigator();

/**
 * The Record type makes the compiler demand a component for every tab route name, so a new route
 * name does not build until it is added here.
 */
const TAB_SCREENS: Record<TabRouteName, ComponentType> = {
  Radio: RadioSelector,
};

/**
 * Doubles as a type guard: after filtering, the name is known to index TAB_SCREENS. The cast is
 * needed because includes on a list of literal names would not accept an arbitrary string.
 */
const hasScreen = (tab: TabDefinition): tab is TabDefinition & { name: TabRouteName } =>
  (TAB_ROUTE_NAMES as readonly string[]).includes(tab.name);

/** The bottom tabs, the live screen first shown; white labels over a red top border. */
export function BottomTabNavigator() {
  // The bottom inset is applied once, as the bar's margin. The navigator's own inset is set to 0
  // below, as otherwise it would also be added inside the bar.
  const insets = useSafeAreaInsets();
  const { device } = usePlatform();
  return (
    <Tab.Navigator
      initialRouteName="Radio"
      safeAreaInsets={{ bottom: 0 }}
      screenOptions={{
        headerShown: false,
        title: device.appName,
        tabBarActiveTintColor: BRAND_COLOURS.white,
        tabBarInactiveTintColor: BRAND_COLOURS.white,
        tabBarLabelPosition: 'below-icon',
        tabBarLabelStyle: styles.label,
        tabBarStyle: [
          styles.bar,
          { marginBottom: tabBarBottomMargin(device.platform, insets.bottom) },
        ],
      }}
    >
      {TAB_DEFINITIONS.filter(hasScreen).map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={TAB_SCREENS[tab.name]}
          options={tabOptions(tab)}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 68,
    paddingTop: 6,
    paddingBottom: 6,
    backgroundColor: BRAND_COLOURS.darkBlue,
    borderTopColor: BRAND_COLOURS.red,
    borderTopWidth: 2,
  },
  label: { fontSize: 11, fontFamily: 'OpenSans-Bold', marginTop: 2 },
});
