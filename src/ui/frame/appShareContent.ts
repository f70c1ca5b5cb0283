import { Addresses } from '../../config/addresses';
import { BuildSettings } from '../../config/BuildSettings';
import type { ShareContent } from '../../platform/share/types';

export const DEFAULT_SHARE_MESSAGE = 'Baixe agora mesmo o aplicativo no seu celular.';

/** The link that shares the app: the share-link base followed by the app's key. */
export const appShareLink = (): string => `${Addresses.shareLinkBase}${BuildSettings.app_key}`;

export interface AppShareOptions {
  title?: string;
  message?: string;
  url?: string;
}

/**
 * What the share sheet gets: the message (or the default one) followed by the share link, the
 * title (or "Aplicativo da " and the station's name), the address (or the share link). Empty
 * texts count as not given.
 */
export function appShareContent({ title, message, url }: AppShareOptions = {}): ShareContent {
  const link = appShareLink();
  return {
    title: title || `Aplicativo da ${BuildSettings.default_radio_name}`,
    message: `${message || DEFAULT_SHARE_MESSAGE} ${link}`,
    url: url || link,
  };
}
