/*
 * Registers a native stack screen for each home route name, starting with the tabs. Components and
 * titles are looked up by the same name, so the list of route names drives what exists. The splash
 * gets a small wrapper because it needs props that the navigator does not pass to a screen.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { usePlatform } from '../../app/holders/HoldersContext';
import { AdUnitIds } from '../../config/AdUnitIds';
import { ContactScreen } from '../../contact/ContactScreen';
import { RadioSelector } from '../../stations/RadioSelector';
import { BRAND_COLOURS } from '../frame/brandColours';
import { SplashScreen } from '../startup/SplashScreen';
import { BottomTabNavigator } from './BottomTabNavigator';
import { HOME_ROUTE_NAMES, type HomeRouteName } from './routes';

const Stack = createNativeStackNavigator();

/**
 * Fills the splash's required callback with a function that does nothing. Living outside the
 * component, it stays the same function on every render.
 */
const noStationChoiceNotice = () => undefined;

/** The splash as a route: once dismissed it goes back to where it was opened from. */
function SplashRoute() {
  const navigation = useNavigation();
  // Memoised so that the splash receives the same callback as long as the navigation object stays
  // the same.
  const onSplashDismissed = useCallback(() => {
    // Without a screen to return to, goBack would be an unhandled action, so a dismissal then
    // leaves the route as it is.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return (
    <SplashScreen
      unitId={AdUnitIds.INTERSTITIAL}
      onSplashDismissed={onSplashDismissed}
      catalogueSelectRadio={noStationChoiceNotice}
    />
  );
}

/**
 * Typed by route name, so a name without a component fails to compile.
 */
const HOME_SCREENS: Record<HomeRouteName, ComponentType> = {
  BottomTab: BottomTabNavigator,
  Contact: ContactScreen,
  Splash: SplashRoute,
  RadioSelector,
};

/**
 * Partial on purpose: routes left out are titled with the app name alone.
 */
const SCREEN_TITLES: Partial<Record<HomeRouteName, string>> = {
  Contact: 'Fale Conosco',
};

/** The stack of all screens, the bottom tabs first; each screen draws its own header. */
export function HomeRoutes() {
  const { device } = usePlatform();
  return (
    <Stack.Navigator
      initialRouteName="BottomTab"
      screenOptions={{ headerShown: false, contentStyle: styles.content }}
    >
      {HOME_ROUTE_NAMES.map((name) => {
        // For "Contact" the title reads "Fale Conosco · " followed by the app name; "BottomTab"
        // has no entry and gets just the app name.
        const title = SCREEN_TITLES[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={HOME_SCREENS[name]}
            options={{
              title: title === undefined ? device.appName : `${title} · ${device.appName}`,
            }}
          />
        );
      })}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: BRAND_COLOURS.darkBlue },
});
