export interface LaunchScreen {
  /**
   * Hides the launch image, fading it out over `fadeMs` (immediately when absent); done when it
   * has gone. `onFading` is told the moment the image begins to go, so that what follows can start
   * under the fade; a hide that fails never tells it.
   */
  hide(fadeMs?: number, onFading?: () => void): Promise<void>;
}
