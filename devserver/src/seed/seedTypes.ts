import type { YoutubeSeed } from '../youtube/youtubeSeed';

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

/**
 * A program of a station's week as the backend sends it. An `image_url` that begins with "/" is
 * this server's and gets its origin in front. A day flag is "1" when the program runs that day.
 */
export interface SeedProgram {
  id: number;
  nome: string;
  locutor: string;
  descricao: string;
  image_url: string;
  hora_inicio: string;
  hora_termino: string;
  domingo?: string;
  segunda?: string;
  terca?: string;
  quarta?: string;
  quinta?: string;
  sexta?: string;
  sabado?: string;
}

/** A prize of a promotion as the backend lists it. */
export interface SeedPrize {
  id: number;
  titulo: string;
}

/**
 * A promotion as the backend lists it. A `banner` that begins with "/" is this server's and gets
 * its origin in front. Start and end are «DD/MM/YYYY hh:mm:ss», the hour from 00 to 23.
 */
export interface SeedPromotion {
  id: number;
  nome: string;
  descricao: string;
  banner: string;
  question: string;
  termos: string;
  premios: SeedPrize[];
  data_inicial: string;
  data_final: string;
}

/**
 * A per-hour promotion: it runs every day from `hora_inicio` to `hora_termino` («HH:MM:SS», the
 * end after the start) and is answered with that day's start and end for an asked date.
 */
export interface SeedPerHourPromotion {
  id: number;
  nome: string;
  descricao: string;
  banner: string;
  termos: string;
  premios: SeedPrize[];
  hora_inicio: string;
  hora_termino: string;
}

/** A further feed of a station, telling its songs the way a kind of real server does. */
export interface SeedFeed {
  /** "/feeds/<name>.json" or "/feeds/<name>.xml", as the flavour's format. */
  path: string;
  /** One of the names of FEED_FLAVOURS (devserver/src/feeds/feedFlavours.ts). */
  flavour: string;
}

/** A push channel of a station, as "getPushNotificationTopics/" lists it. */
export interface SeedPushChannel {
  id: number;
  name: string;
}

export interface SeedStation {
  record: StationSource;
  /** "/streams/<name>" (a stream of this server) or an absolute address. */
  stream: string;
  /** The songs the station plays, in order, over and over. */
  playlist: SeedSong[];
  /** Texts of the station's blacklist. */
  blacklist: string[];
  /** The station's weekly programs; none when left out. */
  schedule?: SeedProgram[];
  /** The station's promotions; none when left out. */
  promotions?: SeedPromotion[];
  /** The station's per-hour promotions; none when left out. */
  perHourPromotions?: SeedPerHourPromotion[];
  /** Child stations, each with its `link_up`. */
  children: StationSource[];
  /** Further feeds of the station; the `feed` control makes the station name one of them. */
  feeds?: SeedFeed[];
  /** The station's push channels; none when left out. */
  pushChannels?: SeedPushChannel[];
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
  /** The YouTube Data API's keys, channels, playlists and videos; none when absent. */
  youtube?: YoutubeSeed;
}
