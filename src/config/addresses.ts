import { readOptionalSetting, readSetting } from './readSetting';
import { STAND_IN_ORIGIN } from './standIn';

/** Addresses of the outside services, fixed per build. */
export const Addresses = {
  /** The Vexaro backend; always ends in "brokers/". */
  backendBaseUrl: readSetting(
    process.env.EXPO_PUBLIC_BACKEND_BASE_URL,
    `${STAND_IN_ORIGIN}/brokers/`,
  ),
  /** Followed by the app key, it is the link that shares the app. */
  shareLinkBase: readSetting(process.env.EXPO_PUBLIC_SHARE_LINK_BASE, `${STAND_IN_ORIGIN}/app/`),
  /** The news site; its WordPress REST API is under "/wp-json/wp/v2". */
  newsSiteUrl: readSetting(process.env.EXPO_PUBLIC_NEWS_SITE_URL, STAND_IN_ORIGIN),
  /** The maker's WhatsApp number, digits with country code. */
  makerWhatsAppNumber: readSetting(process.env.EXPO_PUBLIC_MAKER_WHATSAPP_NUMBER, '5511955550100'),
  /** The terms-of-consent page of the maker's web site. */
  termsPageUrl: readSetting(
    process.env.EXPO_PUBLIC_TERMS_PAGE_URL,
    `${STAND_IN_ORIGIN}/termo-de-consentimento/`,
  ),
  /** The placeholder-image service, followed by "/WxH/bg/fg?text=…". */
  placeholderImageUrl: readSetting(
    process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL,
    `${STAND_IN_ORIGIN}/placeholder`,
  ),
  /** The YouTube Data API v3. */
  youtubeApiBaseUrl: readSetting(
    process.env.EXPO_PUBLIC_YOUTUBE_API_BASE_URL,
    `${STAND_IN_ORIGIN}/youtube/v3`,
  ),
  /** The YouTube IFrame Player API script, which the web build's video player runs on. */
  youtubeIframeApiUrl: readSetting(
    process.env.EXPO_PUBLIC_YOUTUBE_IFRAME_API_URL,
    `${STAND_IN_ORIGIN}/youtube/iframe_api`,
  ),
  /** The origin of the embedded YouTube player pages ("/embed/<video id>"). */
  youtubePlayerHost: readSetting(process.env.EXPO_PUBLIC_YOUTUBE_PLAYER_HOST, STAND_IN_ORIGIN),
  /**
   * The web build's ad server, which hands out banner creatives ("banner?unit_id=…"): the
   * stand-in's test creatives unless set; set blank, the web build shows no banners.
   */
  adServerUrl: readOptionalSetting(
    process.env.EXPO_PUBLIC_AD_SERVER_URL,
    `${STAND_IN_ORIGIN}/ads/`,
  ),
  /** The push service of the web build: it issues tokens and sends each device's messages. */
  pushServiceUrl: readSetting(process.env.EXPO_PUBLIC_PUSH_SERVICE_URL, `${STAND_IN_ORIGIN}/push/`),
  /** The broadcaster's postal address on one line. */
  postalAddress: readSetting(
    process.env.EXPO_PUBLIC_POSTAL_ADDRESS,
    'Avenida das Palmeiras, 1500 - Tarvina, SP - Brasil',
  ),
} as const;

/** The news site's WordPress REST API v2 root. */
export const newsRestBaseUrl = (): string =>
  `${Addresses.newsSiteUrl.replace(/\/+$/, '')}/wp-json/wp/v2`;
