/*
 * Checks when a pair is split into artist and title, and when it is left alone.
 */
import { splitArtistTitle } from './splitArtistTitle';

describe('splitArtistTitle', () => {
  // A separator at index 0 still splits, which leaves the artist empty.
  it.each([
    ['Marina Solano - Luz do Cais', 'Marina Solano', 'Luz do Cais'],
    ['Zé & Lia - Noite em Copacabana - Ao Vivo', 'Zé & Lia', 'Noite em Copacabana - Ao Vivo'],
    ['  AC/DC  -  Thunderstruck ', 'AC/DC', 'Thunderstruck'],
    [' - Vinheta', '', 'Vinheta'],
    ['Quelvora FM - ', 'Quelvora FM', ''],
  ])('one text %j gives artist %j and title %j', (text, artist, title) => {
    expect(splitArtistTitle({ artist: text, title: text })).toEqual({ artist, title });
  });

  // Hyphens without blanks are no separator, and differing texts are not split even when both hold
  // one.
  it.each([
    ['Quelvora FM', 'Quelvora FM'],
    ['Jay-Z-Beyoncé', 'Jay-Z-Beyoncé'],
    ['A - B', 'C - D'],
    ['Artist', 'Artist - Title'],
    ['', ''],
  ])('artist %j and title %j stay as they are', (artist, title) => {
    expect(splitArtistTitle({ artist, title })).toEqual({ artist, title });
  });
});
