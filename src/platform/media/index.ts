import { quietInterruptedPlayOn } from './interruptedPlay';

/** Marks the page's interrupted `play()` rejections handled; see `quietInterruptedPlayOn`. */
export function quietInterruptedPlay(): void {
  quietInterruptedPlayOn(window);
}
