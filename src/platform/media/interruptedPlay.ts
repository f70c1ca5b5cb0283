/** The rejection a media element's `play()` gets when the element is removed or paused first. */
export function isInterruptedPlay(reason: unknown): boolean {
  return (
    typeof DOMException !== 'undefined' &&
    reason instanceof DOMException &&
    reason.name === 'AbortError' &&
    /\bplay\(\)/.test(reason.message)
  );
}

/**
 * A `play()` cut short because its element left the page (the intro when the app closes) or was
 * paused is no failure, but the video library on the web leaves that rejection unhandled, which
 * the browser reports as an uncaught error. Such rejections are marked handled; every other one
 * is reported as before.
 */
export function quietInterruptedPlayOn(target: Pick<Window, 'addEventListener'>): void {
  target.addEventListener('unhandledrejection', (event) => {
    if (isInterruptedPlay(event.reason)) event.preventDefault();
  });
}
