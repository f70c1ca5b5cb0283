/*
 * Checks how a station name splits into the card's title and subtitle, including names with no
 * separator.
 */
import { stationTitle } from './stationTitle';

// The "FM" match is case-sensitive, so "fm" takes the "QV " prefix; parts after the second are
// dropped.
it.each([
  ['Quelvora - FM - 101.5', 'QUELVORA', 'Quelvora'],
  ['Quelvora - News - 93.1', 'QV News', 'Quelvora'],
  ['Quelvora - Pop', 'QV Pop', 'Quelvora'],
  ['Quelvora - FM', 'QUELVORA', 'Quelvora'],
  ['Quelvora - fm - 1', 'QV fm', 'Quelvora'],
  ['Quelvora - Flashback - Web - Extra', 'QV Flashback', 'Quelvora'],
  ['Rádio Tarvina', 'Rádio Tarvina', undefined],
  ['', '', undefined],
])('%j gives the title %j over %j', (name, title, subtitle) => {
  expect(stationTitle(name)).toEqual(subtitle === undefined ? { title } : { title, subtitle });
});
