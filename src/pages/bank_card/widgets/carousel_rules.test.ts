import { valueAt } from '@/platform/motion/motion_math';

import {
  carouselDotMotion,
  carouselDotsWidth,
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

  describe('dots', () => {
    const offsets = carouselOffsets(PAGE, 4, VIEW);
    /** Each dot's left and right edge at scroll position `x`, from its pieces' transforms. */
    const edgesAt = (x: number) =>
      offsets.map((_, index) => {
        const dot = carouselDotMotion(offsets, index);
        return [dot.base + valueAt(dot.left.translateX, x), dot.base + valueAt(dot.right.translateX, x) + 6];
      });

    it.each([0, 1, 2, 3])('stretches only the dot of page %d, 6 units apart, in a row of fixed width', (page) => {
      const edges = edgesAt(offsets[page] ?? 0);
      expect(edges.map(([left = 0, right = 0]) => right - left)).toEqual(
        offsets.map((_, index) => (index === page ? 16 : 6)),
      );
      edges.slice(1).forEach(([left = 0], index) => expect(left - (edges[index]?.[1] ?? 0)).toBe(6));
      expect(edges.at(-1)?.[1]).toBe(carouselDotsWidth(4));
    });

    it('shares the stretch between two dots halfway and shows their colours half and half', () => {
      const halfway = ((offsets[1] ?? 0) + (offsets[2] ?? 0)) / 2;
      const widths = edgesAt(halfway).map(([left = 0, right = 0]) => right - left);
      expect(widths).toEqual([6, 11, 11, 6]);
      expect(valueAt(carouselDotMotion(offsets, 1).current.opacity, halfway)).toBe(0.5);
      // The bar between the caps fills exactly the stretch.
      const bar = carouselDotMotion(offsets, 2).bar;
      expect(valueAt(bar.scaleX, halfway) * 10).toBe((widths[2] ?? 0) - 6);
    });
  });
});
