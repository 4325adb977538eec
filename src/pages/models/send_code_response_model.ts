import { type JsonObject, optionalBool, optionalInt, optionalText } from '@/common/store/models/json_reader';

/** The reply to a two-factor send-code: the code's session, and how long before another may be asked for. */
export class SendCodeResponseModel {
  constructor(
    readonly success: boolean,
    /** Names the code that was sent; the verify request must carry it. A secret: never logged. */
    readonly sessionToken: string,
    readonly resendAfterSeconds: number,
  ) {}

  static fromJson(json: JsonObject): SendCodeResponseModel {
    return new SendCodeResponseModel(
      optionalBool(json, 'success') ?? false,
      optionalText(json, 'session_token') ?? '',
      optionalInt(json, 'resend_after_seconds') ?? 0,
    );
  }

  toJson(): JsonObject {
    return { success: this.success, session_token: this.sessionToken, resend_after_seconds: this.resendAfterSeconds };
  }

  equals(other: SendCodeResponseModel): boolean {
    return (
      this.success === other.success &&
      this.sessionToken === other.sessionToken &&
      this.resendAfterSeconds === other.resendAfterSeconds
    );
  }

  toString(): string {
    return `SendCodeResponseModel(success: ${this.success}, resendAfterSeconds: ${this.resendAfterSeconds})`;
  }
}
