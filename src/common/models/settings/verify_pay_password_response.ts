import { kindOf, kinds, nested } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonObjectModel, readerOf } from '@/common/store/models/json_model';
import { type JsonObject, optionalInt, optionalObject } from '@/common/store/models/json_reader';

/** The server's passwordless decision inside a verify-password reply; every member may be absent. */
export class PasswordlessCheck extends jsonObjectModel(
  [
    ...fieldsOf(kinds.bool, 'allowed', 'require_password'),
    ...fieldsOf(kinds.text, 'reason', 'reason_code'),
    ...fieldsOf(kinds.bool, 'trusted_contact', 'device_trusted'),
    ...fieldsOf(kinds.cents, 'remaining_daily', 'single_limit', 'daily_limit'),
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
    ...fieldsOf(kinds.bool, 'required_two_factor', 'new_device', 'is_reinstall'),
    field('restoreUuid', 'restore_uuid', kinds.text),
    field('isTrustedContact', 'is_trusted_contact', kinds.bool),
    field('riskScore', 'risk_score', kinds.int),
    field('riskReason', 'risk_reason', kinds.text),
    ...fieldsOf(kinds.int, 'failure_count', 'remaining_tries'),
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
