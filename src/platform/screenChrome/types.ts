export type ScreenOrientation = 'landscape' | 'portrait';

/** The screen around the app: its orientation lock and the status bar. */
export interface ScreenChrome {
  /** Locks the screen to one orientation, where the platform allows it. */
  lockOrientation(orientation: ScreenOrientation): void;
  setStatusBarHidden(hidden: boolean): void;
}
