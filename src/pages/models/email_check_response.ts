import { kinds, nested, required, withDefault } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';
import { UserInfoModel } from '@/common/store/models/user_info_model';

/** The next step that leads to the password login; every other one leads to the e-mail code login. */
export const PASSWORD_LOGIN_STEP = 'password_login';

/** The e-mail check's answer: whether the address is registered, and how its sign-in goes on. */
export class EmailCheckResponse extends jsonModel(
  [
    ...fieldsOf(withDefault(kinds.bool, false), 'exists', 'has_password', 'is_locked'),
    field('nextStep', 'next_step', withDefault(kinds.text, '')),
    // Required: a reply without it fails to parse.
    field('userInfo', 'user_info', required(nested(UserInfoModel), 'an object')),
  ],
  { name: 'EmailCheckResponse' },
) {
  static readonly fromJson = readerOf(this);

  get isPasswordLogin(): boolean {
    return this.nextStep === PASSWORD_LOGIN_STEP;
  }
}
