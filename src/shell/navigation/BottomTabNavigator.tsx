import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { RadioSelector } from '../../stations/RadioSelector';

const Tab = createBottomTabNavigator();

/** The bottom tabs; the live screen is the initial tab. */
export function BottomTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Radio"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: '#fff',
        tabBarInactiveTintColor: '#fff',
        tabBarStyle: { backgroundColor: '#000', borderTopColor: '#FF141E', borderTopWidth: 2 },
      }}
    >
      <Tab.Screen name="Radio" component={RadioSelector} options={{ tabBarLabel: 'AO VIVO' }} />
    </Tab.Navigator>
  );
}
