import type { FeedFormat } from '../seed/addresses';
import type { StationSource } from '../seed/seedTypes';
import {
  escapeXml,
  xmlFeedText,
  type FeedContent,
  type FeedDocument,
  type XmlTextWriter,
} from './feedDocument';

/** The station fields that name a feed and where its songs stand in it. */
export type FeedFields = Pick<
  StationSource,
  | 'xml_main_tag'
  | 'xml_artist_tag'
  | 'xml_title_tag'
  | 'xml_cover_tag'
  | 'xml_next_main_tag'
  | 'xml_next_artist_tag'
  | 'xml_next_title_tag'
  | 'xml_next_cover_tag'
>;

/** What a feed tells about the server and stream beside the songs. */
export interface FeedSource {
  serverName: string;
  listenUrl: string;
  /** When the stream started, in milliseconds since the epoch. */
  startedAt: number;
}

/** A feed as a kind of real server publishes it. */
export interface FeedFlavour {
  format: FeedFormat;
  /** The tag paths a station names this feed with. */
  tags: FeedFields;
  document(content: FeedContent, source: FeedSource): FeedDocument;
}

/** Icecast's status-json.xsl holds one text per mount: "Artist - Title". */
const ICECAST_TAGS: FeedFields = {
  xml_main_tag: 'icestats|source',
  xml_artist_tag: 'icestats|source|title',
  xml_title_tag: 'icestats|source|title',
  xml_cover_tag: '',
  xml_next_main_tag: '',
  xml_next_artist_tag: '',
  xml_next_title_tag: '',
  xml_next_cover_tag: '',
};

const XML_TAGS: FeedFields = {
  xml_main_tag: 'tocando|atual',
  xml_artist_tag: 'tocando|atual|artista',
  xml_title_tag: 'tocando|atual|titulo',
  xml_cover_tag: 'tocando|atual|capa',
  xml_next_main_tag: 'tocando|proxima',
  xml_next_artist_tag: 'tocando|proxima|artista',
  xml_next_title_tag: 'tocando|proxima|titulo',
  xml_next_cover_tag: '',
};

/** Icecast's own date form, as in "Mon, 03 Jun 2024 08:15:00 +0000". */
const icecastDate = (ms: number): string => new Date(ms).toUTCString().replace('GMT', '+0000');

const icecastIsoDate = (ms: number): string =>
  new Date(ms).toISOString().replace(/\.\d{3}Z$/, '+0000');

/** UTF-8 text taken for Latin-1 and written out again as UTF-8: «Canção» becomes «CanÃ§Ã£o». */
const doubleEncoded = (text: string): string => Buffer.from(text, 'utf8').toString('latin1');

function icecastStatus(
  content: FeedContent,
  source: FeedSource,
  title: (text: string) => string,
): FeedDocument {
  const { artist, title: song } = content.current;
  const status = {
    icestats: {
      admin: 'icemaster@localhost',
      host: 'localhost',
      location: 'Tarvina',
      server_id: 'Icecast 2.4.4',
      server_start: icecastDate(source.startedAt),
      server_start_iso8601: icecastIsoDate(source.startedAt),
      source: {
        audio_info: 'channels=1;samplerate=44100;bitrate=128',
        bitrate: 128,
        channels: 1,
        genre: 'Various',
        listener_peak: 4,
        listeners: 2,
        listenurl: source.listenUrl,
        samplerate: 44100,
        server_description: 'Unspecified description',
        server_name: source.serverName,
        server_type: 'audio/mpeg',
        server_url: 'http://www.icecast.org/',
        stream_start: icecastDate(source.startedAt),
        stream_start_iso8601: icecastIsoDate(source.startedAt),
        title: title(`${artist} - ${song}`),
        dummy: null,
      },
    },
  };
  return { contentType: 'application/json; charset=utf-8', body: JSON.stringify(status) };
}

/** Every character beyond ASCII as a numeric character reference, decimal or hexadecimal. */
const withReferences =
  (radix: 10 | 16): XmlTextWriter =>
  (text) =>
    escapeXml(text).replace(/[^\x00-\x7F]/gu, (character) => {
      const code = character.codePointAt(0) ?? 0;
      return radix === 10 ? `&#${code};` : `&#x${code.toString(16).toUpperCase()};`;
    });

/** The text as it stands in a CDATA section ("]]>" split over two sections). */
const inCdata: XmlTextWriter = (text) => `<![CDATA[${text.replaceAll(']]>', ']]]]><![CDATA[>')}]]>`;

/** The artist in a CDATA section, the next artist in hexadecimal references, the rest decimal. */
const referencesAndCdata: XmlTextWriter = (text, path) => {
  if (path === XML_TAGS.xml_artist_tag) return inCdata(text, path);
  if (path === XML_TAGS.xml_next_artist_tag) return withReferences(16)(text, path);
  return withReferences(10)(text, path);
};

/** ISO-8859-1 bytes of the text; characters it lacks become "?", as servers write them. */
const latin1Bytes = (text: string): Buffer =>
  Buffer.from(text.replace(/[^\x00-\xFF]/gu, '?'), 'latin1');

export const FEED_FLAVOURS = {
  /** Icecast's status-json.xsl. */
  icecast: {
    format: 'json',
    tags: ICECAST_TAGS,
    document: (content, source) => icecastStatus(content, source, (text) => text),
  },
  /** Icecast's status-json.xsl when the source sent UTF-8 metadata that Icecast took for Latin-1. */
  'icecast-double-encoded': {
    format: 'json',
    tags: ICECAST_TAGS,
    document: (content, source) => icecastStatus(content, source, doubleEncoded),
  },
  /** XML whose letters beyond ASCII are character references, the artist in a CDATA section. */
  'xml-references': {
    format: 'xml',
    tags: XML_TAGS,
    document: (content) => ({
      contentType: 'text/xml; charset=utf-8',
      body: xmlFeedText(XML_TAGS, content, '<?xml version="1.0"?>', referencesAndCdata),
    }),
  },
  /** XML in ISO-8859-1, said only in the Content-Type. */
  'xml-latin1-header': {
    format: 'xml',
    tags: XML_TAGS,
    document: (content) => ({
      contentType: 'text/xml; charset=ISO-8859-1',
      body: latin1Bytes(xmlFeedText(XML_TAGS, content, '<?xml version="1.0"?>')),
    }),
  },
  /** XML in ISO-8859-1, said only in its XML declaration. */
  'xml-latin1-prolog': {
    format: 'xml',
    tags: XML_TAGS,
    document: (content) => ({
      contentType: 'text/xml',
      body: latin1Bytes(
        xmlFeedText(XML_TAGS, content, '<?xml version="1.0" encoding="ISO-8859-1"?>'),
      ),
    }),
  },
} satisfies Record<string, FeedFlavour>;

export type FeedFlavourName = keyof typeof FEED_FLAVOURS;

export const isFeedFlavourName = (name: unknown): name is FeedFlavourName =>
  typeof name === 'string' && Object.hasOwn(FEED_FLAVOURS, name);
