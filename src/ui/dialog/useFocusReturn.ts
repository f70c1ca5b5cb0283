import { useEffect } from 'react';

const IN_A_DIALOG = '[aria-modal="true"]';

/** The element that last had the focus outside every dialog (and the loading overlay). */
let lastFocusOutside: HTMLElement | null = null;
let watching = false;

function watchFocus(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLElement && target.closest(IN_A_DIALOG) === null) {
        lastFocusOutside = target;
      }
    },
    true,
  );
}

/** Where the focus goes back to when a dialog opened now closes. */
function opener(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && !active.closest(IN_A_DIALOG)) {
    return active;
  }
  // Opened over another layer (a dialog opened while the loading overlay covers the screen): the
  // control the listener used before that layer came.
  return lastFocusOutside;
}

/**
 * While the calling dialog is shown, remembers the control that had the focus before it; when it
 * goes, and the focus has fallen to nowhere, puts the focus back on that control. (The web's
 * dialog layer moves the focus in, keeps it inside, and gives it back to the element focused
 * when it opened, which fails when that element was itself in a layer gone since.)
 */
export function useFocusReturn(): void {
  useEffect(() => {
    watchFocus();
    const back = opener();
    return () => {
      // After the dialog layer's own clean-up, which runs in the same pass.
      queueMicrotask(() => {
        const active = document.activeElement;
        const lost = active === null || active === document.body;
        if (lost && back !== null && back.isConnected) back.focus();
      });
    };
  }, []);
}
