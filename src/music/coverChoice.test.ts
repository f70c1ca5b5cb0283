/*
 * Checks the picture chosen for a song against one fixed station, and whether the load result of
 * that picture is then followed.
 */
import { coverChoice } from './coverChoice';
import { reading } from './testing/nowPlayingHarness';

/**
 * The id is searched for as plain text in the cover address: "12" is found in "125.jpg" but not in
 * "1_2.jpg". COVER must stay free of "12", or the plain cover case would turn into the fallback.
 */
const STATION = { id: 12, name: 'Quelvora - FM' };
const COVER = 'https://img.test/album.jpg';

describe('coverChoice', () => {
  it.each([
    ['no song', {}, false, 'fallback', false],
    ['a song without cover', reading('A', 'B'), false, 'fallback', false],
    ['a song without title', reading('A', '', COVER), false, 'fallback', false],
    ['a song with its cover', reading('A', 'B', COVER), false, 'cover', true],
    ['a cover that failed before', reading('A', 'B', COVER), true, 'fallback', false],
    ['the default song', reading('Vexaro', 'Quelvora - FM', COVER), false, 'fallback', true],
    [
      'a cover holding the id',
      reading('A', 'B', 'https://img.test/125.jpg'),
      false,
      'fallback',
      true,
    ],
    ['a cover without the id', reading('A', 'B', 'https://img.test/1_2.jpg'), false, 'cover', true],
  ])('%s: shows the %s', (_case, song, loadFailed, show, followsLoad) => {
    expect(coverChoice(song, STATION, loadFailed)).toEqual({ show, followsLoad });
  });
});
