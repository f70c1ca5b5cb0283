/*
 * Keeps a set of listeners for each audio event and calls them in the order they were added.
 */
import type { AudioEventMap, AudioEventName } from './types';

type Listener<E extends AudioEventName> = (payload: AudioEventMap[E]) => void;

/** The listeners of the audio player's events. */
export class AudioEventHub {
  /**
   * The never payload lets one map hold listeners of different events; emit casts back to the type
   * that on required for that event.
   */
  readonly #listeners = new Map<AudioEventName, Set<Listener<never>>>();

  /** Returns the function that removes the listener. */
  on<E extends AudioEventName>(event: E, listener: Listener<E>): () => void {
    const listeners = this.#listeners.get(event) ?? new Set();
    this.#listeners.set(event, listeners);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  emit<E extends AudioEventName>(event: E, payload: AudioEventMap[E]): void {
    // A copy is walked, so a listener added or removed during the emit does not change who is
    // called.
    for (const listener of [...(this.#listeners.get(event) ?? [])]) {
      (listener as Listener<E>)(payload);
    }
  }
}
