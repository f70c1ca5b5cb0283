/** A fade is never shorter than this. */
export const MIN_FADE_MS = 220;

/** How long a hide asked with `fadeMs` fades: 0 (at once) when absent or not positive. */
export const fadeDuration = (fadeMs?: number): number =>
  fadeMs === undefined || !(fadeMs > 0) ? 0 : Math.max(fadeMs, MIN_FADE_MS);
