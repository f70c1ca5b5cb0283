import type { LaunchScreen } from '../launchScreen/types';

/**
 * A launch screen that records each hide with its fade and is hidden at once; `failNextHides`
 * makes hides fail, leaving it up.
 */
export class FakeLaunchScreen implements LaunchScreen {
  readonly hides: (number | undefined)[] = [];
  hidden = false;
  #failures = 0;

  failNextHides(count = 1): void {
    this.#failures = count;
  }

  async hide(fadeMs?: number, onFading?: () => void): Promise<void> {
    this.hides.push(fadeMs);
    if (this.#failures > 0) {
      this.#failures -= 1;
      throw new Error('launch screen hide failed');
    }
    onFading?.();
    this.hidden = true;
  }
}
