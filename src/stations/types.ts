/**
 * Describes a station record and the parts nested in it: images, ad ids, feed settings, social
 * links and child stations of the same type. Nearly everything on the record is optional, so
 * readers must cope with absent fields.
 */
export interface SocialNetwork {
  name: string;
  link: string;
  icon_type: string;
  is_home_icon: string;
  rss_feed: string;
}

export interface FeedTags {
  main: string;
  artist: string;
  title: string;
  cover: string;
}

export interface FeedSettings {
  /** Polling period in seconds, as the backend sends it. */
  timeout?: number | string;
  url?: string;
  tags: { current: FeedTags; next: FeedTags };
}

export interface AdMobPlatformIds {
  app_id?: string;
  banner?: string;
  interstitial?: string;
}

export interface RadioImages {
  logo?: string;
  background?: string;
  topImage?: string;
}

/** A station: the current one, a catalogue entry or a child station. */
export interface RadioRecord {
  admob_interstitial_blocked?: boolean;
  /**
   * The type matters when comparing: 1007 and '1007' differ under `!==`, which `useSocialEntries`
   * uses to notice a station change.
   */
  id?: string | number;
  key?: string;
  name?: string;
  phone_number?: string;
  email?: string;
  site?: string;
  streaming?: string;
  images?: RadioImages;
  admob?: { android: AdMobPlatformIds; ios: AdMobPlatformIds };
  share_link?: string;
  social_networks?: SocialNetwork[];
  xml?: FeedSettings;
  city?: string;
  state?: string;
  radios?: RadioRecord[];
  custom_json?: Record<string, unknown>;
}
