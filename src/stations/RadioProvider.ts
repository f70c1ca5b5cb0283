import { StateHolder } from '../core/holders/StateHolder';
import type { DeviceInfo } from '../platform/device/types';
import type { Logger } from '../platform/logger/types';
import type { KeyValueStore } from '../platform/storage/types';
import { failureText } from '../core/failureText';
import { AppFailure } from '../core/AppFailure';
import type { RadioService } from './RadioService';
import { CURRENT_RADIO_KEY, parseStoredRadio } from './storedRadio';
import { StreamAddressStore } from './StreamAddressStore';
import type { RadioRecord } from './types';

/**
 * Empty values mean "not loaded yet": a `radioData` without a key, a `catalogueData` without
 * entries and an empty `uniqueId` are each fetched when next needed.
 */
export interface RadioState {
  radioData: RadioRecord;
  currentRadio: RadioRecord;
  catalogueData: RadioRecord[];
  loadingNewRadioData: boolean;
  uniqueId: string;
}

export interface RadioProviderDeps {
  service: RadioService;
  store: KeyValueStore;
  device: DeviceInfo;
  logger: Logger;
}

/** The catalogue, the current station (kept across restarts) and the device id. */
export class RadioProvider extends StateHolder<RadioState> {
  readonly #deps: RadioProviderDeps;
  /** The catalogue request sent ahead, kept until its first caller takes it. */
  #catalogueAhead: Promise<RadioRecord[]> | undefined;
  /** The catalogue request whose answer callers share until it is in. */
  #catalogueAsked: Promise<RadioRecord[]> | undefined;
  /** The catalogue's stream addresses, asked ahead once a station plays. */
  readonly #addresses: StreamAddressStore;

  constructor(deps: RadioProviderDeps) {
    super({
      radioData: {},
      currentRadio: {},
      catalogueData: [],
      loadingNewRadioData: true,
      uniqueId: '',
    });
    this.#deps = deps;
    this.#addresses = new StreamAddressStore(async (key) =>
      deps.service.getStreamAddress(key, await this.#uniqueId()),
    );
  }

  /**
   * Stations are compared by key alone. A new name under the same key replaces the record without
   * asking for another start.
   */
  setCurrentRadio(radio: RadioRecord): void {
    const changed = radio.key !== this.state.currentRadio.key;
    this.update(
      changed ? { currentRadio: radio, loadingNewRadioData: true } : { currentRadio: radio },
    );
    this.#store(radio);
  }

  /**
   * Leaves the loading flag as it is, even for another key, so fresh data does not restart
   * playback.
   */
  updateCurrentRadioDataFromServer(radio: RadioRecord): void {
    this.#store(radio);
    this.update({ currentRadio: radio });
  }

  /**
   * A failed read counts as no stored station, and in that case the current one stays.
   */
  async getCurrentRadio(): Promise<RadioRecord | undefined> {
    let stored: string | null;
    try {
      stored = await this.#deps.store.getItem(CURRENT_RADIO_KEY);
    } catch {
      return undefined;
    }
    const radio = parseStoredRadio(stored);
    if (radio) this.update({ currentRadio: radio });
    return radio;
  }

