import { PixelRatio } from 'react-native';

import type { KeyValueStore } from '../storage/types';
import { preferredLanguageTags } from './languageTags';
import { makeRandomId } from './randomId';
import type { DeviceInfo, DevicePlatform } from './types';

/** Where the installation's id is kept. */
export const UNIQUE_ID_KEY = 'device_unique_id';

/**
 * The ids this app makes and the platforms give (UUIDs, Android ids): letters, digits, "-" and
 * "_", at most 64 characters. Anything else cannot stand in a backend path or makes it too long.
 */
const ID_SHAPE = /^[A-Za-z0-9_-]{1,64}$/;

const isDeviceId = (id: string | null): id is string => id !== null && ID_SHAPE.test(id);

export interface DeviceFacts {
  appName: string;
  appVersion: string;
  platform: DevicePlatform;
  isTablet: boolean;
  /** Makes the id of a new installation. */
  makeId: () => Promise<string>;
}

/**
 * Device information whose unique id is made once, on first need, and kept in the store. Calls made
 * while the id is being read or made share that one id; a failed read is retried on the next call
 * and never replaces a stored id. A stored id of another shape than an id's is replaced by a new
 * one, and so is a made one (by a random UUID).
 */
export class StoredDeviceInfo implements DeviceInfo {
  readonly appName: string;
  readonly appVersion: string;
  readonly platform: DevicePlatform;
  readonly isTablet: boolean;
  readonly #store: KeyValueStore;
  readonly #makeId: () => Promise<string>;
  #uniqueId: Promise<string> | null = null;

  constructor(store: KeyValueStore, facts: DeviceFacts) {
    this.#store = store;
    this.#makeId = facts.makeId;
    this.appName = facts.appName;
    this.appVersion = facts.appVersion;
    this.platform = facts.platform;
    this.isTablet = facts.isTablet;
  }

  getUniqueId(): Promise<string> {
    if (this.#uniqueId === null) {
      this.#uniqueId = this.#readOrMakeId();
      this.#uniqueId.catch(() => (this.#uniqueId = null));
    }
    return this.#uniqueId;
  }

  fontScale(): number {
    return PixelRatio.getFontScale();
  }

  preferredLanguages(): string[] {
    return preferredLanguageTags();
  }

  async #readOrMakeId(): Promise<string> {
    const stored = await this.#store.getItem(UNIQUE_ID_KEY);
    if (isDeviceId(stored)) return stored;
    const given = await this.#makeId();
    const made = isDeviceId(given) ? given : makeRandomId();
    // An id that could not be kept still serves this process; the next start makes another.
    await this.#store.setItem(UNIQUE_ID_KEY, made).catch(() => undefined);
    return made;
  }
}
