/*
 * Turns the backend's JSON answers into station records and stream addresses. Paths are built in
 * one place, which refuses values that cannot stand in a path, and the client sends the requests.
 * Answers are checked for shape before the record builders see them, so a caller gets either
 * complete data or a rejection. The catalogue call alone logs its failures and wraps them; the
 * other two let them through as they come.
 */
import { BuildSettings } from '../config/BuildSettings';
import type { Logger } from '../platform/logger/types';
import { failureText } from '../core/failureText';
import { AppFailure } from '../core/AppFailure';
import { joinUrl, type BackendClient } from '../core/backend/BackendClient';
import { backendPath } from '../core/backend/backendPath';
import { isObject } from '../core/records/isObject';
import { catalogueEntry, fullRecord } from './radioRecord';
import type { RadioRecord } from './types';

/**
 * Builds a backend path from a fixed head and variable values, and throws when one of them, such
 * as '..', cannot be a segment.
 */
function path(head: string, ...values: string[]): string {
  const built = backendPath(head, values);
  // The values are keys and device ids, which stay out of the message and so out of the log.
  if (built === undefined) throw new Error(`${head}: a value cannot stand in a path`);
  return built;
}

const streamAddressPath = (key: string, deviceId: string): string =>
  path('getStreamAddressJson', key, deviceId);

const radioJsonPath = (key: string): string => path('getRadioJson', key);

/**
 * The whole address of this build's catalogue request on a backend client with `baseUrl`; the web
 * build's page preloads it (scripts/writeStartPreloads.mjs).
 */
export const catalogueRequestAddress = (baseUrl: string): string =>
  joinUrl(baseUrl, radioJsonPath(BuildSettings.app_key));

class MalformedAnswer extends Error {
  constructor(what: string) {
    super(`Malformed answer: ${what}`);
    this.name = 'MalformedAnswer';
  }
}

/**
 * An empty key is treated differently by the two keyed calls: `get` falls back to the build's key,
 * while `getStreamAddress` rejects.
 */
export interface RadioService {
  getCatalogueData(): Promise<RadioRecord[]>;
  get(key: string, deviceId: string): Promise<RadioRecord>;
  /** Aborting `signal` cancels the request. */
  getStreamAddress(
    key: string,
    deviceId: string,
    options?: { signal?: AbortSignal },
  ): Promise<string>;
}

export function createRadioService(client: BackendClient, logger: Logger): RadioService {
  return {
    async getCatalogueData() {
      try {
        const { data } = await client.get(radioJsonPath(BuildSettings.app_key));
        if (!isObject(data) || !Array.isArray(data.radios)) throw new MalformedAnswer('no radios');
        return data.radios.map((station: unknown) => {
          // One malformed station fails the whole catalogue, not just its own entry. Being thrown
          // inside the `try`, it is logged and wrapped like a network failure.
          if (!isObject(station) || !Array.isArray(station.radios)) {
            throw new MalformedAnswer('a station without radios');
          }
          return catalogueEntry(station, station.radios);
        });
      } catch (failure) {
        logger.error(`Error getting radio catalogue data (service): ${failureText(failure)}`);
        throw new AppFailure({}, { cause: failure });
      }
    },

    async get(key = '', deviceId) {
      const requestedKey = key === '' ? BuildSettings.app_key : key;
      // Awaited before the record is asked for, so a failure here ends the call with one request
      // sent.
      const address = await client.get(streamAddressPath(requestedKey, deviceId));
      const { data } = await client.get(radioJsonPath(requestedKey));
      if (!isObject(data) || !Array.isArray(data.radios)) throw new MalformedAnswer('no radios');
      const url = isObject(address.data) ? address.data.url : undefined;
      // An answer without a string `url` is tolerated here: the record is still built, with
      // undefined as its address.
      return fullRecord(data, data.radios, typeof url === 'string' ? url : undefined, requestedKey);
    },

    async getStreamAddress(key, deviceId, options = {}) {
      // No fallback to the build's key, which would return the address of a station the caller did
      // not name.
      if (key === '') throw new Error('getStreamAddressJson: no station key');
      const { data } = await client.get(streamAddressPath(key, deviceId), {
        signal: options.signal,
      });
      const url = isObject(data) ? data.url : undefined;
      if (typeof url !== 'string') throw new MalformedAnswer('no url');
      return url.trim();
    },
  };
}
