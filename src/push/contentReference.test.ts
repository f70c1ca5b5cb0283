/*
 * Runs `contentReference` over a table of values and expected references, showing which of its
 * checks wins when a value matches several.
 */
import { contentReference, type ContentReference } from './contentReference';

describe('contentReference', () => {
  // Only the first "id:" is removed, after lowering: 'post ID:Abc id:2' gives 'post abc id:2'.
  const cases: [string | undefined, ContentReference | undefined][] = [
    ['ID:987', { kind: 'id', id: '987' }],
    ['id:987', { kind: 'id', id: '987' }],
    ['post ID:Abc id:2', { kind: 'id', id: 'post abc id:2' }],
    ['https://site.example/?utm=paid:1', { kind: 'url', url: 'https://site.example/?utm=paid:1' }],
    ['HTTP://Site.example/Id:3', { kind: 'url', url: 'HTTP://Site.example/Id:3' }],
    ['veja em https://site.example/', { kind: 'url', url: 'veja em https://site.example/' }],
    ['apenas texto', undefined],
    ['', undefined],
    [undefined, undefined],
  ];
  it.each(cases)('%p points to %p', (value, expected) => {
    expect(contentReference(value)).toEqual(expected);
  });
});
