import { fadeDuration } from './fadeDuration';
import type { LaunchScreen } from './types';

/** The id of the overlay that the page's HTML draws from the first paint. */
export const LAUNCH_SCREEN_ELEMENT_ID = 'launch-screen';

/**
 * The launch screen of the web app: an overlay in the page's HTML that covers everything until it
 * is hidden. A fade runs as a CSS opacity transition; the overlay is then removed. The hide ends
 * when the fade has run its time even where the browser sends no transition event (a hidden tab).
 */
export class DomLaunchScreen implements LaunchScreen {
  constructor(private readonly document: Document) {}

  async hide(fadeMs?: number, onFading?: () => void): Promise<void> {
    const overlay = this.document.getElementById(LAUNCH_SCREEN_ELEMENT_ID);
    const duration = fadeDuration(fadeMs);
    if (overlay === null) {
      onFading?.();
      return;
    }
    if (duration > 0) {
      await new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          overlay.removeEventListener('transitionend', onTransitionEnd);
          resolve();
        };
        const onTransitionEnd = (event: Event) => {
          if (event.target === overlay) done();
        };
        const timer = setTimeout(done, duration + 50);
        overlay.addEventListener('transitionend', onTransitionEnd);
        overlay.style.pointerEvents = 'none';
        overlay.style.transition = `opacity ${duration}ms ease-out`;
        overlay.style.opacity = '0';
        onFading?.();
      });
    } else {
      onFading?.();
    }
    overlay.remove();
  }
}
