/*
 * Looks up slugs in a small configuration and compares the category id that comes back, where -1
 * stands for all posts.
 */
import { getCategoryId } from './getCategoryId';
import type { NewsConfiguration } from './types';

const CONFIGURATION: NewsConfiguration = {
  default: 'ultimas',
  editorials: [
    { slug: 'ultimas', name: 'Últimas', category_id: 1 },
    { slug: 'Esportes', name: 'Esportes', category_id: 4 },
    { slug: 'cultura', name: 'Cultura & Lazer', category_id: 5 },
    { slug: 'cultura', name: 'Cultura de novo', category_id: 9 },
  ],
};

describe('getCategoryId', () => {
  // Two entries share the slug `cultura`, so 5 rather than 9 shows that the first match wins.
  // `ultimas` equals the default and gives -1 before the list is searched; `Ultimas` misses that
  // exact comparison, is then found ignoring letter case, and gives its entry's own id, 1.
  it.each([
    { name: 'the default slug', configuration: CONFIGURATION, slug: 'ultimas', id: -1 },
    { name: 'an editorial', configuration: CONFIGURATION, slug: 'cultura', id: 5 },
    { name: 'a slug in other letter case', configuration: CONFIGURATION, slug: 'ESPORTES', id: 4 },
    {
      name: 'the default slug only when exact',
      configuration: CONFIGURATION,
      slug: 'Ultimas',
      id: 1,
    },
    { name: 'an unknown slug', configuration: CONFIGURATION, slug: 'policia', id: -1 },
    { name: 'the empty slug', configuration: CONFIGURATION, slug: '', id: -1 },
    { name: 'no editorials', configuration: { default: 'ultimas' }, slug: 'cultura', id: -1 },
    {
      name: 'empty editorials',
      configuration: { default: 'x', editorials: [] },
      slug: 'cultura',
      id: -1,
    },
  ])('$name gives $id', ({ configuration, slug, id }) => {
    expect(getCategoryId(configuration, slug)).toBe(id);
  });
});
