/*
 * Nests what surrounds `App`: the gesture root outermost, then the safe area, the holders with the
 * facilities, and the closed view. The loading overlay and the alert host are siblings of `App`,
 * so neither depends on the startup stage it shows.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../../ui/dialog/AlertHost';
import { AppClosedView } from '../../ui/frame/AppClosedView';
import type { PlatformFacilities } from '../../platform/types';
import { ModalLoadingComponent } from '../../ui/loading/ModalLoadingComponent';
import { App } from './App';
import { GestureRoot } from './GestureRoot';
import type { HolderStack } from '../../core/holders/HolderStack';
import { HoldersProvider } from '../../core/holders/HoldersContext';

/** The root of the view tree: the holder stack, the loading overlay and the root view inside. */
export function Root({
  holders,
  platform,
}: {
  /**
   * Built once by `startApp` and only passed on here, so a new render keeps the same holders.
   */
  holders: HolderStack;
  platform: PlatformFacilities;
}) {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <HoldersProvider holders={holders} platform={platform}>
          <AppClosedView appExit={platform.appExit}>
            <ModalLoadingComponent message="Carregando..." />
            <App />
            <AlertHost />
          </AppClosedView>
        </HoldersProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
