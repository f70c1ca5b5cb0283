/*
 * Checks that a path reads own members and list elements as text, and that it gives "" instead of
 * throwing when it leads nowhere or ends on a container.
 */
import { jsonPathValue } from './jsonPathValue';

/**
 * The member named "" is there for the empty path, which splits into one empty part.
 */
const body = {
  musica: { artista: 'A', titulo: 'B', nota: 4.5, ao_vivo: false, capa: null, tags: ['x', 'y'] },
  data: [{ artist: 'first' }, { artist: 'second' }],
  '': 'empty name',
};

describe('jsonPathValue', () => {
  it.each([
    ['musica|artista', 'A'],
    ['data|0|artist', 'first'],
    ['data|1|artist', 'second'],
    ['musica|nota', '4.5'],
    ['musica|ao_vivo', 'false'],
    ['musica|capa', ''],
    ['musica|tags|1', 'y'],
    ['', 'empty name'],
  ])('reads %j as %j', (path, expected) => {
    expect(jsonPathValue(body, path)).toBe(expected);
  });

  it.each([
    ['a member that is absent', 'musica|cantor'],
    ['a step beyond a text', 'musica|artista|0'],
    ['an index past the end', 'data|2|artist'],
    ['an index that is not plain decimal', 'data|01|artist'],
    ['a negative index', 'data|-1|artist'],
    ['a list member that is not an element', 'data|length'],
    ['an inherited member', 'musica|constructor'],
    ['the prototype', '__proto__'],
    ['a path ending on an object', 'musica'],
    ['a path ending on a list', 'data'],
  ])('gives "" for %s', (_, path) => {
    expect(jsonPathValue(body, path)).toBe('');
  });

  // The empty list fails at "a", which is no index; the others have no members to step into.
  it.each([null, 'text', 42, [], undefined])('gives "" for a body %j', (value) => {
    expect(jsonPathValue(value, 'a|b')).toBe('');
  });
});
