import { type JsonObject, optionalInt, optionalText } from '@/common/store/models/json_reader';

/** What the human-verification page reports for a solved challenge; its token goes with the retried request. */
export class CaptchaVerifyModel {
  constructor(
    readonly token?: string,
    readonly expiresIn?: number,
    readonly requestID?: string,
  ) {}

  static fromJson(json: JsonObject): CaptchaVerifyModel {
    return new CaptchaVerifyModel(
      optionalText(json, 'token'),
      optionalInt(json, 'expires_in'),
      optionalText(json, 'requestID'),
    );
  }

  toJson(): JsonObject {
    return { token: this.token ?? null, expires_in: this.expiresIn ?? null, requestID: this.requestID ?? null };
  }
}
