import { TransferTokenHook } from '@/common/utils/transfer_token_hook';

import { BankCardUtil } from './bank_card_util';

/** The debug page's transfer token is a card transfer's authorisation of 0 with no title. */
export function installBankCardStartup(): void {
  TransferTokenHook.install(() => BankCardUtil.checkPassword());
}
