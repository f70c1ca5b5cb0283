export interface RepeatingTimers {
  /**
   * Calls `tick` every `periodMs` until the returned function is called. A `background` timer
   * keeps running while the app is in the background.
   */
  every(periodMs: number, tick: () => void, options?: { background?: boolean }): () => void;
}
