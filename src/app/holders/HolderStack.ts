import type { PlatformFacilities } from '../../platform/types';

/**
 * The app's state holders, built once at process start from the outside in. A holder's
 * constructor receives the facilities and only the holders built before it.
 */
export type HolderStack = Record<string, never>;

export function createHolderStack(platform: PlatformFacilities): HolderStack {
  void platform;
  return {};
}
