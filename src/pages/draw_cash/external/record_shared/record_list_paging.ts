export const PAGE_SIZE = 20;
const MAX_RELOAD_ROWS = 1000;

/**
 * The rows the reload after a detail asks for: those shown, rounded up to whole pages, so that
 * the next load-more starts at the first row not yet shown; 20 to 1,000.
 */
export function reloadLimit(rowsShown: number): number {
  const wholePages = Math.ceil(rowsShown / PAGE_SIZE) * PAGE_SIZE;
  return Math.min(MAX_RELOAD_ROWS, Math.max(PAGE_SIZE, wholePages));
}

/** The next page to fetch after a reload that returned `count` rows. */
export function pageAfterReload(count: number, hasMore: boolean): number {
  return Math.max(1, Math.ceil(count / PAGE_SIZE) + (hasMore ? 1 : 0));
}
