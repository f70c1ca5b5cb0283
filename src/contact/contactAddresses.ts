import { stripPhoneNumber } from '../core/text/stripPhoneNumber';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The address that dials `phone`: a "0" goes in front unless it begins with "0" or "+". */
export function phoneDialAddress(phone: string): string {
  const number = stripPhoneNumber(phone.trim());
  return number.startsWith('0') || number.startsWith('+') ? `tel:${number}` : `tel:0${number}`;
}

/** The e-mail address to write to. */
export const emailAddress = (email: string): string => `mailto:${email.trim()}`;

/**
 * The station's web site as a web address: one without a scheme is taken as a secure one, any
 * scheme but http(s) gives nothing.
 */
export function siteAddress(site: string): string | undefined {
  const trimmed = site.trim();
  if (trimmed === '') return undefined;
  const scheme = SCHEME.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === undefined) return `https://${trimmed}`;
  return scheme === 'http' || scheme === 'https' ? trimmed : undefined;
}

/** Only a web address of a maps site opens from the address entry. */
export const isMapsAddress = (url: string | undefined): url is string =>
  url !== undefined && /^https?:\/\//i.test(url.trim()) && url.includes('maps');
