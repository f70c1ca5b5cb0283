import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { FakePlatform } from '../../platform/testing/createFakePlatform';
import type { RadioRecord } from '../../stations/types';
import { createTestStack, type TestStack } from '../../shell/testing/createTestStack';
import { renderWithHolders } from '../../shell/testing/renderWithHolders';
import { SITE } from './wordPressFixtures';

const Stack = createNativeStackNavigator();

export const NEWS_SETTINGS = {
  default: 'ultimas',
  editorials: [
    { slug: 'ultimas', name: 'Últimas', category_id: 1 },
    { slug: 'tarvina', name: 'Tarvina', category_id: 2 },
    { slug: 'cultura', name: 'Cultura & Lazer', category_id: 5 },
  ],
};

export const STATION: RadioRecord = {
  id: 1007,
  key: 'fm-key',
  name: 'Quelvora - FM - 101.5',
  admob: {
    android: { banner: 'station-banner', interstitial: 'inter' },
    ios: { banner: 'station-banner', interstitial: 'inter' },
  },
  custom_json: { news: NEWS_SETTINGS },
};

/** Lets answers of the fake site arrive and the views (lists batch their rows) redraw. */
export const settle = () =>
  act(async () => {
    for (let round = 0; round < 6; round += 1) await new Promise((done) => setTimeout(done, 0));
    await new Promise((done) => setTimeout(done, 60));
  });

function newsStack(platform: FakePlatform | undefined, station: RadioRecord): TestStack {
  const stack = createTestStack(platform);
  const { radio, newsWP, adMob } = stack.holders;
  radio.setCurrentRadio(station);
  adMob.start(station.admob, station.custom_json);
  void newsWP.initialize(SITE);
  return stack;
}

/**
 * Renders `Screen` as the first route of a stack whose "NewsDetails" route shows the post it is
 * given; the news holder is initialised for the fake site and the station is current. Given a
 * `stack` of an earlier render, the screen opens again over those holders as they are.
 */
export async function renderNewsScreen(
  Screen: ComponentType,
  options: { platform?: FakePlatform; station?: RadioRecord; stack?: TestStack } = {},
) {
  const stack = options.stack ?? newsStack(options.platform, options.station ?? STATION);
  const opened: unknown[] = [];
  function Details({ route }: { route: RouteProp<ParamListBase> }) {
    opened.push(route.params);
    return <Text>detalhes</Text>;
  }
  const view = renderWithHolders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="News" component={Screen} />
        <Stack.Screen name="NewsDetails" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>,
    stack,
  );
  await settle();
  return { ...view, opened };
}
