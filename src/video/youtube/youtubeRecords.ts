import { isObject } from '../../core/records/isObject';
import type { LiveStreamRecord, PictureRecord, PlaylistRecord, VideoRecord } from './types';

export const EMPTY_PICTURE: PictureRecord = { url: '', width: 0, height: 0 };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The picture of a snippet: its `maxres`, else `standard`, else `default` thumbnail, else none. */
export function pictureOf(snippet: Record<string, unknown>): PictureRecord {
  const thumbnails = isObject(snippet.thumbnails) ? snippet.thumbnails : {};
  const chosen = [thumbnails.maxres, thumbnails.standard, thumbnails.default].find(isObject);
  if (chosen === undefined) return EMPTY_PICTURE;
  return { url: text(chosen.url), width: count(chosen.width), height: count(chosen.height) };
}

/** Whether a resource's `status.privacyStatus` is "public". */
export const isPublic = (item: unknown): boolean =>
  isObject(item) && isObject(item.status) && item.status.privacyStatus === 'public';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A playlist record, or undefined for an item without `id` or `snippet`. */
export function playlistRecord(item: unknown): PlaylistRecord | undefined {
  if (!isObject(item) || !nonEmptyText(item.id) || !isObject(item.snippet)) return undefined;
  const { snippet } = item;
  return {
    id: item.id,
    keyEtag: text(item.etag),
    date: text(snippet.publishedAt),
    title: text(snippet.title),
    description: text(snippet.description),
    image: pictureOf(snippet),
  };
}

/** A video record of a playlist item, or undefined without `id`, `snippet` or its video id. */
export function playlistVideoRecord(item: unknown): VideoRecord | undefined {
  if (!isObject(item) || !nonEmptyText(item.id) || !isObject(item.snippet)) return undefined;
  const { snippet } = item;
  const videoId = isObject(snippet.resourceId) ? snippet.resourceId.videoId : undefined;
  if (!nonEmptyText(videoId)) return undefined;
  return {
    id: item.id,
    date: text(snippet.publishedAt),
    title: text(snippet.title),
    videoId,
    image: pictureOf(snippet),
    description: text(snippet.description),
    keyEtag: text(item.etag),
  };
}

/** A video record of a search result, its video id as both ids; undefined when incomplete. */
export function searchVideoRecord(item: unknown): VideoRecord | undefined {
  if (!isObject(item) || !isObject(item.snippet) || !isObject(item.id)) return undefined;
  const videoId = item.id.videoId;
  if (!nonEmptyText(videoId)) return undefined;
  const { snippet } = item;
  return {
    id: videoId,
    date: text(snippet.publishedAt),
    title: text(snippet.title),
    videoId,
    image: pictureOf(snippet),
    description: text(snippet.description),
    keyEtag: text(item.etag),
  };
}

/** The live broadcast of a search result; its `videoId` is "" when the result has none. */
export function liveStreamRecord(item: Record<string, unknown>): LiveStreamRecord {
  const snippet = isObject(item.snippet) ? item.snippet : {};
  return {
    videoId: isObject(item.id) ? text(item.id.videoId) : '',
    title: text(snippet.title),
    description: text(snippet.description),
  };
}

/** The `items` list of a response body, or undefined when there is none. */
export const itemsOf = (body: unknown): unknown[] | undefined =>
  isObject(body) && Array.isArray(body.items) ? body.items : undefined;

/** A page token of a response body. */
export const tokenOf = (
  body: unknown,
  name: 'nextPageToken' | 'prevPageToken',
): string | undefined => (isObject(body) && nonEmptyText(body[name]) ? body[name] : undefined);
