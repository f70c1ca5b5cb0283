import { resolveAddress } from '../seed/addresses';
import type { SeedStation, StationSource } from '../seed/seedTypes';

const ADDRESS_FIELDS = [
  'image_logo_url',
  'image_background_url',
  'image_top_url',
  'xml_link',
  'link_up',
] as const;

/** A station object as the backend answers it, with this server's addresses made absolute. */
export function stationObject(
  origin: string,
  source: StationSource,
  radios?: Record<string, unknown>[],
): Record<string, unknown> {
  const answer: Record<string, unknown> = { ...source };
  ADDRESS_FIELDS.forEach((field) => {
    const value = source[field];
    if (typeof value === 'string') answer[field] = resolveAddress(origin, value);
  });
  if (radios !== undefined) answer.radios = radios;
  return answer;
}

/**
 * A station with its child stations, each child with an empty `radios` of its own; `record` is
 * the station's object as answered now.
 */
export function stationWithChildren(
  origin: string,
  station: SeedStation,
  record: StationSource = station.record,
): Record<string, unknown> {
  return stationObject(
    origin,
    record,
    station.children.map((child) => stationObject(origin, child, [])),
  );
}
