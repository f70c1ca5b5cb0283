/** Phones' media players report no such rejections; nothing to do there. */
export function quietInterruptedPlay(): void {}
