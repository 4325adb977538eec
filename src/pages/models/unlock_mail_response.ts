import { type JsonObject, optionalBool, optionalInt, optionalText } from '@/common/store/models/json_reader';

/** The reply to an unlock e-mail request; the pages act on the result code alone. */
export class UnlockMailResponse {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly expiryMinutes: number,
    readonly rateLimitInfo: string,
  ) {}

  static fromJson(json: JsonObject): UnlockMailResponse {
    return new UnlockMailResponse(
      optionalBool(json, 'success') ?? false,
      optionalText(json, 'message') ?? '',
      optionalInt(json, 'expiry_minutes') ?? 0,
      optionalText(json, 'rate_limit_info') ?? '',
    );
  }

  toJson(): JsonObject {
    return {
      success: this.success,
      message: this.message,
      expiry_minutes: this.expiryMinutes,
      rate_limit_info: this.rateLimitInfo,
    };
  }
}
