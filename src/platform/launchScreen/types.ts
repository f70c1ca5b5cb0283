export interface LaunchScreen {
  /** Hides the launch image, fading it out over `fadeMs` (immediately when absent). */
  hide(fadeMs?: number): Promise<void>;
}
