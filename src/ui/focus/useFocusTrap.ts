import { useEffect, type RefObject } from 'react';

import { tabbables } from './tabbables';

/**
 * While `active`, the focus is inside the view of `ref`: it moves to the view's first control,
 * Tab and Shift+Tab go round its controls, and focus that lands outside is brought back. When
 * it ends, the focus goes back to where it was before, unless the listener has put it elsewhere.
 */
export function useFocusTrap(ref: RefObject<unknown>, active: boolean): void {
  useEffect(() => {
    // On the web a view's instance is its DOM element.
    const root = ref.current as HTMLElement | null;
    if (!active || root === null) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    tabbables(root)[0]?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const controls = tabbables(root);
      const first = controls[0];
      const last = controls[controls.length - 1];
      if (first === undefined || last === undefined) return;
      if (event.shiftKey && document.activeElement === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && document.activeElement === last) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !root.contains(event.target)) tabbables(root)[0]?.focus();
    };
    root.addEventListener('keydown', onKey);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      root.removeEventListener('keydown', onKey);
      document.removeEventListener('focusin', onFocusIn);
      // Once what covered the earlier control (the app behind an open menu) is in reach again.
      setTimeout(() => {
        const now = document.activeElement;
        const lost = now === null || now === document.body || root.contains(now);
        if (lost && before?.isConnected) before.focus();
      }, 0);
    };
  }, [ref, active]);
}
