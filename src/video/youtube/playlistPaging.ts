import { isObject } from '../../core/records/isObject';
import type { PlaylistPaging } from './types';

const texts = (list: unknown[]): string[] =>
  list.filter((entry): entry is string => typeof entry === 'string');

/**
 * The paging record of a playlist request that pages (an object whose `pagination` is set), read
 * member by member; anything else is no paging record.
 */
export function playlistPaging(value: unknown): PlaylistPaging | undefined {
  if (!isObject(value) || !value.pagination) return undefined;
  const { maxResults, pageToken, filteredPlaylists } = value;
  return {
    pagination: true,
    maxResults: typeof maxResults === 'string' ? maxResults : undefined,
    pageToken: typeof pageToken === 'string' ? pageToken : undefined,
    filteredPlaylists: Array.isArray(filteredPlaylists) ? texts(filteredPlaylists) : undefined,
  };
}
