import type { ScreenChrome, ScreenOrientation } from '../screenChrome/types';

/** Keeps the orientation locked last and whether the status bar is hidden. */
export class FakeScreenChrome implements ScreenChrome {
  orientation: ScreenOrientation | undefined;
  statusBarHidden = false;

  lockOrientation(orientation: ScreenOrientation): void {
    this.orientation = orientation;
  }

  setStatusBarHidden(hidden: boolean): void {
    this.statusBarHidden = hidden;
  }
}
