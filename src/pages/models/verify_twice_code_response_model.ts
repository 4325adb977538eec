import { kinds } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonObjectModel, readerOf } from '@/common/store/models/json_model';
import { asJsonObject, type JsonObject } from '@/common/store/models/json_reader';

const PASSED_KEYS = ['success', 'two_factor_token'] as const;
const FAILED_KEYS = ['is_locked', 'unlock_available', 'failure_count', 'remaining_tries'] as const;

const pick = (json: JsonObject, keys: readonly string[]): JsonObject =>
  Object.fromEntries(keys.map((key) => [key, json[key]]));

/**
 * What a two-factor verify yields: the passed shape (the token) or the failed shape (the counters
 * the server nests under "data" of its error body), or neither.
 */
export class VerifyTwiceCodeResponseModel extends jsonObjectModel(
  [
    field('success', 'success', kinds.bool),
    /** A secret: the text form never shows it. */
    field('twoFactorToken', 'two_factor_token', kinds.text),
    ...fieldsOf(kinds.bool, 'is_locked', 'unlock_available'),
    ...fieldsOf(kinds.int, 'failure_count', 'remaining_tries'),
  ],
  { name: 'VerifyTwiceCodeResponseModel', absent: 'omitted' },
) {
  /** The shape decides where the members are read: the passed one at the top, the failed one under "data". */
  static readonly fromJson = (json: JsonObject): VerifyTwiceCodeResponseModel => {
    if ('success' in json && 'two_factor_token' in json) return readShape(pick(json, PASSED_KEYS));
    const inner = json.data;
    if (inner === undefined || inner === null) return new VerifyTwiceCodeResponseModel();
    const data = asJsonObject(inner, 'data');
    if (!('is_locked' in data) && !('failure_count' in data)) return new VerifyTwiceCodeResponseModel();
    return readShape(pick(data, FAILED_KEYS));
  };

  private get isPassedShape(): boolean {
    return this.success !== undefined && this.twoFactorToken !== undefined;
  }

  private get isFailedShape(): boolean {
    return this.isLocked !== undefined || this.failureCount !== undefined;
  }

  /** The keys of the shape it has; the failure counters go at the top level here, not under "data". */
  override toJson(): JsonObject {
    if (this.isPassedShape) return pick(super.toJson(), PASSED_KEYS);
    if (this.isFailedShape) return pick(super.toJson(), FAILED_KEYS);
    return {};
  }

  override toString(): string {
    if (this.isPassedShape) return `VerifyCodeResponse(success: ${this.success})`;
    if (this.isFailedShape) {
      return `VerifyCodeResponse(locked: ${this.isLocked}, remaining: ${this.remainingTries}, failures: ${this.failureCount})`;
    }
    return 'VerifyCodeResponse(empty)';
  }
}

const readShape = readerOf(VerifyTwiceCodeResponseModel);
