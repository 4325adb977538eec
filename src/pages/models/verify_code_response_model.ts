import { type JsonObject, optionalBool, optionalText } from '@/common/store/models/json_reader';

/** The reply of the check of the current payment password, carrying the two-factor token. */
export class VerifyCodeResponseModel {
  constructor(
    readonly success?: boolean,
    readonly twoFactorToken?: string,
  ) {}

  /** A present value of another type fails, so the facade reports a data-format error. */
  static fromJson(json: JsonObject): VerifyCodeResponseModel {
    return new VerifyCodeResponseModel(optionalBool(json, 'success'), optionalText(json, 'two_factor_token'));
  }

  /** Both keys, or nothing while either is missing. */
  toJson(): JsonObject {
    if (this.success === undefined || this.twoFactorToken === undefined) return {};
    return { success: this.success, two_factor_token: this.twoFactorToken };
  }

  // Only logs read this text, and a token is never logged: not one character of it is shown.
  toString(): string {
    if (this.success === undefined || this.twoFactorToken === undefined) return 'VerifyCodeResponse(empty)';
    return `VerifyCodeResponse(success: ${this.success}, token: ***)`;
  }
}
