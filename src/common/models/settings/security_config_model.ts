import { kinds, withDefault } from '@/common/store/models/json_kinds';
import { fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';

const flag = withDefault(kinds.bool, false);

/**
 * The user's security settings from "/api/v1/my/security"; a missing flag reads as false, and a
 * present value that is not a boolean fails, so the facade reports a data-format error.
 */
export class SecurityConfigModel extends jsonModel(
  [...fieldsOf(flag, 'pay_password_set', 'google2fa_enabled', 'phone_bound', 'email_verified')],
  { name: 'SecurityConfigModel' },
) {
  static readonly fromJson = readerOf(this);
}
