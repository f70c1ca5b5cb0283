import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useHolders, usePlatform } from '../../core/holders/HoldersContext';
import { EVENT_SHOW_LOAD_SCREEN } from '../../platform/events/types';

/**
 * What the account screens work with: the navigation, the station and listener holders, the
 * alerts, events and log, and the loading overlay shown while a request runs.
 */
export function useAccountScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { radio, user } = useHolders();
  const { alerts, events, logger } = usePlatform();
  const overlay = (shown: boolean) => events.emit(EVENT_SHOW_LOAD_SCREEN, shown);
  return { navigation, radio, user, alerts, events, logger, overlay };
}
