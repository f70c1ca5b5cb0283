/** One entry of a station's `social_networks`, as the backend sends it. */
export interface SocialNetworkSource {
  name: string;
  link: string;
  icon_type: string;
  is_home_icon: string;
  rss_feed: string;
}

/**
 * A station object as the backend describes it. Addresses that begin with "/" are served by
 * this server and get its origin in front when answered; absolute addresses are sent as they are.
 * Fields beyond these are passed through unchanged.
 */
export interface StationSource {
  id: number;
  key: string;
  name: string;
  phone_number: string;
  email: string;
  site: string;
  image_logo_url: string;
  image_background_url: string;
  image_top_url?: string;
  admob_app_id_android: string;
  admob_banner_android: string;
  admob_interstitial_android: string;
  admob_app_id_ios: string;
  admob_banner_ios: string;
  admob_interstitial_ios: string;
  admob_interstitial_blocked: number | string;
  social_networks: SocialNetworkSource[];
  xml_timeout: number;
  xml_link: string;
  xml_main_tag: string;
  xml_artist_tag: string;
  xml_title_tag: string;
  xml_cover_tag: string;
  xml_next_main_tag: string;
  xml_next_artist_tag: string;
  xml_next_title_tag: string;
  xml_next_cover_tag?: string;
  city: string;
  state: string;
  custom_json_data: Record<string, unknown>;
  /** Child stations only: the child's stream address. */
  link_up?: string;
  [extra: string]: unknown;
}

export interface SeedSong {
  artist: string;
  title: string;
  album: string;
  duration_ms: number;
  /** Lyrics and their translation; a JSON feed carries them under `current`. */
  letra?: string;
  traducao?: string;
}

export interface SeedStation {
  record: StationSource;
  /** "/streams/<name>" (a stream of this server) or an absolute address. */
  stream: string;
  /** The songs the station plays, in order, over and over. */
  playlist: SeedSong[];
  /** Texts of the station's blacklist. */
  blacklist: string[];
  /** Child stations, each with its `link_up`. */
  children: StationSource[];
}

export interface SeedApp {
  /** The app's own object; its `key` is the build's app key. */
  record: StationSource;
  stream: string;
}

export interface SeedStream {
  /** MIDI note numbers of the stream's melody, played in order within the loop. */
  notes: number[];
}

export interface Seed {
  app: SeedApp;
  streams: Record<string, SeedStream>;
  stations: SeedStation[];
}
