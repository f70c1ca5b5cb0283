/*
 * Runs the id extraction over a table of addresses, each paired with the id it must give, or
 * undefined.
 */
import { extractYouTubeId } from './extractYouTubeId';

describe('extractYouTubeId', () => {
  // The row with a line break pins that an id ends there, so the text after LINE stays out.
  it.each([
    ['https://www.youtube.com/watch?v=qvNewsAoVivo', 'qvNewsAoVivo'],
    ['https://m.youtube.com/watch?v=abc123&t=42', 'abc123'],
    ['https://www.youtube.com/embed/xyz_-9?autoplay=1', 'xyz_-9'],
    ['http://youtube.com/v/VID#start', 'VID'],
    ['https://youtu.be/SHORT1?si=share', 'SHORT1'],
    ['https://youtu.be/LINE\nnext line', 'LINE'],
    ['https://www.youtube.com/channel/UCabc', undefined],
    ['https://www.youtube.com/watch?list=PL1', undefined],
    ['https://cdn.example/live/index.m3u8', undefined],
    ['', undefined],
  ])('%j gives %j', (address, id) => {
    expect(extractYouTubeId(address)).toBe(id);
  });
});
