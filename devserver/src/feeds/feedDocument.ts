import type { FeedFormat } from '../seed/addresses';
import type { StationSource } from '../seed/seedTypes';

export interface FeedSong {
  artist: string;
  title: string;
  cover: string;
  letra?: string;
  traducao?: string;
}

/** What a now-playing feed tells: the song on air and the one after it. */
export interface FeedContent {
  current: FeedSong;
  next: FeedSong;
}

export type FeedTags = Pick<
  StationSource,
  | 'xml_artist_tag'
  | 'xml_title_tag'
  | 'xml_cover_tag'
  | 'xml_next_artist_tag'
  | 'xml_next_title_tag'
  | 'xml_next_cover_tag'
>;

export interface FeedDocument {
  contentType: string;
  /** A text is sent as UTF-8; bytes as they are. */
  body: string | Buffer;
}

/** Tag paths that cannot all hold a value in one document. */
class FeedShapeError extends Error {}

/** The tag paths that are set, each with the value it carries ("|" separates the parts). */
function taggedValues(tags: FeedTags, content: FeedContent): [string[], string][] {
  // The order matters for XML: the first pair left after filtering names the root element.
  const pairs: [string | undefined, string][] = [
    [tags.xml_artist_tag, content.current.artist],
    [tags.xml_title_tag, content.current.title],
    [tags.xml_cover_tag, content.current.cover],
    [tags.xml_next_artist_tag, content.next.artist],
    [tags.xml_next_title_tag, content.next.title],
    [tags.xml_next_cover_tag, content.next.cover],
  ];
  return pairs.flatMap(([path, value]) =>
    path === undefined || path.trim() === '' ? [] : [[path.split('|'), value]],
  );
}

type JsonNode = Record<string, unknown> | unknown[];

const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const INDEX = /^\d+$/;

/** Puts a value at a tag path: numeric parts index lists, other parts name members. */
function setJsonPath(holder: Record<string, unknown>, parts: string[], value: string): void {
  // The walk starts one level above the document, at holder.root, so that the root itself can
  // become a list or an object. Each part settles what the current slot must hold, then becomes
  // the next slot: "songs|0|title" gives {"songs":[{"title":value}]}.
  let node: JsonNode = holder;
  let slot = 'root';
  parts.forEach((part) => {
    const existing: unknown = Array.isArray(node) ? node[Number(slot)] : node[slot];
    const wanted = INDEX.test(part) ? 'list' : 'object';
    let child: JsonNode;
    // Null counts as free because the padding below puts null at skipped indexes, which a later
    // path may still claim.
    if (existing === undefined || existing === null) {
      child = wanted === 'list' ? [] : {};
      if (Array.isArray(node)) node[Number(slot)] = child;
      else node[slot] = child;
    } else if (wanted === 'list' && Array.isArray(existing)) {
      child = existing;
    } else if (wanted === 'object' && isJsonObject(existing)) {
      child = existing;
    } else {
      throw new FeedShapeError(
        `tag path "${parts.join('|')}" runs through a value of another path`,
      );
    }
    // Setting index 2 of an empty list first adds two nulls, so the value lands at its index with
    // no holes before it.
    if (Array.isArray(child)) {
      while (child.length < Number(part)) child.push(null);
    }
    node = child;
    slot = part;
  });
  const present: unknown = Array.isArray(node) ? node[Number(slot)] : node[slot];
  // Two identical paths fail here, as does a path that stops at a list or object another path has
  // built.
  if (present !== undefined && present !== null) {
    throw new FeedShapeError(`tag path "${parts.join('|')}" ends where another path goes on`);
  }
  if (Array.isArray(node)) node[Number(slot)] = value;
  else node[slot] = value;
}

function jsonFeed(tags: FeedTags, content: FeedContent): FeedDocument {
  const holder: Record<string, unknown> = {};
  taggedValues(tags, content).forEach(([parts, value]) => setJsonPath(holder, parts, value));
  const root = holder.root ?? {};
  const { letra, traducao } = content.current;
  // letra and traducao have no tag path; they go under "current" when the root is an object. A
  // list root, or a "current" that already holds text, leaves them out.
  if (isJsonObject(root) && (letra !== undefined || traducao !== undefined)) {
    const current = root.current ?? {};
    if (isJsonObject(current)) {
      root.current = current;
      if (letra !== undefined) current.letra = letra;
      if (traducao !== undefined) current.traducao = traducao;
    }
  }
  return { contentType: 'application/json; charset=utf-8', body: JSON.stringify(root) };
}

