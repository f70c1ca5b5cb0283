import { useDrawerStatus } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { usePlatform } from '../../core/holders/HoldersContext';
import { AdUnitIds } from '../../config/AdUnitIds';
import { RadioSelector } from '../live/RadioSelector';
import { COLOURS } from '../../ui/theme/colours';
import { SplashScreen } from '../startup/SplashScreen';
import { useSplashStart } from '../startup/useSplashStart';
import { BottomTabNavigator } from './BottomTabNavigator';
import { inertWhenBlurred } from './inertWhenBlurred';
import { lazyScreen, prefetchLazyScreens } from './lazyScreen';
import { registerServiceWorker } from '../../platform/serviceWorker';
import { InertWhen } from '../../ui/focus/InertWhen';
import { useMainViewShown } from '../../ui/frame/MainViewShown';
import {
  HOME_ROUTE_NAMES,
  type HomeParamList,
  type HomeRouteName,
} from '../../ui/navigation/routes';

const Stack = createNativeStackNavigator<HomeParamList>();

/**
 * Fills the splash's required callback with a function that does nothing. Living outside the
 * component, it stays the same function on every render.
 */
const noStationChoiceNotice = () => undefined;

/** The splash as a route: once dismissed it goes back to where it was opened from. */
function SplashRoute() {
  const navigation = useNavigation();
  const onSplashDismissed = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const start = useSplashStart(onSplashDismissed, noStationChoiceNotice);
  return <SplashScreen unitId={AdUnitIds.INTERSTITIAL} start={start} />;
}

const loadAccountScreens = () => import('../../listeners/accountScreens');
const loadPromotionScreens = () => import('../../promotions/promotionScreens');

/** The screen of each route; a screen opened from a later subsystem loads with `lazyScreen`. */
const HOME_SCREENS: Record<HomeRouteName, ComponentType> = {
  BottomTab: BottomTabNavigator,
  Contact: lazyScreen(() => import('../../contact/ContactScreen').then((m) => m.ContactScreen)),
  Splash: SplashRoute,
  Videos: lazyScreen(() => import('../../video/videoScreens').then((m) => m.VideosScreen)),
  RadioSelector,
  Schedule: lazyScreen(() =>
    import('../../schedule/ScheduleScreenCustom').then((m) => m.ScheduleScreenCustom),
  ),
  Promotion: lazyScreen(() => loadPromotionScreens().then((m) => m.PromotionScreenCustom)),
  PromotionDetails: lazyScreen(() =>
    loadPromotionScreens().then((m) => m.PromotionDetailsScreenCustom),
  ),
  PromotionPerHour: lazyScreen(() =>
    loadPromotionScreens().then((m) => m.PromotionPerHourScreenCustom),
  ),
  Login: lazyScreen(() => loadAccountScreens().then((m) => m.LoginScreenCustom)),
  Signup: lazyScreen(() => loadAccountScreens().then((m) => m.SignupScreenCustom)),
  RecoverPass: lazyScreen(() => loadAccountScreens().then((m) => m.RecoverPassScreenCustom)),
  ListenerData: lazyScreen(() => loadAccountScreens().then((m) => m.ListenerDataScreenCustom)),
  VideoCastList: lazyScreen(() =>
    import('../../video/videoScreens').then((m) => m.VideoCastListWrapper),
  ),
  NewsDetailsCustom: lazyScreen(() =>
    import('../../news/newsScreens').then((m) => m.NewsDetailsScreenCustom),
  ),
  NewsCustom: lazyScreen(() => import('../../news/newsScreens').then((m) => m.NewsScreenCustom)),
  NewsLib: lazyScreen(() => import('../../news/newsScreens').then((m) => m.NewsScreen)),
};

/** Each screen, out of reach while covered. */
const SCREENS = Object.fromEntries(
  HOME_ROUTE_NAMES.map((name) => [name, inertWhenBlurred(HOME_SCREENS[name])]),
) as Record<HomeRouteName, ComponentType>;

const SCREEN_TITLES: Partial<Record<HomeRouteName, string>> = {
  Contact: 'Fale Conosco',
  Schedule: 'Programação',
  Promotion: 'Promoções',
  PromotionDetails: 'Promoção',
  PromotionPerHour: 'Promoção da hora',
  Login: 'Login',
  Signup: 'Cadastro',
  RecoverPass: 'Recuperar senha',
  ListenerData: 'Dados do Ouvinte',
  Videos: 'Vídeos',
  VideoCastList: 'Vídeos',
  NewsCustom: 'Notícias',
  NewsLib: 'Notícias',
  NewsDetailsCustom: 'Notícia',
};

/**
 * The stack of all screens, the bottom tabs first; each screen draws its own header. Behind the
 * open side menu it is out of reach.
 */
export function HomeRoutes() {
  const { device, logger } = usePlatform();
  const shown = useMainViewShown();
  // Once the live screen shows, the other screens' code comes in idle time: a screen first
  // opened after the network is lost then opens all the same. So does the service worker, which
  // keeps the app's files for the next starts.
  useEffect(() => {
    if (!shown) return;
    prefetchLazyScreens();
    registerServiceWorker((line) => logger.warn(line));
  }, [shown, logger]);
  const menuOpen = useDrawerStatus() === 'open';
  return (
    <InertWhen inert={menuOpen}>
      <Stack.Navigator
        initialRouteName="BottomTab"
        screenOptions={{ headerShown: false, contentStyle: styles.content }}
      >
        {HOME_ROUTE_NAMES.map((name) => {
          const title = SCREEN_TITLES[name];
          return (
            <Stack.Screen
              key={name}
              name={name}
              component={SCREENS[name]}
              options={{
                title: title === undefined ? device.appName : `${title} · ${device.appName}`,
              }}
            />
          );
        })}
      </Stack.Navigator>
    </InertWhen>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: COLOURS.background },
});
