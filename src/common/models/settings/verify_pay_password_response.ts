import {
  asJsonObject,
  type JsonObject,
  optionalBool,
  optionalInt,
  optionalText,
} from '@/common/store/models/json_reader';

/** The server's passwordless decision inside a verify-password reply; every member may be absent. */
export class PasswordlessCheck {
  allowed?: boolean;
  requirePassword?: boolean;
  reason?: string;
  reasonCode?: string;
  trustedContact?: boolean;
  deviceTrusted?: boolean;
  /** Cents. */
  remainingDaily?: number;
  singleLimit?: number;
  dailyLimit?: number;

  constructor(fields: Partial<PasswordlessCheck> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PasswordlessCheck {
    return new PasswordlessCheck({
      allowed: optionalBool(json, 'allowed'),
      requirePassword: optionalBool(json, 'require_password'),
      reason: optionalText(json, 'reason'),
      reasonCode: optionalText(json, 'reason_code'),
      trustedContact: optionalBool(json, 'trusted_contact'),
      deviceTrusted: optionalBool(json, 'device_trusted'),
      remainingDaily: optionalInt(json, 'remaining_daily'),
      singleLimit: optionalInt(json, 'single_limit'),
      dailyLimit: optionalInt(json, 'daily_limit'),
    });
  }

  toJson(): JsonObject {
    return {
      allowed: this.allowed ?? null,
      require_password: this.requirePassword ?? null,
      reason: this.reason ?? null,
      reason_code: this.reasonCode ?? null,
      trusted_contact: this.trustedContact ?? null,
      device_trusted: this.deviceTrusted ?? null,
      remaining_daily: this.remainingDaily ?? null,
      single_limit: this.singleLimit ?? null,
      daily_limit: this.dailyLimit ?? null,
    };
  }
}

function nestedObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : asJsonObject(value, key);
}

/** The attempts left: inside "details" when that object has the key, else at the top level. */
function remainRetryOf(json: JsonObject): number | undefined {
  const details = nestedObject(json, 'details');
  if (details && 'remain_retry' in details) return optionalInt(details, 'remain_retry');
  return optionalInt(json, 'remain_retry');
}

/** The reply of "/api/v1/payment/verify-password"; every member may be absent. */
export class VerifyPayPasswordResponse {
  authType?: string;
  requirePassword?: boolean;
  passwordlessCheck?: PasswordlessCheck;
  remainRetry?: number;
  success?: boolean;
  verificationToken?: string;
  /** Seconds. */
  expiresIn?: number;
  message?: string;
  requiredTwoFactor?: boolean;
  newDevice?: boolean;
  isReinstall?: boolean;
  restoreUuid?: string;
  isTrustedContact?: boolean;
  riskScore?: number;
  riskReason?: string;
  failureCount?: number;
  remainingTries?: number;
  showWarning?: boolean;

  constructor(fields: Partial<VerifyPayPasswordResponse> = {}) {
    Object.assign(this, fields);
  }

  /** The server asks the app to restore its earlier device id. */
  get needsUuidRestore(): boolean {
    return this.restoreUuid !== undefined && this.restoreUuid.length > 0;
  }

  static fromJson(json: JsonObject): VerifyPayPasswordResponse {
    const check = nestedObject(json, 'passwordless_check');
    return new VerifyPayPasswordResponse({
      authType: optionalText(json, 'auth_type'),
      requirePassword: optionalBool(json, 'require_password'),
      passwordlessCheck: check ? PasswordlessCheck.fromJson(check) : undefined,
      remainRetry: remainRetryOf(json),
      success: optionalBool(json, 'success'),
      verificationToken: optionalText(json, 'verification_token'),
      expiresIn: optionalInt(json, 'expires_in'),
      message: optionalText(json, 'message'),
      requiredTwoFactor: optionalBool(json, 'required_two_factor'),
      newDevice: optionalBool(json, 'new_device'),
      isReinstall: optionalBool(json, 'is_reinstall'),
      restoreUuid: optionalText(json, 'restore_uuid'),
      isTrustedContact: optionalBool(json, 'is_trusted_contact'),
      riskScore: optionalInt(json, 'risk_score'),
      riskReason: optionalText(json, 'risk_reason'),
      failureCount: optionalInt(json, 'failure_count'),
      remainingTries: optionalInt(json, 'remaining_tries'),
      showWarning: optionalBool(json, 'show_warning'),
    });
  }

  toJson(): JsonObject {
    return {
      auth_type: this.authType ?? null,
      require_password: this.requirePassword ?? null,
      passwordless_check: this.passwordlessCheck?.toJson() ?? null,
      remain_retry: this.remainRetry ?? null,
      success: this.success ?? null,
      verification_token: this.verificationToken ?? null,
      expires_in: this.expiresIn ?? null,
      message: this.message ?? null,
      required_two_factor: this.requiredTwoFactor ?? null,
      new_device: this.newDevice ?? null,
      is_reinstall: this.isReinstall ?? null,
      restore_uuid: this.restoreUuid ?? null,
      is_trusted_contact: this.isTrustedContact ?? null,
      risk_score: this.riskScore ?? null,
      risk_reason: this.riskReason ?? null,
      failure_count: this.failureCount ?? null,
      remaining_tries: this.remainingTries ?? null,
      show_warning: this.showWarning ?? null,
    };
  }
}
