export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  /** A unique id of this installation, made once and kept in the store. */
  getUniqueId(): Promise<string>;
  readonly appName: string;
  readonly appVersion: string;
  readonly platform: DevicePlatform;
  readonly isTablet: boolean;
  /** The system's font scale (1 = normal). */
  fontScale(): number;
  /** Language tags the listener prefers, best first, e.g. ["es-ES", "en-US"]. */
  preferredLanguages(): string[];
}
