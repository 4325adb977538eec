import { kinds } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';
import type { JsonObject } from '@/common/store/models/json_reader';

/**
 * The reply of the check of the current payment password, carrying the two-factor token. A present
 * value of another type fails, so the facade reports a data-format error.
 */
export class VerifyCodeResponseModel extends jsonModel(
  [field('success', 'success', kinds.bool), field('twoFactorToken', 'two_factor_token', kinds.text)],
  { name: 'VerifyCodeResponse' },
) {
  static readonly fromJson = readerOf(this);

  private get isComplete(): boolean {
    return this.success !== undefined && this.twoFactorToken !== undefined;
  }

  /** Both keys, or nothing while either is missing. */
  override toJson(): JsonObject {
    return this.isComplete ? super.toJson() : {};
  }

  // Only logs read this text, and a token is never logged: not one character of it is shown.
  override toString(): string {
    return this.isComplete ? `VerifyCodeResponse(success: ${this.success}, token: ***)` : 'VerifyCodeResponse(empty)';
  }
}
