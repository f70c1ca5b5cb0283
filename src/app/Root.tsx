/*
 * Lays out the wrappers around the app's views. The holders and facilities arrive as props, so
 * drawing this view again does not rebuild them.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alerts/AlertHost';
import { AppClosedView } from '../platform/appExit/AppClosedView';
import type { PlatformFacilities } from '../platform/types';
import { ModalLoadingComponent } from '../shell/loading/ModalLoadingComponent';
import { App } from './App';
import { GestureRoot } from './GestureRoot';
import type { HolderStack } from './holders/HolderStack';
import { HoldersProvider } from './holders/HoldersContext';

/** The root of the view tree: the holder stack, the loading overlay and the root view inside. */
export function Root({
  holders,
  platform,
}: {
  holders: HolderStack;
  platform: PlatformFacilities;
}) {
  // HoldersProvider must stay above every view that calls the holder hooks, because they throw
  // without it. The loading overlay, the app and the alert host all sit inside AppClosedView,
  // which receives the appExit facility.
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
