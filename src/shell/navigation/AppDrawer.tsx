import { createDrawerNavigator } from '@react-navigation/drawer';

import { BRAND_COLOURS } from '../frame/brandColours';
import { HomeRoutes } from './HomeRoutes';
import { DRAWER_ROUTE_NAME } from './routes';
import { SideMenu } from './SideMenu';

const Drawer = createDrawerNavigator();

/** The side drawer: its content is the side menu, its only screen the stack of all routes. */
export function AppDrawer() {
  return (
    <Drawer.Navigator
      drawerContent={({ navigation }) => <SideMenu navigation={navigation} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: { backgroundColor: 'transparent' },
        overlayColor: 'rgba(0, 0, 0, 0.6)',
        sceneStyle: { backgroundColor: BRAND_COLOURS.darkBlue },
      }}
    >
      <Drawer.Screen name={DRAWER_ROUTE_NAME} component={HomeRoutes} />
    </Drawer.Navigator>
  );
}
