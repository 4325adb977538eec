import {
  isJsonObject,
  JsonConversionError,
  type JsonObject,
  optionalBool,
  optionalText,
} from '@/common/store/models/json_reader';
import { UserInfoModel } from '@/common/store/models/user_info_model';
import type { TokenSet } from '@/common/store/user_store';

import { readTokenFields } from '@/pages/models/token_fields';

type LoginResponseFields = Omit<LoginResponse, 'needsUuidRestore' | 'toJson'>;

function optionalUser(json: JsonObject): UserInfoModel | undefined {
  const value = json.user;
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new JsonConversionError('user', 'an object', value);
  return UserInfoModel.fromJson(value);
}

/**
 * The token set of a sign-in or a token refresh, with the sign-in flags the server adds. Every
 * member is optional; a value of the wrong type fails the whole reply.
 *
 * Storing it lives in `login_response_store.ts`: the HTTP facade imports this model, and the
 * preference store imports the facade.
 */
export class LoginResponse implements TokenSet {
  accessToken?: string;
  expiresIn?: number;
  refreshIn?: number;
  tokenType?: string;
  user?: UserInfoModel;
  message?: string;
  refreshToken?: string;
  /** Whole seconds since the epoch. */
  accessExpires?: number;
  refreshExpires?: number;
  /** The server wants a further check of this sign-in (a new device) before it accepts it. */
  requiredVerificationCode?: boolean;
  newDevice?: boolean;
  isReinstall?: boolean;
  /** The device identifier the device fingerprint must adopt again. */
  restoreUuid?: string;

  constructor(fields: Partial<LoginResponseFields> = {}) {
    Object.assign(this, fields);
  }

  get needsUuidRestore(): boolean {
    return this.restoreUuid !== undefined && this.restoreUuid !== '';
  }

  static fromJson(json: JsonObject): LoginResponse {
    return new LoginResponse({
      ...readTokenFields(json),
      user: optionalUser(json),
      message: optionalText(json, 'message'),
      requiredVerificationCode: optionalBool(json, 'required_verification_code'),
      newDevice: optionalBool(json, 'new_device'),
      isReinstall: optionalBool(json, 'is_reinstall'),
      restoreUuid: optionalText(json, 'restore_uuid'),
    });
  }

  /** Only the members that are present; the access token always under "access_token". */
  toJson(): JsonObject {
    const entries: [string, unknown][] = [
      ['access_token', this.accessToken],
      ['expires_in', this.expiresIn],
      ['refresh_in', this.refreshIn],
      ['token_type', this.tokenType],
      ['message', this.message],
      ['user', this.user?.toJson()],
      ['refresh_token', this.refreshToken],
      ['access_expires', this.accessExpires],
      ['refresh_expires', this.refreshExpires],
      ['required_verification_code', this.requiredVerificationCode],
      ['new_device', this.newDevice],
      ['is_reinstall', this.isReinstall],
      ['restore_uuid', this.restoreUuid],
    ];
    return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
  }
}
