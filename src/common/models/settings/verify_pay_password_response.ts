import { kindOf, kinds, nested } from '@/common/store/models/json_kinds';
import { field, jsonObjectModel, readerOf } from '@/common/store/models/json_model';
import { type JsonObject, optionalInt, optionalObject } from '@/common/store/models/json_reader';

/** The server's passwordless decision inside a verify-password reply; every member may be absent. */
export class PasswordlessCheck extends jsonObjectModel(
  [
    field('allowed', 'allowed', kinds.bool),
    field('requirePassword', 'require_password', kinds.bool),
    field('reason', 'reason', kinds.text),
    field('reasonCode', 'reason_code', kinds.text),
    field('trustedContact', 'trusted_contact', kinds.bool),
    field('deviceTrusted', 'device_trusted', kinds.bool),
    field('remainingDaily', 'remaining_daily', kinds.cents),
    field('singleLimit', 'single_limit', kinds.cents),
    field('dailyLimit', 'daily_limit', kinds.cents),
  ],
  { name: 'PasswordlessCheck' },
) {
  static readonly fromJson = readerOf(this);
}

/** The attempts left: inside "details" when that object has the key, else at the top level. */
const remainRetry = kindOf((json: JsonObject, key: string) => {
  const details = optionalObject(json, 'details', (object) => object);
  return optionalInt(details && key in details ? details : json, key);
});

/** The reply of "/api/v1/payment/verify-password"; every member may be absent. */
export class VerifyPayPasswordResponse extends jsonObjectModel(
  [
    field('authType', 'auth_type', kinds.text),
    field('requirePassword', 'require_password', kinds.bool),
    field('passwordlessCheck', 'passwordless_check', nested(PasswordlessCheck)),
    field('remainRetry', 'remain_retry', remainRetry),
    field('success', 'success', kinds.bool),
    field('verificationToken', 'verification_token', kinds.text),
    /** Seconds. */
    field('expiresIn', 'expires_in', kinds.int),
    field('message', 'message', kinds.text),
    field('requiredTwoFactor', 'required_two_factor', kinds.bool),
    field('newDevice', 'new_device', kinds.bool),
    field('isReinstall', 'is_reinstall', kinds.bool),
    field('restoreUuid', 'restore_uuid', kinds.text),
    field('isTrustedContact', 'is_trusted_contact', kinds.bool),
    field('riskScore', 'risk_score', kinds.int),
    field('riskReason', 'risk_reason', kinds.text),
    field('failureCount', 'failure_count', kinds.int),
    field('remainingTries', 'remaining_tries', kinds.int),
    field('showWarning', 'show_warning', kinds.bool),
  ],
  { name: 'VerifyPayPasswordResponse', secrets: ['verificationToken'] },
) {
  static readonly fromJson = readerOf(this);

  /** The server asks the app to restore its earlier device id. */
  get needsUuidRestore(): boolean {
    return this.restoreUuid !== undefined && this.restoreUuid.length > 0;
  }
}
