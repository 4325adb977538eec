import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import type { AppLanguage } from '@/common/l10n/language_util';

import { PaymentMethodResult } from '@/pages/transfer_account/models/transfer_account_models';

import { PayTypeModel } from './pay_type_model';

function speak(language: AppLanguage) {
  container.resetForTests();
  container.put(LanguageControllerKey, { language } as never);
}

afterEach(() => container.resetForTests());

// A result page keeps the paying account it was handed; the user may change the language on it.
describe('the name of a paying account chosen in English, read after a switch to Chinese', () => {
  it.each([
    ['a scan payment from the wallet', () => PayTypeModel.wallet(100), (m: PayTypeModel) => m.name, '钱包余额'],
    ['a scan payment from the card', () => PayTypeModel.card(100), (m: PayTypeModel) => m.name, '银行卡账户'],
    [
      'a transfer from the wallet',
      () => PaymentMethodResult.of('balance'),
      (m: PaymentMethodResult) => m.label,
      '钱包余额',
    ],
    [
      'a transfer from the card',
      () => PaymentMethodResult.of('card'),
      (m: PaymentMethodResult) => m.label,
      '银行卡账户',
    ],
  ] as const)('%s', (_case, choose, nameOf, chinese) => {
    speak('en-US');
    const chosen = choose();
    speak('zh-CN');
    expect(nameOf(chosen as never)).toBe(chinese);
  });
});
