import { asJsonObject, type JsonObject, optionalBool, optionalInt, optionalText } from '@/common/store/models/json_reader';

/** The limits behind a passwordless decision; amounts in cents, 0 and false when absent. */
export class PasswordlessDetails {
  constructor(
    readonly dailyLimit = 0,
    readonly isTrustedContact = false,
    readonly passwordlessEnabled = false,
    readonly remainingAmount = 0,
    readonly singleLimit = 0,
    readonly usedAmount = 0,
  ) {}

  static fromJson(json: JsonObject): PasswordlessDetails {
    return new PasswordlessDetails(
      optionalInt(json, 'daily_limit') ?? 0,
      optionalBool(json, 'is_trusted_contact') ?? false,
      optionalBool(json, 'passwordless_enabled') ?? false,
      optionalInt(json, 'remaining_amount') ?? 0,
      optionalInt(json, 'single_limit') ?? 0,
      optionalInt(json, 'used_amount') ?? 0,
    );
  }

  toJson(): JsonObject {
    return {
      daily_limit: this.dailyLimit,
      is_trusted_contact: this.isTrustedContact,
      passwordless_enabled: this.passwordlessEnabled,
      remaining_amount: this.remainingAmount,
      single_limit: this.singleLimit,
      used_amount: this.usedAmount,
    };
  }

  toString(): string {
    return (
      `PasswordlessDetails{dailyLimit: ${this.dailyLimit}, isTrustedContact: ${this.isTrustedContact}, ` +
      `passwordlessEnabled: ${this.passwordlessEnabled}, remainingAmount: ${this.remainingAmount}, ` +
      `singleLimit: ${this.singleLimit}, usedAmount: ${this.usedAmount}}`
    );
  }
}

/** The reply of the passwordless pre-check "/api/v1/payment/passwordless/check". */
export class PasswordlessCheckResult {
  constructor(
    readonly canUsePasswordless = false,
    readonly details: PasswordlessDetails | undefined = undefined,
    /** Passed through as the server's number. */
    readonly passwordlessType = 0,
    readonly reason = '',
  ) {}

  static fromJson(json: JsonObject): PasswordlessCheckResult {
    const details = json.details;
    return new PasswordlessCheckResult(
      optionalBool(json, 'can_use_passwordless') ?? false,
      details === undefined || details === null ? undefined : PasswordlessDetails.fromJson(asJsonObject(details, 'details')),
      optionalInt(json, 'passwordless_type') ?? 0,
      optionalText(json, 'reason') ?? '',
    );
  }

  toJson(): JsonObject {
    return {
      can_use_passwordless: this.canUsePasswordless,
      details: this.details?.toJson() ?? null,
      passwordless_type: this.passwordlessType,
      reason: this.reason,
    };
  }

  toString(): string {
    return (
      `PasswordFreeCheckResult{canUsePasswordless: ${this.canUsePasswordless}, details: ${String(this.details)}, ` +
      `passwordlessType: ${this.passwordlessType}, reason: ${this.reason}}`
    );
  }
}
