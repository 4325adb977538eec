import {
  isJsonObject,
  JsonConversionError,
  type JsonObject,
  optionalBool,
} from '@/common/store/models/json_reader';
import { UserInfoModel } from '@/common/store/models/user_info_model';

import { readTokenFields, type TokenFields } from './token_fields';

/** How the new account may sign in; parsed and carried, read by nothing. */
export class RegisterLoginInfo {
  constructor(
    readonly canLoginWithEmail: boolean | undefined,
    readonly loginMethods: readonly string[],
    readonly verificationRequired: boolean | undefined,
  ) {}

  static fromJson(json: JsonObject): RegisterLoginInfo {
    const methods = json.login_methods;
    if (methods !== undefined && methods !== null && !Array.isArray(methods)) {
      throw new JsonConversionError('login_methods', 'a list', methods);
    }
    return new RegisterLoginInfo(
      optionalBool(json, 'can_login_with_email'),
      (methods ?? []).map((method: unknown) => String(method)),
      optionalBool(json, 'verification_required'),
    );
  }

  toJson(): JsonObject {
    return {
      can_login_with_email: this.canLoginWithEmail ?? null,
      login_methods: [...this.loginMethods],
      verification_required: this.verificationRequired ?? null,
    };
  }
}

type RegisterFields = TokenFields & {
  loginInfo?: RegisterLoginInfo;
  user?: UserInfoModel;
};

/** A registration's reply: it counts as a success only when it carries an access token. */
export class RegisterResponse {
  readonly loginInfo?: RegisterLoginInfo;
  readonly accessToken?: string;
  readonly user?: UserInfoModel;
  readonly expiresIn?: number;
  readonly refreshIn?: number;
  readonly tokenType?: string;
  readonly refreshToken?: string;
  /** Unix seconds. */
  readonly accessExpires?: number;
  readonly refreshExpires?: number;

  constructor(fields: RegisterFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RegisterResponse {
    return new RegisterResponse({
      loginInfo: isJsonObject(json.login_info) ? RegisterLoginInfo.fromJson(json.login_info) : undefined,
      user: isJsonObject(json.user) ? UserInfoModel.fromJson(json.user) : undefined,
      ...readTokenFields(json),
    });
  }

  toJson(): JsonObject {
    return {
      login_info: this.loginInfo?.toJson() ?? null,
      access_token: this.accessToken ?? null,
      user: this.user?.toJson() ?? null,
      expires_in: this.expiresIn ?? null,
      refresh_in: this.refreshIn ?? null,
      token_type: this.tokenType ?? null,
      refresh_token: this.refreshToken ?? null,
      access_expires: this.accessExpires ?? null,
      refresh_expires: this.refreshExpires ?? null,
    };
  }
}
