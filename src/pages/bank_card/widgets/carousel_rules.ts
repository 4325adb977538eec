const FLING_VELOCITY = 0.3;

const clampPage = (page: number, count: number) =>
  Math.min(Math.max(page, 0), Math.max(count - 1, 0));

/** Where page `page` scrolls to: its left edge, except that the last page ends at the right edge. */
export function carouselOffsetOf(
  page: number,
  pageWidth: number,
  count: number,
  viewWidth: number,
): number {
  return Math.min(clampPage(page, count) * pageWidth, Math.max(0, count * pageWidth - viewWidth));
}

/** Every page's offset, first to last. */
export function carouselOffsets(pageWidth: number, count: number, viewWidth: number): number[] {
  return Array.from({ length: count }, (_, page) =>
    carouselOffsetOf(page, pageWidth, count, viewWidth),
  );
}

/** The page under the scroll position: it changes once a swipe passes the middle of a page. */
export function carouselPageAt(offset: number, pageWidth: number, count: number): number {
  return pageWidth > 0 ? clampPage(Math.round(offset / pageWidth), count) : 0;
}

/** The page a released swipe settles on: a fling goes on in its direction, a slow release to the nearest. */
export function carouselSettlePage(
  offset: number,
  velocity: number,
  pageWidth: number,
  count: number,
): number {
  if (pageWidth <= 0) return 0;
  const exact = offset / pageWidth;
  if (velocity > FLING_VELOCITY) return clampPage(Math.floor(exact) + 1, count);
  if (velocity < -FLING_VELOCITY) return clampPage(Math.ceil(exact) - 1, count);
  return clampPage(Math.round(exact), count);
}
