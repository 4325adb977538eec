import { kinds, withDefault } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';

const flag = withDefault(kinds.bool, false);

/**
 * The user's security settings from "/api/v1/my/security"; a missing flag reads as false, and a
 * present value that is not a boolean fails, so the facade reports a data-format error.
 */
export class SecurityConfigModel extends jsonModel(
  [
    field('payPasswordSet', 'pay_password_set', flag),
    field('google2faEnabled', 'google2fa_enabled', flag),
    field('phoneBound', 'phone_bound', flag),
    field('emailVerified', 'email_verified', flag),
  ],
  { name: 'SecurityConfigModel' },
) {
  static readonly fromJson = readerOf(this);
}
