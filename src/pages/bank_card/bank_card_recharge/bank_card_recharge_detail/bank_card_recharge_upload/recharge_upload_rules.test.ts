import { inLanguage } from '@/common/components/text_field/in_language_for_tests';
import { centsOfDollarText } from '@/common/utils/dollar_text';
import { typedAmountTable } from '@/common/utils/typed_amount_test_support';

import { SenderAccountModel } from './models/recharge_upload_models';
import { lastAccountRecord, RechargeUploadValidators } from './recharge_upload_rules';

const accounts = [301, 302, 303].map((id) => SenderAccountModel.fromJson({ id }));

describe('RechargeUploadValidators', () => {
  it.each([
    ['', 'Please enter amount'],
    ['0', 'Please enter a valid amount'],
    ['0.0', 'Please enter a valid amount'],
    ['0.00', 'Please enter a valid amount'],
    ['abc', 'Please enter a valid amount'],
    ['0x10', 'Please enter a valid amount'],
    ['1e21', 'Please enter a valid amount'],
    ['99999999999999.99', 'Please enter a valid amount'],
    ['0.01', undefined],
    ['12.5', undefined],
  ])('answers the amount %j with %j', (text, message) => {
    expect(RechargeUploadValidators.amount(text)).toBe(message);
  });

  it.each([
    ['senderAccount', 'Please enter sender account', '请输入汇出账号'],
    ['senderName', 'Please enter account name', '请输入账户名称'],
    ['senderBank', 'Please enter bank name', '请输入银行名称'],
    ['reference', 'Please enter reference number', '请输入凭证号'],
  ] as const)('asks for %s only when it is empty; spaces are text', (field, english, chinese) => {
    const validate = RechargeUploadValidators[field];
    expect([validate(''), validate(undefined), validate('   '), validate('x')]).toEqual([
      english,
      english,
      undefined,
      undefined,
    ]);
    inLanguage('zh', () => expect(validate('')).toBe(chinese));
  });
});

describe('the amount in cents', () => {
  it.each([
    ['12.5', 1250],
    ['0.29', 29],
    ['1.15', 115],
    ['12.', 1200],
    ['999999.99', 99_999_999],
  ])('sends %s as %i cents', (text, cents) => {
    expect(centsOfDollarText(text, 'round')).toBe(cents);
  });
});

describe('the typed amount', () => {
  it.each(
    typedAmountTable<number | string>('Please enter a valid amount', {
      ' 5 ': 500,
      '5.': 500,
      '.5': 50,
      '12.34': 1_234,
    }),
  )('reads %p as %p, refused by the field or sent in cents', (text, outcome) => {
    expect(RechargeUploadValidators.amount(text) ?? centsOfDollarText(text, 'round')).toBe(outcome);
  });
});

describe('lastAccountRecord', () => {
  it.each([
    ['nothing for an empty list', [], undefined, undefined],
    ['the first entry while none was chosen', accounts, undefined, 301],
    ['the chosen entry', accounts, 303, 303],
    ['nothing for an id no entry has', accounts, 999, undefined],
  ])('gives %s', (_what, list, chosen, id) => {
    expect(lastAccountRecord(list, chosen)?.id).toBe(id);
  });
});
