/*
 * Stands in for the device facility: the constructor lays the given values over the field
 * defaults, and each method answers from the fields as they are when it is called.
 */
import type { DeviceInfo, DevicePlatform } from '../device/types';

export type FakeDeviceValues = Partial<
  Pick<
    FakeDeviceInfo,
    | 'uniqueId'
    | 'uniqueIdFailure'
    | 'appName'
    | 'appVersion'
    | 'platform'
    | 'isTablet'
    | 'fontScaleValue'
    | 'languages'
  >
>;

/** Device information whose every answer a test sets; `uniqueIdFailure` makes the id fail. */
export class FakeDeviceInfo implements DeviceInfo {
  uniqueId = 'fake-device-id';
  uniqueIdFailure: Error | null = null;
  uniqueIdReads = 0;
  appName = 'Quelvora';
  appVersion = '1.0.0';
  platform: DevicePlatform = 'android';
  isTablet = false;
  fontScaleValue = 1;
  languages: string[] = ['pt-BR'];

  constructor(values: FakeDeviceValues = {}) {
    Object.assign(this, values);
  }

  /**
   * The read is counted before the failure check, so failed reads count too.
   */
  async getUniqueId(): Promise<string> {
    this.uniqueIdReads += 1;
    if (this.uniqueIdFailure !== null) throw this.uniqueIdFailure;
    return this.uniqueId;
  }

  fontScale(): number {
    return this.fontScaleValue;
  }

  preferredLanguages(): string[] {
    // A copy, so a caller that sorts or edits its list leaves `languages` as set.
    return [...this.languages];
  }
}
