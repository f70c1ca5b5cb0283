/*
 * Checks that width is capped at 480 while height passes through: 412 stays, exactly 480 is kept,
 * and 1024 and 1280 both become 480.
 */
import { screenSizeOf } from './useScreenSize';

describe('screenSizeOf', () => {
  it.each([
    ['a phone keeps its width', { width: 412, height: 915 }, { width: 412, height: 915 }],
    ['a window a phone wide', { width: 480, height: 800 }, { width: 480, height: 800 }],
    ['a tablet in landscape', { width: 1024, height: 768 }, { width: 480, height: 768 }],
    ['a laptop', { width: 1280, height: 800 }, { width: 480, height: 800 }],
  ])('%s', (_case, window, size) => {
    expect(screenSizeOf(window)).toEqual(size);
  });
});
