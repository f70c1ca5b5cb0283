/*
 * Turns station objects, whose fields may hold values of any type, into the `RadioRecord` shape
 * the app works with. `catalogueEntry` and `fullRecord` both end in `buildRecord` and differ in
 * the stream address and in the key behind the share link. Their child stations go through
 * `fillChildRadios`, which calls `buildRecord` again with an empty child list, so nesting stops at
 * one level. The small readers check a value's type before it is used, so a field of the wrong
 * type is left out or blanked.
 */
import { Addresses } from '../config/addresses';
import { BuildSettings } from '../config/BuildSettings';
import { isObject } from '../core/records/isObject';
import type { FeedTags, RadioRecord, SocialNetwork } from './types';

type StationObject = Record<string, unknown>;

/** A text field as sent; numbers become text, anything else is left out. */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // `NaN` and the infinities are numbers to `typeof`; without the finite check they would come out
  // as the texts "NaN" and "Infinity".
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * Keeps the type as sent, unlike `text`: 7 stays a number and "7" stays text, so the two are not
 * equal under `===`.
 */
function identifier(value: unknown): string | number | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function socialNetworks(value: unknown): SocialNetwork[] | undefined {
  // A value that is no list gives undefined, while a list without usable entries gives an empty
  // list.
  if (!Array.isArray(value)) return undefined;
  return value.filter(isObject).map((entry) => ({
    name: text(entry.name) ?? '',
    link: text(entry.link) ?? '',
    icon_type: text(entry.icon_type) ?? '',
    is_home_icon: text(entry.is_home_icon) ?? '',
    rss_feed: text(entry.rss_feed) ?? '',
  }));
}

/**
 * The prefix picks the set of fields: '' reads `xml_main_tag`, 'next_' reads `xml_next_main_tag`.
 * Without a cover the field is not read and stays blank.
 */
function tags(station: StationObject, prefix: string, withCover: boolean): FeedTags {
  return {
    main: text(station[`xml_${prefix}main_tag`]) ?? '',
    artist: text(station[`xml_${prefix}artist_tag`]) ?? '',
    title: text(station[`xml_${prefix}title_tag`]) ?? '',
    cover: withCover ? (text(station[`xml_${prefix}cover_tag`]) ?? '') : '',
  };
}

/** The free configuration: an object, or JSON text of one; anything else is left out. */
function customJson(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === 'string') {
    try {
      // The parsed value goes through the same checks again, so JSON text wrapped in JSON text is
      // unwrapped too, and a parsed number or `null` is not taken as a configuration.
      return customJson(JSON.parse(value));
    } catch {
      return undefined;
    }
  }
  return isObject(value) ? value : undefined;
}

/**
 * Passed on without conversion or range check, so a reader must be ready for both a number and
 * text.
 */
function timeout(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

const shareLink = (key: string): string => `${Addresses.shareLinkBase}${key}`;

interface BuildOptions {
  streaming: string | undefined;
  shareKey: string;
  withTopImage: boolean;
  radios: RadioRecord[];
}

function buildRecord(station: StationObject, options: BuildOptions): RadioRecord {
  // The spread leaves the `topImage` key out altogether for child stations; elsewhere the key is
  // there, even when its value is undefined.
  const images = {
    logo: text(station.image_logo_url),
    background: text(station.image_background_url),
    ...(options.withTopImage ? { topImage: text(station.image_top_url) } : {}),
  };
  // Only the number 1 blocks the interstitial: the text "1" and `true` both give false.
  return {
    admob_interstitial_blocked: station.admob_interstitial_blocked === 1,
    id: identifier(station.id),
    key: text(station.key),
    name: text(station.name),
    phone_number: text(station.phone_number),
    email: text(station.email),
    site: text(station.site),
    streaming: options.streaming,
    images,
    admob: {
      android: {
        app_id: text(station.admob_app_id_android),
        banner: text(station.admob_banner_android),
        interstitial: text(station.admob_interstitial_android),
      },
      ios: {
        app_id: text(station.admob_app_id_ios),
        banner: text(station.admob_banner_ios),
        interstitial: text(station.admob_interstitial_ios),
      },
    },
    share_link: shareLink(options.shareKey),
    social_networks: socialNetworks(station.social_networks),
    xml: {
      timeout: timeout(station.xml_timeout),
      url: text(station.xml_link),
      tags: { current: tags(station, '', true), next: tags(station, 'next_', false) },
    },
    city: text(station.city),
    state: text(station.state),
    radios: options.radios,
    custom_json: customJson(station.custom_json_data),
  };
}

/** Child stations: stream from `link_up`, no top image, no children of their own. */
export function fillChildRadios(children: unknown[]): RadioRecord[] {
  // Entries that are not objects are dropped, so positions in the result can differ from those in
  // `children`.
  return children.filter(isObject).map((child) =>
    buildRecord(child, {
      streaming: text(child.link_up),
      shareKey: BuildSettings.app_key,
      withTopImage: false,
      radios: [],
    }),
  );
}

/** A catalogue entry; its stream address is fetched when the station is started. */
export function catalogueEntry(station: StationObject, children: unknown[]): RadioRecord {
  return buildRecord(station, {
    streaming: '',
    shareKey: BuildSettings.app_key,
    withTopImage: true,
    radios: fillChildRadios(children),
  });
}

/** A station's full record as `get` builds it. */
export function fullRecord(
  station: StationObject,
  children: unknown[],
  streaming: string | undefined,
  requestedKey: string,
): RadioRecord {
  // The share link uses the key the caller asked with, even where the station's own `key` differs;
  // the children's links still use the app's key.
  return buildRecord(station, {
    streaming,
    shareKey: requestedKey,
    withTopImage: true,
    radios: fillChildRadios(children),
  });
}
