import { kindOf, kinds, nestedIfObject, orKey } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, jsonObjectModel, readerOf } from '@/common/store/models/json_model';
import { JsonConversionError, type JsonObject } from '@/common/store/models/json_reader';
import { UserInfoModel } from '@/common/store/models/user_info_model';

/** The login methods: a list whose items, of any type, are kept as their text; missing or null is empty. */
const methodTexts = kindOf<string[]>(
  (json: JsonObject, key: string) => {
    const methods = json[key];
    if (methods === undefined || methods === null) return [];
    if (!Array.isArray(methods)) throw new JsonConversionError(key, 'a list', methods);
    return methods.map((method: unknown) => String(method));
  },
  (methods) => [...methods],
);

/** How the new account may sign in; parsed and carried, read by nothing. */
export class RegisterLoginInfo extends jsonModel(
  [
    field('canLoginWithEmail', 'can_login_with_email', kinds.bool),
    field('loginMethods', 'login_methods', methodTexts),
    field('verificationRequired', 'verification_required', kinds.bool),
  ],
  { name: 'RegisterLoginInfo' },
) {
  static readonly fromJson = readerOf(this);
}

/** A registration's reply: it counts as a success only when it carries an access token. */
export class RegisterResponse extends jsonObjectModel(
  [
    // "login_info" and "user" are read only when they are objects.
    field('loginInfo', 'login_info', nestedIfObject(RegisterLoginInfo)),
    // The access token may come as "token" when "access_token" is absent.
    field('accessToken', 'access_token', orKey(kinds.text, 'token')),
    field('user', 'user', nestedIfObject(UserInfoModel)),
    ...fieldsOf(kinds.int, 'expires_in', 'refresh_in'),
    ...fieldsOf(kinds.text, 'token_type', 'refresh_token'),
    /** Unix seconds. */
    ...fieldsOf(kinds.int, 'access_expires', 'refresh_expires'),
  ],
  { name: 'RegisterResponse' },
) {
  static readonly fromJson = readerOf(this);
}
