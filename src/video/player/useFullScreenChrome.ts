import { useCallback } from 'react';

import { usePlatform } from '../../core/holders/HoldersContext';

/**
 * What a video player does when it enters or leaves full screen: landscape without the status
 * bar, then portrait with it again.
 */
export function useFullScreenChrome(): (fullScreen: boolean) => void {
  const { screenChrome } = usePlatform();
  return useCallback(
    (fullScreen: boolean) => {
      screenChrome.lockOrientation(fullScreen ? 'landscape' : 'portrait');
      screenChrome.setStatusBarHidden(fullScreen);
    },
    [screenChrome],
  );
}
