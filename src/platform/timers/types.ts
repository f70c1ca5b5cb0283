export interface Timers {
  /** Calls `callback` once after `delayMs`, unless the returned function is called first. */
  after(delayMs: number, callback: () => void): () => void;

  /**
   * Calls `tick` every `periodMs` until the returned function is called. A `background` timer
   * keeps running while the app is in the background.
   */
  every(periodMs: number, tick: () => void, options?: { background?: boolean }): () => void;
}
