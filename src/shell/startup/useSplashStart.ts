import { useState } from 'react';

import { useHolders, usePlatform } from '../../core/holders/HoldersContext';
import { SplashStart } from './SplashStart';

/**
 * The splash's start for the life of the calling view, made on its first showing with the notices
 * of that showing.
 */
export function useSplashStart(
  onSplashDismissed: () => void,
  catalogueSelectRadio: () => void,
  onSplashFading?: () => void,
): SplashStart {
  const { radio, adMob } = useHolders();
  const { alerts, appExit, launchScreen, logger } = usePlatform();
  const [start] = useState(
    () =>
      new SplashStart({
        radio,
        adMob,
        alerts,
        appExit,
        launchScreen,
        logger,
        onSplashDismissed,
        onSplashFading,
        catalogueSelectRadio,
      }),
  );
  return start;
}
