/*
 * Checks that a letter is raised only after a blank or at the start, so the slash in "rock/pop"
 * begins no new word.
 */
import { capitalizeWords } from './capitalizeWords';

describe('capitalizeWords', () => {
  it.each([
    ['a beira do mar', 'A Beira Do Mar'],
    ['banda x', 'Banda X'],
    ['ÁGUA  de   coco', 'ÁGUA  De   Coco'],
    ['écharpe rouge', 'Écharpe Rouge'],
    ['AC/DC', 'AC/DC'],
    ['rock/pop sem fim', 'Rock/pop Sem Fim'],
    ['', ''],
  ])('%j reads %j', (text, capitalised) => {
    expect(capitalizeWords(text)).toBe(capitalised);
  });
});