export interface XmlElement {
  name: string;
  children: XmlElement[];
  text?: string;
  /** The tag path that put the text there. */
  path?: string;
}

const XML_NAME = /^[A-Za-z_][A-Za-z0-9_.-]*$/;
/** Parts that a feed reader skips: they start with a digit after blanks and a sign. */
const SKIPPED_PART = /^\s*[+-]?\d/;

export const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** How an element's text is written, given the tag path that put it there. */
export type XmlTextWriter = (text: string, path: string) => string;

function setXmlPath(root: XmlElement, parts: string[], value: string): void {
  const path = parts.join('|');
  if (parts[0] !== root.name) {
    throw new FeedShapeError(
      `tag path "${path}" starts at "${parts[0]}", not at the root "${root.name}"`,
    );
  }
  let element = root;
  parts.slice(1).forEach((part) => {
    if (SKIPPED_PART.test(part)) return;
    if (!XML_NAME.test(part)) throw new FeedShapeError(`"${part}" of "${path}" is no element name`);
    if (element.text !== undefined) {
      throw new FeedShapeError(`tag path "${path}" runs through the text of another path`);
    }
    let child = element.children.find((candidate) => candidate.name === part);
    if (child === undefined) {
      child = { name: part, children: [] };
      element.children.push(child);
    }
    element = child;
  });
  if (element.children.length > 0 || element.text !== undefined) {
    throw new FeedShapeError(`tag path "${path}" ends where another path goes on`);
  }
  element.text = value;
  element.path = path;
}

function writeXml(element: XmlElement, indent: string, writeText: XmlTextWriter): string {
  if (element.text !== undefined) {
    const text = writeText(element.text, element.path ?? element.name);
    return `${indent}<${element.name}>${text}</${element.name}>`;
  }
  const inner = element.children
    .map((child) => writeXml(child, `${indent}  `, writeText))
    .join('\n');
  return `${indent}<${element.name}>\n${inner}\n${indent}</${element.name}>`;
}

/** The elements of an XML feed laid out by the tag paths: every path starts at the root. */
function xmlTree(tags: FeedTags, content: FeedContent): XmlElement {
  const values = taggedValues(tags, content);
  const rootName = values[0]?.[0][0] ?? 'nowplaying';
  if (!XML_NAME.test(rootName)) throw new FeedShapeError(`"${rootName}" is no element name`);
  const root: XmlElement = { name: rootName, children: [] };
  values.forEach(([parts, value]) => setXmlPath(root, parts, value));
  return root;
}

/** An XML feed's text after its declaration, each element's text written by `writeText`. */
export function xmlFeedText(
  tags: FeedTags,
  content: FeedContent,
  declaration: string,
  writeText: XmlTextWriter = escapeXml,
): string {
  return `${declaration}\n${writeXml(xmlTree(tags, content), '', writeText)}\n`;
}

function xmlFeed(tags: FeedTags, content: FeedContent): FeedDocument {
  return {
    contentType: 'application/xml; charset=utf-8',
    body: xmlFeedText(tags, content, '<?xml version="1.0" encoding="UTF-8"?>'),
  };
}

/** The feed document in the given format, laid out by the station's tag paths. */
export function buildFeed(format: FeedFormat, tags: FeedTags, content: FeedContent): FeedDocument {
  return format === 'json' ? jsonFeed(tags, content) : xmlFeed(tags, content);
}

const SAMPLE_SONG: FeedSong = { artist: 'a', title: 't', cover: 'c', letra: 'l', traducao: 'r' };

/** Why the tag paths cannot lay out a feed of that format, or nothing when they can. */
export function feedShapeProblem(format: FeedFormat, tags: FeedTags): string | undefined {
  try {
    // The shape checks look at the paths and not at what the values say, so one sample stands for
    // real songs.
    buildFeed(format, tags, { current: SAMPLE_SONG, next: SAMPLE_SONG });
    return undefined;
  } catch (error) {
    if (error instanceof FeedShapeError) return error.message;
    throw error;
  }
}
