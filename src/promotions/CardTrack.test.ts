import { cardAfterSwipe } from './CardTrack';

describe('cardAfterSwipe', () => {
  // Cards 300 wide: a quarter of a card (75) is a swipe; a flick faster than 0.3 is one too.
  it.each([
    ['a long swipe to the left goes to the next card', 1, -120, -0.1, 2],
    ['a long swipe to the right goes to the previous card', 1, 120, 0.1, 0],
    ['a short slow drag stays', 1, -40, -0.1, 1],
    ['a short fast flick moves', 1, -40, -0.8, 2],
    ['no card before the first', 0, 200, 1, 0],
    ['no card after the last', 2, -200, -1, 2],
    ['a fast touch that did not move stays', 1, 0, 0.9, 1],
  ])('%s', (_, index, dx, vx, expected) => {
    expect(cardAfterSwipe(index, 3, dx, vx, 300)).toBe(expected);
  });
});
