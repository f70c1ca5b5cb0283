/*
 * Checks after which rows of a list a banner comes, by collecting the row indexes the function
 * accepts and comparing them with a table. Indexes count from 0, so a period of 4 gives 3 and 7.
 */
import { bannerFollowsRow, type InnerBannerOptions } from './bannerFollowsRow';

const rowsFollowedByBanners = (rows: number, options?: InnerBannerOptions) =>
  Array.from({ length: rows }, (_, index) => index).filter((index) =>
    bannerFollowsRow(index, options),
  );

describe('bannerFollowsRow', () => {
  // Nine rows end at index 8, short of the next banner at 11; with 12 rows a banner does follow
  // the last one.
  it.each([
    { name: 'periodicity 4 by default', rows: 9, options: undefined, after: [3, 7] },
    { name: 'periodicity 4', rows: 9, options: { periodicity: 4 }, after: [3, 7] },
    { name: 'periodicity 4 over 12 rows', rows: 12, options: {}, after: [3, 7, 11] },
    { name: 'periodicity 2', rows: 7, options: { periodicity: 2 }, after: [1, 3, 5] },
    { name: 'periodicity 1', rows: 3, options: { periodicity: 1 }, after: [0, 1, 2] },
    { name: 'periodicity 0 as the default', rows: 9, options: { periodicity: 0 }, after: [3, 7] },
    { name: 'hidden banners', rows: 9, options: { hide: true }, after: [] },
    { name: 'fewer rows than the period', rows: 3, options: {}, after: [] },
  ])('$name: banners after rows $after', ({ rows, options, after }) => {
    expect(rowsFollowedByBanners(rows, options)).toEqual(after);
  });
});
