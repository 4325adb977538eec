import type { FieldValidator } from '@/common/components/text_field/app_text_field_validators';
import { tr } from '@/common/l10n/tr';
import { centsOfDollarText } from '@/common/utils/dollar_text';

import type { SenderAccountModel } from './models/recharge_upload_models';

/** Only an empty text is missing: spaces count as text and are sent as typed. */
const filled =
  (message: () => string): FieldValidator =>
  (value) =>
    value === undefined || value.length === 0 ? message() : undefined;

export const RechargeUploadValidators = {
  senderAccount: filled(() => tr('请输入汇出账号', 'Please enter sender account')),
  senderName: filled(() => tr('请输入账户名称', 'Please enter account name')),
  senderBank: filled(() => tr('请输入银行名称', 'Please enter bank name')),
  reference: filled(() => tr('请输入凭证号', 'Please enter reference number')),
  amount(value: string | undefined): string | undefined {
    if (value === undefined || value.length === 0) return tr('请输入金额', 'Please enter amount');
    // The cents sent: no decimal amount, or none that is a safe integer of cents, is refused here.
    const cents = centsOfDollarText(value, 'round');
    return cents === undefined || cents <= 0 ? tr('请输入有效金额', 'Please enter a valid amount') : undefined;
  },
} satisfies Record<string, FieldValidator>;

/**
 * The history entry to prefill or mark: nothing for no history, the first (most recent) entry
 * while none was picked, else the picked one, which may be gone from a reloaded list.
 */
export function lastAccountRecord(
  accounts: readonly SenderAccountModel[],
  chosenAccountId: number | undefined,
): SenderAccountModel | undefined {
  if (accounts.length === 0) return undefined;
  if (chosenAccountId === undefined) return accounts[0];
  return accounts.find((account) => account.id === chosenAccountId);
}
