/*
 * Feeds differently shaped `custom_json` values to the reader and compares the configuration: a
 * part of the wrong type is left out or replaced by a fallback, while the rest is still read.
 */
import { newsConfigurationOf } from './newsConfiguration';

describe('newsConfigurationOf', () => {
  // In the last case the text `'4'` becomes the number 4, `'cinco'` converts to NaN and so gives
  // -1, and the entry without a name takes its slug as name. The entry without a slug disappears,
  // and the others keep their order.
  it.each([
    { name: 'no custom settings', custom: undefined, configuration: {} },
    { name: 'no news object', custom: { youtube: {} }, configuration: {} },
    { name: 'news that is a text', custom: { news: 'ultimas' }, configuration: {} },
    {
      name: 'a default without editorials',
      custom: { news: { default: 'ultimas' } },
      configuration: { default: 'ultimas' },
    },
    {
      name: 'editorials, a bad one left out',
      custom: {
        news: {
          default: 'ultimas',
          editorials: [
            { slug: 'ultimas', name: 'Últimas', category_id: 1 },
            { name: 'Sem slug', category_id: 2 },
            { slug: 'esportes', name: 'Esportes', category_id: '4' },
            { slug: 'cultura', category_id: 'cinco' },
          ],
        },
      },
      configuration: {
        default: 'ultimas',
        editorials: [
          { slug: 'ultimas', name: 'Últimas', category_id: 1 },
          { slug: 'esportes', name: 'Esportes', category_id: 4 },
          { slug: 'cultura', name: 'cultura', category_id: -1 },
        ],
      },
    },
  ])('reads $name', ({ custom, configuration }) => {
    expect(newsConfigurationOf({ custom_json: custom })).toEqual(configuration);
  });
});
