import { createContext, useContext } from 'react';

/**
 * Whether the main view is shown: it is drawn behind the intro video, hidden, before it is
 * shown. Views outside the main view, and views in tests, count as shown.
 */
export const MainViewShown = createContext(true);

export function useMainViewShown(): boolean {
  return useContext(MainViewShown);
}
