import { AppTextFieldValidators } from '@/common/components/text_field/app_text_field_validators';
import { tr } from '@/common/l10n/tr';
import { centsOfDollarText } from '@/common/utils/dollar_text';

import type { ContactModel } from '@/pages/models/contact_model';

export const MIN_TRANSFER_DOLLARS = 1;
export const MAX_TRANSFER_DOLLARS = 50_000;
export const CARD_CONTACT_TYPE = 2;

/** The recipient as it is looked up and sent: every blank removed. */
export const recipientKey = (text: string) => text.trim().replace(/\s/g, '');

/**
 * The typed amount in cents with any fraction of a cent dropped (10.29 gives 1029, 1.999 gives
 * 199), or nothing when the text is no amount of at least a cent.
 */
export function positiveCents(text: string): number | undefined {
  const cents = centsOfDollarText(text, 'drop');
  return cents !== undefined && cents > 0 ? cents : undefined;
}

export const correctAmountText = () => tr('请输入正确的金额', 'Please enter the correct amount');

/**
 * The first message of the fields' rules, in the order of the fields. The recipient is not held
 * to the e-mail-or-mobile rule: the field takes card numbers, which that rule refuses.
 */
export function firstFieldError(fields: { recipient: string; amount: string; remark: string }): string | undefined {
  return (
    AppTextFieldValidators.required(fields.recipient) ??
    AppTextFieldValidators.combine([
      AppTextFieldValidators.required,
      (value) => AppTextFieldValidators.money(value, { min: MIN_TRANSFER_DOLLARS, max: MAX_TRANSFER_DOLLARS }),
    ])(fields.amount) ??
    AppTextFieldValidators.transferRemark(fields.remark)
  );
}

/** Trusted only when the first card contact found is trusted and names exactly this card. */
export function isTrustedMatch(contacts: readonly ContactModel[] | undefined, key: string): boolean {
  const first = contacts?.[0];
  if (!first) return false;
  return first.isTrusted === true && recipientKey(first.accountTag ?? '') === key;
}
