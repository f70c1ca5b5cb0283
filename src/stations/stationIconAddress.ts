import { Addresses } from '../config/addresses';
import { joinUrl } from '../core/backend/BackendClient';
import { segment } from '../core/backend/backendPath';
import type { RadioRecord } from './types';

/** The station's icon picture on the backend: "getRadioIcon/" followed by the station's `id`. */
export function stationIconAddress(radio: Pick<RadioRecord, 'id'>): string {
  return joinUrl(Addresses.backendBaseUrl, `getRadioIcon/${segment(String(radio.id ?? ''))}`);
}
