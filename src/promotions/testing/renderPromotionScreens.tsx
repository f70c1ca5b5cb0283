import type { FakeHttpClient } from '../../platform/testing/FakeHttpClient';
import { USUARIO } from '../../listeners/testing/listenerFixtures';
import type { ServiceOverrides } from '../../shell/testing/createTestStack';
import {
  namedScreen,
  renderStackScreens,
  stackWithStation,
} from '../../shell/testing/renderStackScreens';
import { PromotionDetailsScreenCustom } from '../PromotionDetailsScreenCustom';
import { PromotionPerHourScreenCustom } from '../PromotionPerHourScreenCustom';
import { PromotionScreenCustom } from '../PromotionScreenCustom';
import type { PromotionRecord } from '../types';
import { json, STATION_KEY } from './promotionFixtures';

export { settle } from '../../shell/testing/renderStackScreens';

export type PromotionRoute = 'Promotion' | 'PromotionDetails' | 'PromotionPerHour';

const SCREENS = {
  BottomTab: namedScreen('BottomTab'),
  Promotion: PromotionScreenCustom,
  PromotionDetails: PromotionDetailsScreenCustom,
  PromotionPerHour: PromotionPerHourScreenCustom,
  Login: namedScreen('Login'),
};

export interface PromotionScreensOptions {
  /** The details' promotion; the route's parameter of "PromotionDetails". */
  promo?: PromotionRecord;
  /** Signs the listener of the fixtures in before the screen opens. */
  signedIn?: boolean;
  overrides?: ServiceOverrides;
  /** Answers the backend's promotion paths before the screen opens. */
  routes?: (http: FakeHttpClient) => void;
}

/**
 * A promotion screen in a stack like the app's, over a test stack whose current station, from
 * the catalogue, is stored; the tabs lie below it, and "Login" is a stand-in screen.
 */
export async function renderPromotionScreens(
  open: PromotionRoute,
  options: PromotionScreensOptions = {},
) {
  const stack = await stackWithStation(STATION_KEY, options.overrides);
  const { platform, holders } = stack;
  if (options.signedIn === true) {
    platform.http.route(/listenerLogin$/, json({ usuario: USUARIO }));
    await holders.user.login({ app_key: STATION_KEY, email: USUARIO.email, password: 'x' });
  }
  options.routes?.(platform.http);
  const routes = [
    { name: 'BottomTab' },
    open === 'PromotionDetails' ? { name: open, params: { promo: options.promo } } : { name: open },
  ];
  const shown = await renderStackScreens(stack, SCREENS, routes);
  return {
    ...stack,
    ...shown,
    /** The bodies sent to a backend path, as sent. */
    sentTo: (path: string) =>
      platform.http
        .requestsTo(new RegExp(`/brokers/${path}$`))
        .map((request) => request.body ?? ''),
  };
}
