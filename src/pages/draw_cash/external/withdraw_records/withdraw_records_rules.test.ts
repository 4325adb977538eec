import { buildWithdrawFilterGroups, chosenWithdrawFilters } from './withdraw_records_rules';

describe('withdraw records rules', () => {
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
    expect({ status: chosen.status, transType: chosen.transType }).toEqual({
      status: undefined,
      transType: undefined,
      ...expected,
    });
  });
});
