import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { PlatformFacilities } from '../../platform/types';
import type { HolderStack } from './HolderStack';
import type { StateHolder } from './StateHolder';

interface AppContextValue {
  holders: HolderStack;
  platform: PlatformFacilities;
}

const AppContext = createContext<AppContextValue | null>(null);

export function HoldersProvider(props: AppContextValue & { children: ReactNode }) {
  const { holders, platform, children } = props;
  return <AppContext.Provider value={{ holders, platform }}>{children}</AppContext.Provider>;
}

function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (value === null) throw new Error('HoldersProvider is missing above this view');
  return value;
}

export const useHolders = (): HolderStack => useAppContext().holders;

export const usePlatform = (): PlatformFacilities => useAppContext().platform;

/** Reads a part of a holder's state; the view redraws only when that part changes. */
export function useHolderState<S extends object, T>(
  holder: StateHolder<S>,
  selector: (state: S) => T,
): T {
  return useSyncExternalStore(
    holder.subscribe,
    () => selector(holder.state),
    () => selector(holder.state),
  );
}
