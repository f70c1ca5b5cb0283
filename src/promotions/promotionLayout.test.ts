/*
 * Checks card sizes on both sides of the height limit and the width cap for details.
 */
import { detailsWidth, promotionCardSizes } from './promotionLayout';

describe('promotionCardSizes', () => {
  // Heights 770 and 769 pin the limit: 770 still gets the larger cards. Rounding shows at width
  // 412, where 88% is 362.56, giving 363.
  it.each([
    [
      { width: 412, height: 915 },
      { numberOfCaracter: 120, distanceBetweenImages: 363, imageSize: 330 },
    ],
    [
      { width: 360, height: 700 },
      { numberOfCaracter: 90, distanceBetweenImages: 324, imageSize: 234 },
    ],
    [
      { width: 400, height: 770 },
      { numberOfCaracter: 120, distanceBetweenImages: 352, imageSize: 320 },
    ],
    [
      { width: 480, height: 769 },
      { numberOfCaracter: 90, distanceBetweenImages: 432, imageSize: 312 },
    ],
  ])('sizes the cards of a %o screen as %o', (screen, sizes) => {
    expect(promotionCardSizes(screen)).toEqual(sizes);
  });
});

describe('detailsWidth', () => {
  // Half the height wins only when smaller: 800 gives 400, under 480, while 1200 gives 600, so 480
  // stays.
  it.each([
    [{ width: 412, height: 915 }, 412],
    [{ width: 480, height: 800 }, 400],
    [{ width: 480, height: 1200 }, 480],
  ])('lays the details of a %o screen out on %d points', (screen, width) => {
    expect(detailsWidth(screen)).toBe(width);
  });
});
