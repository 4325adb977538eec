import { type JsonObject, optionalInt, optionalText } from '@/common/store/models/json_reader';

/** The reply to a send-code request: the toast text and how long until a new code may be asked for. */
export class SendCodeResponse {
  constructor(
    readonly expiresIn: number,
    readonly message: string,
    /** Seconds. */
    readonly retryAfter: number,
  ) {}

  static fromJson(json: JsonObject): SendCodeResponse {
    return new SendCodeResponse(
      optionalInt(json, 'expires_in') ?? 0,
      optionalText(json, 'message') ?? '',
      optionalInt(json, 'retry_after') ?? 0,
    );
  }

  toJson(): JsonObject {
    return { expires_in: this.expiresIn, message: this.message, retry_after: this.retryAfter };
  }
}
