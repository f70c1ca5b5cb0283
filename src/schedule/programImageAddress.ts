import { stationIconAddress } from '../stations/stationIconAddress';
import type { RadioRecord } from '../stations/types';
import type { ProgramRecord } from './types';

const SCHEME_AND_HOST = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

/**
 * A program picture's address as the app loads it. One that holds "https://" stays as it is.
 * Otherwise its scheme and host are written in lower case (they are case-blind; the path is not,
 * so it keeps its letters) and "http" becomes "https". An address without a scheme stays as it is.
 */
export function secureImageAddress(address: string): string {
  if (address.includes('https://')) return address;
  const match = SCHEME_AND_HOST.exec(address);
  if (match === null) return address;
  const [whole, scheme = '', authority = ''] = match;
  const lowerScheme = scheme.toLowerCase();
  const at = authority.lastIndexOf('@');
  const host = `${authority.slice(0, at + 1)}${authority.slice(at + 1).toLowerCase()}`;
  return `${lowerScheme === 'http' ? 'https' : lowerScheme}://${host}${address.slice(whole.length)}`;
}

/**
 * The picture shown for a program: its own, or the current station's icon when it has none or
 * when loading its own has failed.
 */
export function programImageAddress(
  program: Pick<ProgramRecord, 'image_url'>,
  station: Pick<RadioRecord, 'id'>,
  loadFailed: boolean,
): string {
  if (loadFailed || program.image_url === '') return stationIconAddress(station);
  return secureImageAddress(program.image_url);
}
