/** The public secure web address of each network's site. */
export const SOCIAL_WEB_ADDRESSES = {
  whatsapp: 'https://wa.me',
  facebook: 'https://www.facebook.com',
  x: 'https://x.com',
  twitter: 'https://twitter.com',
  instagram: 'https://www.instagram.com',
  youtube: 'https://www.youtube.com',
  tiktok: 'https://www.tiktok.com',
  telegram: 'https://t.me',
} as const;

/** The app schemes a social link may open, besides web addresses. */
const APP_SCHEMES = ['fb', 'vnd.youtube', 'tiktok', 'snapchat', 'viber'];

/** Only web addresses and the networks' own app addresses are opened: never "javascript:" or the like. */
export function isOpenableSocialAddress(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(address)?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https' || APP_SCHEMES.includes(scheme ?? '');
}

/**
 * A phone number in the form WhatsApp and Telegram take: Brazilian ("+55") unless it already
 * carries a country code ("+…").
 */
export function normalisedNumber(link: string): string {
  if (link.startsWith('+')) return link;
  const withPlus = link.startsWith('55') ? `+${link}` : link;
  return withPlus.startsWith('+55') ? withPlus : `+55${withPlus}`;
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
    case 'whatsapp': {
      const number = normalisedNumber(link);
      return { app: `${web.whatsapp}/${number}`, fallback: number };
    }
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
    case 'telegram': {
      const number = normalisedNumber(link);
      return { app: `${web.telegram}/${number}/start`, fallback: number };
    }
    default:
      return undefined;
  }
}
