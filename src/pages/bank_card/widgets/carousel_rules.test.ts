import {
  carouselOffsetOf,
  carouselOffsets,
  carouselPageAt,
  carouselSettlePage,
} from './carousel_rules';

// A 343-wide view with pages of 318: the design's own numbers.
const VIEW = 343;
const PAGE = 318;

describe('carousel rules', () => {
  it('starts the first page at the left edge and ends the last at the right edge', () => {
    expect(carouselOffsets(PAGE, 3, VIEW)).toEqual([0, 318, 3 * 318 - 343]);
    expect(carouselOffsetOf(0, PAGE, 1, VIEW)).toBe(0);
  });

  it.each([
    [158, 0],
    [160, 1],
    [611, 2],
    [-40, 0],
    [10_000, 2],
  ])('offset %d is page %d', (offset, page) => expect(carouselPageAt(offset, PAGE, 3)).toBe(page));

  it.each([
    ['a slow release before the middle', 100, 0, 0],
    ['a slow release past the middle', 200, 0, 1],
    ['a fling forward', 40, 1, 1],
    ['a fling back', 300, -1, 0],
    ['a fling past the last page', 611, 1, 2],
  ])('%s settles on the right page', (_case, offset, velocity, page) =>
    expect(carouselSettlePage(offset, velocity, PAGE, 3)).toBe(page),
  );
});
