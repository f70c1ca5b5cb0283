/** Phones move the screen reader's focus into and out of a dialog themselves. */
export function useFocusReturn(): void {}
