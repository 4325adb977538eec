import { kinds, nested, withDefault } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';

const cents = withDefault(kinds.cents, 0);
const flag = withDefault(kinds.bool, false);

/** The limits behind a passwordless decision; amounts in cents, 0 and false when absent. */
export class PasswordlessDetails extends jsonModel(
  [
    field('dailyLimit', 'daily_limit', cents),
    ...fieldsOf(flag, 'is_trusted_contact', 'passwordless_enabled'),
    ...fieldsOf(cents, 'remaining_amount', 'single_limit', 'used_amount'),
  ],
  { name: 'PasswordlessDetails', brackets: '{}' },
) {
  static readonly fromJson = readerOf(this);
}

/** The reply of the passwordless pre-check "/api/v1/payment/passwordless/check". */
export class PasswordlessCheckResult extends jsonModel(
  [
    field('canUsePasswordless', 'can_use_passwordless', flag),
    field('details', 'details', nested(PasswordlessDetails)),
    /** Passed through as the server's number. */
    field('passwordlessType', 'passwordless_type', withDefault(kinds.int, 0)),
    field('reason', 'reason', withDefault(kinds.text, '')),
  ],
  { name: 'PasswordFreeCheckResult', brackets: '{}' },
) {
  static readonly fromJson = readerOf(this);
}
