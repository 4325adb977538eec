import {
  isJsonObject,
  JsonConversionError,
  type JsonObject,
  optionalBool,
  optionalInt,
  optionalText,
} from '@/common/store/models/json_reader';

type Fields = {
  success?: boolean;
  twoFactorToken?: string;
  isLocked?: boolean;
  unlockAvailable?: boolean;
  failureCount?: number;
  remainingTries?: number;
};

/**
 * What a two-factor verify yields: the passed shape (the token) or the failed shape (the counters
 * the server nests under "data" of its error body), or neither.
 */
export class VerifyTwiceCodeResponseModel {
  readonly success?: boolean;
  /** A secret: the text form never shows it. */
  readonly twoFactorToken?: string;
  readonly isLocked?: boolean;
  readonly unlockAvailable?: boolean;
  readonly failureCount?: number;
  readonly remainingTries?: number;

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): VerifyTwiceCodeResponseModel {
    if ('success' in json && 'two_factor_token' in json) {
      return new VerifyTwiceCodeResponseModel({
        success: optionalBool(json, 'success'),
        twoFactorToken: optionalText(json, 'two_factor_token'),
      });
    }
    const inner = json.data;
    if (inner === undefined || inner === null) return new VerifyTwiceCodeResponseModel();
    if (!isJsonObject(inner)) throw new JsonConversionError('data', 'an object', inner);
    if (!('is_locked' in inner) && !('failure_count' in inner)) return new VerifyTwiceCodeResponseModel();
    return new VerifyTwiceCodeResponseModel({
      isLocked: optionalBool(inner, 'is_locked'),
      unlockAvailable: optionalBool(inner, 'unlock_available'),
      failureCount: optionalInt(inner, 'failure_count'),
      remainingTries: optionalInt(inner, 'remaining_tries'),
    });
  }

  private get isPassedShape(): boolean {
    return this.success !== undefined && this.twoFactorToken !== undefined;
  }

  private get isFailedShape(): boolean {
    return this.isLocked !== undefined || this.failureCount !== undefined;
  }

  /** The failure counters go at the top level here, not under "data". */
  toJson(): JsonObject {
    if (this.isPassedShape) return { success: this.success, two_factor_token: this.twoFactorToken };
    if (this.isFailedShape) {
      return {
        is_locked: this.isLocked,
        unlock_available: this.unlockAvailable,
        failure_count: this.failureCount,
        remaining_tries: this.remainingTries,
      };
    }
    return {};
  }

  toString(): string {
    if (this.isPassedShape) return `VerifyCodeResponse(success: ${this.success})`;
    if (this.isFailedShape) {
      return `VerifyCodeResponse(locked: ${this.isLocked}, remaining: ${this.remainingTries}, failures: ${this.failureCount})`;
    }
    return 'VerifyCodeResponse(empty)';
  }
}
