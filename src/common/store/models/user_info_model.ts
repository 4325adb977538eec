import { kinds, lenientInt } from './json_kinds';
import { field, fieldsOf, jsonObjectModel, readerOf } from './json_model';

/** The signed-in user, as the server and the profile cache describe it. */
export class UserInfoModel extends jsonObjectModel(
  [
    field('accountNo', 'account_no', kinds.textIfText),
    field('accountTag', 'account_tag', kinds.text),
    field('hasPassword', 'has_password', kinds.bool),
    field('grade', 'grade', kinds.int),
    field('avatar', 'avatar', kinds.text),
    field('email', 'email', kinds.textIfText),
    field('id', 'id', lenientInt({ otherValues: 'asText' })),
    ...fieldsOf(kinds.textIfText, 'invite_code', 'language', 'nickname'),
    ...fieldsOf(kinds.text, 'created_at', 'updated_at'),
    field('isBindPhone', 'is_bind_phone', kinds.bool),
    ...fieldsOf(kinds.text, 'phone_number', 'phone_country_code'),
  ],
  { name: 'UserInfoModel' },
) {
  static readonly fromJson = readerOf(this);
}
