import { pageAfterReload, reloadLimit } from './record_list_paging';

describe('record list paging', () => {
  it.each([
    [0, 20],
    [5, 20],
    [20, 20],
    [35, 40],
    [45, 60],
    [1200, 1000],
  ])('reloads %i rows shown as %i rows, whole pages from 20 to 1,000', (shown, limit) => {
    expect(reloadLimit(shown)).toBe(limit);
  });

  it.each([
    [40, true, 3],
    [40, false, 2],
    [35, true, 3],
    [0, false, 1],
  ])('after a reload of %i rows (more: %s) fetches page %i next', (count, hasMore, page) => {
    expect(pageAfterReload(count, hasMore)).toBe(page);
  });
});
