import { buildWithdrawFilterGroups, chosenWithdrawFilters, pageAfterReload, reloadLimit } from './withdraw_records_rules';

describe('withdraw records rules', () => {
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

  it.each([
    ['nothing chosen', -1, -1, {}],
    ['"All" in both groups', 0, 0, {}],
    ['Processing and Alipay', 2, 2, { status: 1, transType: 25 }],
    ['Failed and any method', 3, -1, { status: 3 }],
    ['any status and UnionPay', -1, 3, { transType: 26 }],
  ])('sends for %s the status and method chosen', (_case, statusIndex, methodIndex, expected) => {
    const groups = buildWithdrawFilterGroups();
    groups[0].selectedIndex = statusIndex;
    groups[1].selectedIndex = methodIndex;
    const chosen = chosenWithdrawFilters(groups);
    expect({ status: chosen.status, transType: chosen.transType }).toEqual({ status: undefined, transType: undefined, ...expected });
  });
});
