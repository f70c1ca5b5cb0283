import type { AppEventMap, AppEventName, AppEvents } from './types';

type Listener = (payload: never) => void;

/** The app-wide events, delivered at once to every listener registered when they are posted. */
export class AppEventBus implements AppEvents {
  readonly #listeners = new Map<AppEventName, Set<Listener>>();

  emit<N extends AppEventName>(name: N, payload: AppEventMap[N]): void {
    // Iterates over a copy, so a listener added during delivery waits for the next event and one
    // removed meanwhile still gets this one.
    const listeners = [...(this.#listeners.get(name) ?? [])] as ((p: AppEventMap[N]) => void)[];
    listeners.forEach((listener) => listener(payload));
  }

  on<N extends AppEventName>(name: N, listener: (payload: AppEventMap[N]) => void): () => void {
    const listeners = this.#listeners.get(name) ?? new Set<Listener>();
    this.#listeners.set(name, listeners);
    const entry = listener as Listener;
    // A set keeps the same function once, however often it is registered.
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  }

  /** How many listeners of `name` are registered. */
  listenerCount(name: AppEventName): number {
    return this.#listeners.get(name)?.size ?? 0;
  }
}
