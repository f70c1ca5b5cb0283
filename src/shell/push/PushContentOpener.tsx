/*
 * Ties the push listeners to a component's life and draws nothing: they start after mount and stop
 * on unmount.
 */
import { useEffect } from 'react';

import { useHolders, usePlatform } from '../../core/holders/HoldersContext';
import { navigateTo, type Navigation } from '../../ui/navigation/navigateTo';
import { openPushContent } from './openPushContent';

/** Listens, while the app runs, for push messages whose content the listener asked to open. */
export function PushContentOpener({ navigation }: { navigation: Navigation }) {
  const { events, alerts, linking, logger } = usePlatform();
  const { newsWP } = useHolders();
  // The effect hands back the function that stops listening, so a changed dependency removes the
  // old listeners before new ones are added.
  useEffect(
    () =>
      openPushContent({
        events,
        alerts,
        linking,
        logger,
        news: newsWP,
        showPost: (selectedNews) => navigateTo(navigation, 'NewsDetailsCustom', { selectedNews }),
      }),
    [events, alerts, linking, logger, newsWP, navigation],
  );
  return null;
}
