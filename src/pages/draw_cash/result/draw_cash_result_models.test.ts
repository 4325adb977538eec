import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import { tr } from '@/common/l10n/tr';

import { DrawCashShowResultModel } from './draw_cash_result_models';

function speak(language: 'en-US' | 'zh-CN') {
  container.resetForTests();
  container.put(LanguageControllerKey, { language } as never);
}

afterEach(() => container.resetForTests());

const aResult = (fields: Partial<ConstructorParameters<typeof DrawCashShowResultModel>[0]> = {}) =>
  new DrawCashShowResultModel({
    state: 1,
    transactionId: 'W5',
    fee: 306,
    amount: 1250,
    actualAmount: 944,
    accountName: 'USD Account',
    timeText: 'May 20, 2024 10:00:00',
    ...fields,
  });

describe('DrawCashShowResultModel', () => {
  it.each([
    [1, 'Withdrawal successful'],
    [2, 'Withdrawal failed'],
    [0, 'Pending'],
    [3, 'Pending'],
  ])('titles state %p as %p', (state, title) => {
    expect(aResult({ state }).getTitle()).toBe(title);
  });

  it('shows the requested amount as the header and five rows in order', () => {
    const result = aResult();
    expect(result.getHeaderAmountText()).toBe('-12.50USD');
    expect(result.showList()).toEqual([
      { label: 'Transaction ID', value: 'W5' },
      { label: 'Fee', value: '3.06 USD' },
      { label: 'Expected Amount', value: '9.44 USD' },
      { label: 'Withdrawal Account', value: 'USD Account' },
      { label: 'Withdrawal Time', value: 'May 20, 2024 10:00:00' },
    ]);
  });

  it('lets the caller override the title, header, fee, expected amount and account label', () => {
    const result = aResult({
      state: 2,
      titleText: 'Withdrawal request submitted',
      headerAmountText: '-100.00USD',
      feeText: '1.00 USD',
      actualAmountText: '724.15 CNY',
      accountTitle: 'Alipay Account',
    });
    expect([result.getTitle(), result.getHeaderAmountText()]).toEqual(['Withdrawal request submitted', '-100.00USD']);
    expect(
      result
        .showList()
        .map((row) => [row.label, row.value])
        .slice(1, 4),
    ).toEqual([
      ['Fee', '1.00 USD'],
      ['Expected Amount', '724.15 CNY'],
      ['Alipay Account', 'USD Account'],
    ]);
  });

  it('keeps the title and header by state when their overrides are empty', () => {
    expect([
      aResult({ titleText: '', headerAmountText: '' }).getTitle(),
      aResult({ headerAmountText: '' }).getHeaderAmountText(),
    ]).toEqual(['Withdrawal successful', '-12.50USD']);
  });

  it('is pending with -0.00USD and empty rows when the page had no argument', () => {
    const empty = DrawCashShowResultModel.empty();
    expect([empty.getTitle(), empty.getHeaderAmountText()]).toEqual(['Pending', '-0.00USD']);
    expect(empty.showList().map((row) => row.value)).toEqual(['', '0.00 USD', '0.00 USD', '', '']);
  });

  it('reads the texts prepared in the app language again after a switch on the page', () => {
    speak('en-US');
    const result = aResult({
      titleText: () => tr('提现申请已提交', 'Withdrawal request submitted'),
      accountTitle: () => tr('提现账户', 'Withdrawal Account'),
      accountName: () => tr('银行卡账户', 'USD Account'),
      timeText: () => tr('2024年5月20日 10:00:00', 'May 20, 2024 10:00:00'),
    });
    expect(result.getTitle()).toBe('Withdrawal request submitted');
    speak('zh-CN');
    expect(result.getTitle()).toBe('提现申请已提交');
    expect(result.showList().slice(3)).toEqual([
      { label: '提现账户', value: '银行卡账户' },
      { label: '提现时间', value: '2024年5月20日 10:00:00' },
    ]);
  });
});
