/*
 * Lays a side menu over the app's route stack and passes the drawer's own `navigation` object to
 * the menu and to the push opener.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { BRAND_COLOURS } from '../../ui/theme/brandColours';
import { COLOURS } from '../../ui/theme/colours';
import { HomeRoutes } from './HomeRoutes';
import { DRAWER_ROUTE_NAME, type RootParamList } from '../../ui/navigation/routes';
import { PushContentOpener } from '../push/PushContentOpener';
import { SideMenu } from './SideMenu';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, remounting every screen and losing its state.
 */
const Drawer = createDrawerNavigator<RootParamList>();

/** The side drawer: its content is the side menu, its only screen the stack of all routes. */
export function AppDrawer() {
  // `PushContentOpener` sits in the drawer's content because `navigation` is handed out there;
  // moved elsewhere, it would need another source for it.
  return (
    <Drawer.Navigator
      drawerContent={({ navigation }) => (
        <>
          <SideMenu navigation={navigation} />
          <PushContentOpener navigation={navigation} />
        </>
      )}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: { backgroundColor: BRAND_COLOURS.transparent },
        overlayColor: COLOURS.scrim,
        overlayAccessibilityLabel: 'Fechar menu',
        sceneStyle: { backgroundColor: COLOURS.background },
      }}
    >
      <Drawer.Screen name={DRAWER_ROUTE_NAME} component={HomeRoutes} />
    </Drawer.Navigator>
  );
}
