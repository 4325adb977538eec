import { buildTransferFilterGroups, chosenTransferFilters, optionId } from './transfer_records_rules';

describe('transfer records filters', () => {
  it.each([
    ['nothing chosen', -1, -1, {}],
    ['"All" in both groups', 0, 0, {}],
    ['Processing and Alipay', 2, 2, { state: 'pending', transferType: 'alipay' }],
    ['Success and Wallet', 1, 1, { state: 'success', transferType: 'kestova' }],
    ['Failed and any channel', 3, -1, { state: 'failed' }],
    ['any status and UnionPay', -1, 3, { transferType: 'unionpay' }],
  ])('sends for %s the state and transfer type chosen', (_case, statusIndex, channelIndex, expected) => {
    const groups = buildTransferFilterGroups();
    groups[0].selectedIndex = statusIndex;
    groups[1].selectedIndex = channelIndex;
    expect(chosenTransferFilters(groups)).toEqual({ state: undefined, transferType: undefined, ...expected });
  });

  it('starts with no group chosen and "All" the only option flagged', () => {
    const groups = buildTransferFilterGroups();
    expect(groups.map((group) => group.selectedIndex)).toEqual([-1, -1]);
    expect(groups.map((group) => group.options.map((option) => option.isSelected))).toEqual([
      [true, false, false, false],
      [true, false, false, false],
    ]);
    expect(
      groups.flatMap((group) => group.options.map((option) => option.value)).filter((id) => id === -1),
    ).toHaveLength(2);
  });

  it.each([
    ['success'],
    ['pending'],
    ['failed'],
    ['kestova'],
    ['alipay'],
    ['unionpay'],
    [''],
    ['a long value that overflows 32 bits many times over'],
  ])('gives "%s" one non-negative id whenever it is computed', (value) => {
    expect(optionId(value)).toBe(optionId(value));
    expect(optionId(value)).toBeGreaterThanOrEqual(0);
    expect(Number.isInteger(optionId(value))).toBe(true);
  });

  it('gives every option of a group its own id', () => {
    for (const group of buildTransferFilterGroups())
      expect(new Set(group.options.map((option) => option.value)).size).toBe(group.options.length);
  });
});
