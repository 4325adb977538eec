import { kinds } from './json_kinds';
import { field, jsonObjectModel, readerOf } from './json_model';

/** The signed-in user, as the server and the profile cache describe it. */
export class UserInfoModel extends jsonObjectModel(
  [
    field('accountNo', 'account_no', kinds.textIfText),
    field('accountTag', 'account_tag', kinds.text),
    field('hasPassword', 'has_password', kinds.bool),
    field('grade', 'grade', kinds.int),
    field('avatar', 'avatar', kinds.text),
    field('email', 'email', kinds.textIfText),
    field('id', 'id', kinds.lenientInt),
    field('inviteCode', 'invite_code', kinds.textIfText),
    field('language', 'language', kinds.textIfText),
    field('nickname', 'nickname', kinds.textIfText),
    field('createdAt', 'created_at', kinds.text),
    field('updatedAt', 'updated_at', kinds.text),
    field('isBindPhone', 'is_bind_phone', kinds.bool),
    field('phoneNumber', 'phone_number', kinds.text),
    field('phoneCountryCode', 'phone_country_code', kinds.text),
  ],
  { name: 'UserInfoModel' },
) {
  static readonly fromJson = readerOf(this);
}