  /**
   * Sends the catalogue request ahead of its first caller (the app's entry, before the first
   * render); that caller then takes its answer, whenever it asks.
   */
  requestCatalogue(): void {
    if (this.state.catalogueData.length > 0 || this.#catalogueAhead || this.#catalogueAsked) return;
    this.#catalogueAhead = this.#askCatalogue();
    this.#catalogueAhead.catch(() => undefined);
  }

  /**
   * The catalogue: the one held, else the answer to the request sent ahead or in flight, which
   * every caller meanwhile shares; once that answer is in, the next caller (after an empty or a
   * failed one) asks again.
   */
  getCatalogueData(): Promise<RadioRecord[]> {
    if (this.state.catalogueData.length > 0) return Promise.resolve(this.state.catalogueData);
    const ahead = this.#catalogueAhead;
    this.#catalogueAhead = undefined;
    if (!ahead && this.#catalogueAsked) return this.#catalogueAsked;
    const request = ahead ?? this.#askCatalogue();
    this.#catalogueAsked = request;
    const forget = () => {
      if (this.#catalogueAsked === request) this.#catalogueAsked = undefined;
    };
    request.then(forget, forget);
    return request;
  }

  async #askCatalogue(): Promise<RadioRecord[]> {
    await this.#uniqueId();
    try {
      const catalogueData = await this.#deps.service.getCatalogueData();
      this.update({ catalogueData });
      return catalogueData;
    } catch (failure) {
      this.#deps.logger.error(`Error getting radio catalogue data: ${failureText(failure)}`);
      throw new AppFailure({}, { cause: failure });
    }
  }

  async getRadioData(): Promise<RadioRecord> {
    if (this.state.radioData.key) return this.state.radioData;
    let deviceId = this.state.uniqueId;
    if (deviceId === '') {
      try {
        deviceId = await this.#deps.device.getUniqueId();
        this.update({ uniqueId: deviceId });
      } catch (failure) {
        // The id stays empty here and the request is still made.
        this.#deps.logger.error(`Error getting UUID from device - SysErr: ${failureText(failure)}`);
      }
    }
    const radioData = await this.#deps.service.get(this.state.currentRadio.key ?? '', deviceId);
    this.update({ radioData });
    return radioData;
  }

  /**
   * Aborting `signal` cancels the request, and the record and the current station are then left
   * as they were, even when the answer had already come.
   */
  async getStreamAddress(
    radio: RadioRecord,
    options: { signal?: AbortSignal } = {},
  ): Promise<string> {
    const address = await this.#deps.service.getStreamAddress(
      radio.key ?? '',
      await this.#uniqueId(),
      options,
    );
    if (options.signal?.aborted) throw new Error('Cancelled');
    if (radio.key) this.#addresses.keep(radio.key, address);
    radio.streaming = address;
    this.setCurrentRadio(radio);
    return address;
  }

  /**
   * The station's address for its start: the one asked ahead while it is kept, with no request,
   * or the answer of the request asked ahead that is on its way; else (or when that one fails)
   * the backend's answer as `getStreamAddress` gives it.
   */
  async getStartAddress(
    radio: RadioRecord,
    options: { signal?: AbortSignal } = {},
  ): Promise<string> {
    const key = radio.key ?? '';
    const coming = this.#addresses.coming(key);
    const kept = this.#addresses.kept(key) ?? (coming && (await coming.catch(() => '')));
    if (!kept) return this.getStreamAddress(radio, options);
    if (options.signal?.aborted) throw new Error('Cancelled');
    radio.streaming = kept;
    this.setCurrentRadio(radio);
    return kept;
  }

  /**
   * Asks for the stream addresses of the catalogue's other stations, a few at a time, so that a
   * press on one of them needs no request before its stream; those kept are not asked again.
   */
  askStreamAddressesAhead(): void {
    const current = this.state.currentRadio.key;
    const keys = this.state.catalogueData.flatMap(({ key }) =>
      key && key !== current ? [key] : [],
    );
    this.#addresses.askAhead(keys);
  }

  radioDataLoaded(): void {
    this.update({ loadingNewRadioData: false });
  }

  /** The device id, read from the device on first need. */
  async #uniqueId(): Promise<string> {
    if (this.state.uniqueId === '')
      this.update({ uniqueId: await this.#deps.device.getUniqueId() });
    return this.state.uniqueId;
  }

  /**
   * Nobody waits for the write. Without the catch a failed one would surface as an unhandled
   * rejection.
   */
  #store(radio: RadioRecord): void {
    this.#deps.store.setItem(CURRENT_RADIO_KEY, JSON.stringify(radio)).catch(() => undefined);
  }
}

declare module '../core/holders/HolderStack' {
  interface HolderStack {
    radio: RadioProvider;
  }
}
