const FLING_VELOCITY = 0.3;

const clampPage = (page: number, count: number) => Math.min(Math.max(page, 0), Math.max(count - 1, 0));

/** Where page `page` scrolls to: its left edge, except that the last page ends at the right edge. */
export function carouselOffsetOf(page: number, pageWidth: number, count: number, viewWidth: number): number {
  return Math.min(clampPage(page, count) * pageWidth, Math.max(0, count * pageWidth - viewWidth));
}

/** Every page's offset, first to last. */
export function carouselOffsets(pageWidth: number, count: number, viewWidth: number): number[] {
  return Array.from({ length: count }, (_, page) => carouselOffsetOf(page, pageWidth, count, viewWidth));
}

/** The page under the scroll position: it changes once a swipe passes the middle of a page. */
export function carouselPageAt(offset: number, pageWidth: number, count: number): number {
  return pageWidth > 0 ? clampPage(Math.round(offset / pageWidth), count) : 0;
}

/** The page a released swipe settles on: a fling goes on in its direction, a slow release to the nearest. */
export function carouselSettlePage(offset: number, velocity: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0) return 0;
  const exact = offset / pageWidth;
  if (velocity > FLING_VELOCITY) return clampPage(Math.floor(exact) + 1, count);
  if (velocity < -FLING_VELOCITY) return clampPage(Math.ceil(exact) - 1, count);
  return clampPage(Math.round(exact), count);
}

/** The dots in design units: 6 wide and 6 apart, the current one stretched to 16. */
export const DOT = 6;
export const DOT_STRETCH = 10;
const STRETCH = DOT_STRETCH;
const PITCH = 12;

type Range = { input: number[]; output: number[] };

/**
 * How dot `index` follows the scroll position, as transforms of three pieces (a round cap at
 * each end and a bar between them) and the opacity of its current colour. It is stretched by
 * its closeness to its page, and the dots after the current one sit 10 units further right.
 */
export function carouselDotMotion(offsets: readonly number[], index: number, unit = 1) {
  const points = [index - 1, index, index + 1].filter((page) => page >= 0 && page < offsets.length);
  const input = points.map((page) => offsets[page] ?? 0);
  // The shift of the dot's left edge and its stretch (0–1) at each point.
  const shift = points.map((page) => (page < index ? STRETCH : 0));
  const stretch = points.map((page) => (page === index ? 1 : 0));
  const range = (output: number[]): Range => ({ input, output });
  const units = (output: number[]) => range(output.map((value) => value * unit));
  return {
    left: { translateX: units(shift) },
    right: { translateX: units(shift.map((value, at) => value + STRETCH * (stretch[at] ?? 0))) },
    // The bar is 10 units wide at full stretch and scales about its centre.
    bar: {
      translateX: units(shift.map((value, at) => value + (STRETCH / 2) * (stretch[at] ?? 0) - STRETCH / 2)),
      scaleX: range(stretch),
    },
    current: { opacity: range(stretch) },
    base: index * PITCH * unit,
  };
}

/** The width of the dots' row: every dot, its gap and the current dot's stretch. */
export const carouselDotsWidth = (count: number) => DOT + STRETCH + PITCH * (count - 1);
