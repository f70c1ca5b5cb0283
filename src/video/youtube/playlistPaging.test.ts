/*
 * Checks by table which values count as a paging record and how members of the wrong type are left
 * out.
 */
import { playlistPaging } from './playlistPaging';

describe('playlistPaging', () => {
  // Each row gives a name, the input and the expected record. A truthy `pagination` of 1 becomes
  // true, while the number 5 as page size is dropped.
  it.each<[string, unknown, unknown]>([
    ['a page size as text', '25', undefined],
    ['nothing', undefined, undefined],
    ['an object without pagination', { maxResults: '5' }, undefined],
    [
      'a paging record',
      { pagination: true, maxResults: '5', pageToken: 'T', filteredPlaylists: ['PL1'] },
      { pagination: true, maxResults: '5', pageToken: 'T', filteredPlaylists: ['PL1'] },
    ],
    [
      'a paging record with members of other types',
      { pagination: 1, maxResults: 5, pageToken: null, filteredPlaylists: ['PL1', 2] },
      { pagination: true, filteredPlaylists: ['PL1'] },
    ],
    [
      'a paging record whose filter is no list',
      { pagination: true, filteredPlaylists: 'PL1' },
      { pagination: true },
    ],
  ])('reads %s', (_case, value, paging) => {
    // `toEqual` treats members set to undefined as absent, so the expected records can omit them.
    expect(playlistPaging(value)).toEqual(paging);
  });
});
