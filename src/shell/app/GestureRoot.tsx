import type { ReactNode } from 'react';

/**
 * The root of touch gestures. The web's drawer needs no gesture library, so nothing wraps the
 * app there (and the bundle stays without it).
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return children;
}
