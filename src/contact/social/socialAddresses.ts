/** The public secure web address of each network's site. */
export const SOCIAL_WEB_ADDRESSES = {
  whatsapp: 'https://wa.me',
  facebook: 'https://www.facebook.com',
  x: 'https://x.com',
  twitter: 'https://twitter.com',
  instagram: 'https://www.instagram.com',
  youtube: 'https://www.youtube.com',
  tiktok: 'https://www.tiktok.com',
  snapchat: 'https://www.snapchat.com',
  telegram: 'https://t.me',
} as const;

/** The app schemes a social link may open, besides web addresses. */
const APP_SCHEMES = ['fb', 'vnd.youtube', 'tiktok', 'snapchat', 'viber'];

/** Only web addresses and the networks' own app addresses are opened: never "javascript:" or the like. */
export function isOpenableSocialAddress(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(address)?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https' || APP_SCHEMES.includes(scheme ?? '');
}

const WWW_WITHOUT_SCHEME = /^www\./i;

/**
 * A phone number in the form WhatsApp and Telegram take: Brazilian ("+55") unless it already
 * carries a country code ("+…").
 */
export function normalisedNumber(link: string): string {
  if (link.startsWith('+')) return link;
  const withPlus = link.startsWith('55') ? `+${link}` : link;
  return withPlus.startsWith('+55') ? withPlus : `+55${withPlus}`;
}

/** The digits of a number, country code first: WhatsApp's click-to-chat takes nothing else. */
const digitsOf = (link: string): string => normalisedNumber(link).replace(/\D/g, '');

/**
 * The network's own web page for a handle, id or phone number, or undefined for a network with
 * no public page of that kind.
 */
function networkWebAddress(network: string, link: string): string | undefined {
  const web = SOCIAL_WEB_ADDRESSES;
  switch (network.toLowerCase()) {
    case 'whatsapp':
      return `${web.whatsapp}/${digitsOf(link)}`;
    case 'telegram':
      return `${web.telegram}/+${digitsOf(link)}`;
    case 'facebook':
      return `${web.facebook}/${link}`;
    case 'twitter':
    case 'x':
      return `${web.x}/${link}`;
    case 'instagram':
      return `${web.instagram}/${link}`;
    case 'youtube':
      return `${web.youtube}/channel/${link}`;
    case 'tiktok':
      return `${web.tiktok}/@${link}`;
    case 'snapchat':
      return `${web.snapchat}/add/${link}`;
    default:
      return undefined;
  }
}

/**
 * The address a social link of a network may be opened at, or undefined when it may not be
 * opened at all: a web or app address as it is; «www…» without a scheme on https; a bare handle,
 * id or number (such as «+5511…» or an Instagram name) as the network's own web page. Any other
 * scheme ("javascript:", "data:", "intent:") is never opened.
 */
export function safeSocialAddress(network: string, address: string): string | undefined {
  const text = address.trim();
  if (text === '') return undefined;
  if (WWW_WITHOUT_SCHEME.test(text)) return `https://${text}`;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return isOpenableSocialAddress(text) ? text : undefined;
  return networkWebAddress(network, text);
}

/** The app address tried first and the address opened when the app cannot take it. */
export interface SocialAddresses {
  app: string;
  fallback: string;
}

/** The two addresses of a handle, id or number on a known network; undefined for other names. */
export function socialAddresses(name: string, link: string): SocialAddresses | undefined {
  const web = SOCIAL_WEB_ADDRESSES;
  switch (name.toLowerCase()) {
    case 'whatsapp':
      return { app: `${web.whatsapp}/${digitsOf(link)}`, fallback: normalisedNumber(link) };
    case 'facebook':
      return { app: `fb://page/${link}`, fallback: `${web.facebook}/${link}` };
    case 'twitter':
      return { app: `${web.x}/${link}`, fallback: `${web.twitter}/${link}` };
    case 'instagram':
      return { app: `${web.instagram}/${link}`, fallback: link };
    case 'youtube':
      return { app: `vnd.youtube://channel/${link}`, fallback: `${web.youtube}/channel/${link}` };
    case 'tiktok':
      return { app: `tiktok://${link}`, fallback: `${web.tiktok}/@${link}` };
    case 'snapchat':
      return { app: `snapchat://add/${link}`, fallback: link };
    case 'viber':
      return { app: `viber://${link}`, fallback: link };
    case 'telegram':
      return { app: `${web.telegram}/+${digitsOf(link)}/start`, fallback: normalisedNumber(link) };
    default:
      return undefined;
  }
}
