import { kinds, nested, orKey } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonObjectModel, readerOf } from '@/common/store/models/json_model';
import { UserInfoModel } from '@/common/store/models/user_info_model';
import type { TokenSet } from '@/common/store/user_store';

/**
 * The token set of a sign-in or a token refresh, with the sign-in flags the server adds. Every
 * member is optional; a value of the wrong type fails the whole reply. `toJson` writes only the
 * members that are present, the access token always under "access_token".
 *
 * Storing it lives in `login_response_store.ts`: the HTTP facade imports this model, and the
 * preference store imports the facade.
 */
export class LoginResponse
  extends jsonObjectModel(
    [
      // The access token may come as "token" when "access_token" is absent.
      field('accessToken', 'access_token', orKey(kinds.text, 'token')),
      ...fieldsOf(kinds.int, 'expires_in', 'refresh_in'),
      ...fieldsOf(kinds.text, 'token_type', 'message'),
      field('user', 'user', nested(UserInfoModel)),
      field('refreshToken', 'refresh_token', kinds.text),
      /** Whole seconds since the epoch. */
      ...fieldsOf(kinds.int, 'access_expires', 'refresh_expires'),
      /** The server wants a further check of this sign-in (a new device) before it accepts it. */
      ...fieldsOf(kinds.bool, 'required_verification_code', 'new_device', 'is_reinstall'),
      /** The device identifier the device fingerprint must adopt again. */
      field('restoreUuid', 'restore_uuid', kinds.text),
    ],
    { name: 'LoginResponse', absent: 'omitted' },
  )
  implements TokenSet
{
  static readonly fromJson = readerOf(this);

  get needsUuidRestore(): boolean {
    return this.restoreUuid !== undefined && this.restoreUuid !== '';
  }
}
