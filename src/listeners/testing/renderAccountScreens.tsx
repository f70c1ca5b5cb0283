import { type ServiceOverrides } from '../../shell/testing/createTestStack';
import {
  namedScreen,
  renderStackScreens,
  stackWithStation,
} from '../../shell/testing/renderStackScreens';
import { ListenerDataScreenCustom } from '../data/ListenerDataScreenCustom';
import { LoginScreenCustom } from '../login/LoginScreenCustom';
import { RecoverPassScreenCustom } from '../recovery/RecoverPassScreenCustom';
import { SignupScreenCustom } from '../signup/SignupScreenCustom';
import { STATION_KEY } from './listenerFixtures';

export { settle } from '../../shell/testing/renderStackScreens';

export type AccountRoute = 'Login' | 'Signup' | 'RecoverPass' | 'ListenerData';

const SCREENS = {
  BottomTab: namedScreen('BottomTab'),
  Contact: namedScreen('Contact'),
  Login: LoginScreenCustom,
  Signup: SignupScreenCustom,
  RecoverPass: RecoverPassScreenCustom,
  ListenerData: ListenerDataScreenCustom,
};

/**
 * The account screens in a stack like the app's, over a test stack whose current station, from
 * the catalogue, is stored: the routes below `open` are the tabs, then "Contact" (the screen the
 * login was opened from), then "Login" for the screens it leads to.
 */
export async function renderAccountScreens(open: AccountRoute, overrides: ServiceOverrides = {}) {
  const stack = await stackWithStation(STATION_KEY, overrides);
  const below = open === 'Signup' || open === 'RecoverPass' ? ['Contact', 'Login'] : ['Contact'];
  const routes = ['BottomTab', ...below, open].map((name) => ({ name }));
  const shown = await renderStackScreens(stack, SCREENS, routes);
  return {
    ...stack,
    ...shown,
    /** The bodies sent to a backend path, parsed. */
    sentTo: (path: string) =>
      stack.platform.http
        .requestsTo(new RegExp(`/brokers/${path}$`))
        .map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>),
  };
}
