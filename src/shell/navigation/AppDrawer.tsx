import { createDrawerNavigator } from '@react-navigation/drawer';

import { HomeRoutes } from './HomeRoutes';
import { SideMenu } from './SideMenu';

const Drawer = createDrawerNavigator();

/** The side drawer: its content is the side menu, its only screen the stack of all routes. */
export function AppDrawer() {
  return (
    <Drawer.Navigator
      drawerContent={() => <SideMenu />}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: { backgroundColor: 'transparent' },
      }}
    >
      <Drawer.Screen name="HomeRoutes" component={HomeRoutes} />
    </Drawer.Navigator>
  );
}
