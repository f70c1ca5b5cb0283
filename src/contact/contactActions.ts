import type { AlertButton, Alerts } from '../platform/alerts/types';
import type { UrlOpener } from '../platform/linking/types';
import type { Logger } from '../platform/logger/types';
import type { SocialNetwork } from '../stations/types';
import { handleSocialClick } from './social/handleSocialClick';
import { emailAddress, phoneDialAddress, siteAddress } from './contactAddresses';

export interface ContactActionDeps {
  linking: UrlOpener;
  alerts: Alerts;
  /** Closes the side menu when it is open. */
  closeMenu: () => void;
}

export const EMAIL_UNSUPPORTED = 'Recurso de enviar email não é suportado pelo seu aparelho.';
export const PHONE_UNSUPPORTED = 'Recurso de realizar ligações não é suportado pelo seu aparelho.';
export const SITE_FAILED =
  'Ocorreu um erro ao tentar abrir o site da rádio. Tente novamente mais tarde.';
export const MAP_FAILED = 'Não foi possível abrir o mapa.';

const okClosingMenu = (closeMenu: () => void): AlertButton[] => [
  { text: 'Ok', onPress: closeMenu },
];

async function openOrWarn(deps: ContactActionDeps, address: string, warning: string) {
  try {
    await deps.linking.openURL(address);
  } catch {
    deps.alerts.alert('Atenção', warning, okClosingMenu(deps.closeMenu));
  }
}

/** Writes to the station's e-mail address in the mail app. */
export const writeEmail = (deps: ContactActionDeps, email: string): Promise<void> =>
  openOrWarn(deps, emailAddress(email), EMAIL_UNSUPPORTED);

/** Dials the station's telephone number. */
export const callPhone = (deps: ContactActionDeps, phone: string): Promise<void> =>
  openOrWarn(deps, phoneDialAddress(phone), PHONE_UNSUPPORTED);

/** Opens the station's web site when the platform can; only web addresses are opened. */
export async function openSite(deps: ContactActionDeps, site: string): Promise<void> {
  const address = siteAddress(site);
  try {
    if (address !== undefined && (await deps.linking.canOpenURL(address))) {
      await deps.linking.openURL(address);
      return;
    }
  } catch {
    // reported below, as a site that cannot be opened
  }
  deps.alerts.alert('Atenção', SITE_FAILED, okClosingMenu(deps.closeMenu));
}

/** Opens the maps address of an address entry. */
export async function openMapAddress(
  deps: Pick<ContactActionDeps, 'linking' | 'alerts'>,
  url: string,
): Promise<void> {
  try {
    await deps.linking.openURL(url);
  } catch {
    deps.alerts.alert('Atenção', MAP_FAILED);
  }
}

/** Opens each of the station's WhatsApp entries as a social link; failures show nothing. */
export async function openWhatsApp(
  deps: { linking: UrlOpener; logger: Logger },
  networks: readonly SocialNetwork[] | undefined,
): Promise<void> {
  for (const entry of networks ?? []) {
    if (typeof entry.name === 'string' && entry.name.toLowerCase() === 'whatsapp') {
      await handleSocialClick(deps, { name: entry.name, link: entry.link });
    }
  }
}

/** Opens the maps app searching for `query`; a failure shows nothing. */
export async function searchMaps(linking: UrlOpener, query: string): Promise<void> {
  try {
    await linking.openMaps(query);
  } catch {
    // the listener stays on the contact screen
  }
}
