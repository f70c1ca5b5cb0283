/**
 * Holds the catalogue's mode and the keys taken out of it, independently of each other: changing
 * the mode brings no station back, and only reset clears the removals. Removing a key twice has no
 * further effect.
 */
export const CATALOGUE_MODES = ['normal', 'empty', 'no-radios', 'html'] as const;
export type CatalogueMode = (typeof CATALOGUE_MODES)[number];

/** How the catalogue answer is spoiled, and which stations have left it. */
export class CatalogueControl {
  #mode: CatalogueMode = 'normal';
  readonly #removed = new Set<string>();

  get mode(): CatalogueMode {
    return this.#mode;
  }

  setMode(mode: CatalogueMode): void {
    this.#mode = mode;
  }

  remove(key: string): void {
    this.#removed.add(key);
  }

  isListed(key: string): boolean {
    return !this.#removed.has(key);
  }

  removedKeys(): string[] {
    return [...this.#removed];
  }

  reset(): void {
    this.#mode = 'normal';
    this.#removed.clear();
  }
}
