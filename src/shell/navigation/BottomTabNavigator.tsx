import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlatform } from '../../core/holders/HoldersContext';
import { RadioSelector } from '../live/RadioSelector';
import { COLOURS } from '../../ui/theme/colours';
import { TAB_ROUTE_NAMES, type TabParamList, type TabRouteName } from '../../ui/navigation/routes';
import { inertWhenBlurred } from './inertWhenBlurred';
import { lazyScreen } from './lazyScreen';
import { MiniPlayer } from './MiniPlayer';
import { tabBarBottomMargin } from './safeAreaMargins';
import { TAB_DEFINITIONS, tabOptions, type TabDefinition } from './tabDefinitions';
import { FONTS } from '../../ui/theme/fonts';
import { TYPE_SCALE } from '../../ui/theme/typeScale';

const Tab = createBottomTabNavigator<TabParamList>();

/** Each tab's screen, out of reach while another tab shows. */
const TAB_SCREENS: Record<TabRouteName, ComponentType> = {
  Videos: inertWhenBlurred(
    lazyScreen(() => import('../../video/videoScreens').then((m) => m.VideosScreen)),
  ),
  Radio: inertWhenBlurred(RadioSelector),
  Site: inertWhenBlurred(
    lazyScreen(() => import('../../news/newsScreens').then((m) => m.NewsScreenCustom)),
  ),
  NewsDetails: inertWhenBlurred(
    lazyScreen(() => import('../../news/newsScreens').then((m) => m.NewsDetailsScreenCustom)),
  ),
};

/**
 * Doubles as a type guard: after filtering, the name is known to index TAB_SCREENS. The cast is
 * needed because includes on a list of literal names would not accept an arbitrary string.
 */
const hasScreen = (tab: TabDefinition): tab is TabDefinition & { name: TabRouteName } =>
  (TAB_ROUTE_NAMES as readonly string[]).includes(tab.name);

/** The tab bar, with the mini-player over it on every tab but the live screen's. */
function TabBarWithMiniPlayer(props: BottomTabBarProps) {
  const { state, navigation } = props;
  const onLive = state.routes[state.index]?.name === 'Radio';
  return (
    <>
      {!onLive && <MiniPlayer onOpen={() => navigation.navigate('Radio')} />}
      <BottomTabBar {...props} />
    </>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <TabBarWithMiniPlayer {...props} />;

/**
 * The bottom tabs, the live screen first shown; white labels over a red top border. The bar's
 * colour reaches down over its bottom margin, so that no strip of another colour lies under it.
 */
export function BottomTabNavigator() {
  const insets = useSafeAreaInsets();
  const { device } = usePlatform();
  const bottom = tabBarBottomMargin(device.platform, insets.bottom);
  return (
    <Tab.Navigator
      initialRouteName="Radio"
      // Back leads to the tab the listener came from: from a post to the news list, so that the
      // page's history gains an entry for the post instead of the list's being replaced.
      backBehavior="history"
      safeAreaInsets={{ bottom: 0 }}
      tabBar={renderTabBar}
      screenOptions={{
        headerShown: false,
        title: device.appName,
        tabBarActiveTintColor: COLOURS.onSurface,
        tabBarInactiveTintColor: COLOURS.onSurface,
        tabBarLabelPosition: 'below-icon',
        tabBarLabelStyle: styles.label,
        tabBarStyle: [
          styles.bar,
          { height: BAR_HEIGHT + bottom, paddingBottom: BAR_PADDING + bottom },
        ],
      }}
    >
      {TAB_DEFINITIONS.filter(hasScreen).map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={TAB_SCREENS[tab.name]}
          // The live screen starts the current station (and the news with it): it is drawn even
          // when an address opens another tab first.
          options={{ ...tabOptions(tab), lazy: tab.name !== 'Radio' }}
        />
      ))}
    </Tab.Navigator>
  );
}

const BAR_HEIGHT = 68;
const BAR_PADDING = 6;

const styles = StyleSheet.create({
  bar: {
    paddingTop: BAR_PADDING,
    backgroundColor: COLOURS.background,
    borderTopColor: COLOURS.accent,
    borderTopWidth: 2,
  },
  label: { fontSize: TYPE_SCALE.tiny, fontFamily: FONTS.bold, marginTop: 2 },
});
