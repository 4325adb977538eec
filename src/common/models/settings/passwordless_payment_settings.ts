import { asJsonObject, type JsonObject, optionalBool, optionalInt, optionalText } from '@/common/store/models/json_reader';

const centsOf = (json: JsonObject, key: string) => optionalInt(json, key) ?? 0;

function nestedObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : asJsonObject(value, key);
}

/** The system maxima of the two passwordless limits, in cents. */
export class PasswordlessSystemDefaults {
  constructor(
    readonly maxSingleLimit = 0,
    readonly maxDailyLimit = 0,
  ) {}

  static fromJson(json: JsonObject): PasswordlessSystemDefaults {
    return new PasswordlessSystemDefaults(centsOf(json, 'max_single_limit'), centsOf(json, 'max_daily_limit'));
  }

  toJson(): JsonObject {
    return { max_single_limit: this.maxSingleLimit, max_daily_limit: this.maxDailyLimit };
  }
}

/** What has been paid without a password today, and what is left of the daily limit, in cents. */
export class PasswordlessDailyUsage {
  constructor(
    readonly usedAmount = 0,
    readonly remainingAmount = 0,
  ) {}

  static fromJson(json: JsonObject): PasswordlessDailyUsage {
    return new PasswordlessDailyUsage(centsOf(json, 'used_amount'), centsOf(json, 'remaining_amount'));
  }

  toJson(): JsonObject {
    return { used_amount: this.usedAmount, remaining_amount: this.remainingAmount };
  }
}

/** The user's passwordless payment settings as the server keeps them; amounts in cents. */
export class PasswordlessPaymentSettings {
  constructor(
    readonly enabled = false,
    readonly singleLimit = 0,
    readonly dailyLimit = 0,
    readonly systemDefaults = new PasswordlessSystemDefaults(),
    readonly dailyUsage: PasswordlessDailyUsage | undefined = undefined,
  ) {}

  static fromJson(json: JsonObject): PasswordlessPaymentSettings {
    const usage = nestedObject(json, 'daily_usage');
    return new PasswordlessPaymentSettings(
      optionalBool(json, 'enabled') ?? false,
      centsOf(json, 'single_limit'),
      centsOf(json, 'daily_limit'),
      PasswordlessSystemDefaults.fromJson(nestedObject(json, 'system_defaults') ?? {}),
      usage ? PasswordlessDailyUsage.fromJson(usage) : undefined,
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      enabled: this.enabled,
      single_limit: this.singleLimit,
      daily_limit: this.dailyLimit,
      system_defaults: this.systemDefaults.toJson(),
    };
    if (this.dailyUsage) json.daily_usage = this.dailyUsage.toJson();
    return json;
  }

  toString(): string {
    const usage = this.dailyUsage ? JSON.stringify(this.dailyUsage.toJson()) : 'null';
    return `PasswordlessPaymentSettings(enabled: ${this.enabled}, singleLimit: ${this.singleLimit}, dailyLimit: ${this.dailyLimit}, dailyUsage: ${usage})`;
  }
}

/** The two limits, in cents: the body of both the enable call and the limit change. */
class PasswordlessLimitsRequest {
  constructor(
    readonly singleLimit: number,
    readonly dailyLimit: number,
  ) {}

  toJson(): JsonObject {
    return { single_limit: this.singleLimit, daily_limit: this.dailyLimit };
  }
}

export class PasswordlessPaymentEnableRequest extends PasswordlessLimitsRequest {}

export class PasswordlessPaymentUpdateRequest extends PasswordlessLimitsRequest {}

/** The reply of the enable call. */
export class PasswordlessPaymentEnableResponse {
  constructor(
    readonly enabled = false,
    readonly singleLimit = 0,
    readonly dailyLimit = 0,
  ) {}

  static fromJson(json: JsonObject): PasswordlessPaymentEnableResponse {
    return new PasswordlessPaymentEnableResponse(
      optionalBool(json, 'enabled') ?? false,
      centsOf(json, 'single_limit'),
      centsOf(json, 'daily_limit'),
    );
  }

  toJson(): JsonObject {
    return { enabled: this.enabled, single_limit: this.singleLimit, daily_limit: this.dailyLimit };
  }

  toString(): string {
    return `PasswordlessPaymentEnableResponse(enabled: ${this.enabled}, singleLimit: ${this.singleLimit}, dailyLimit: ${this.dailyLimit})`;
  }
}

/** The reply of the limit change and of the disable call. */
export class PasswordlessPaymentOperationResponse {
  constructor(readonly message = '') {}

  static fromJson(json: JsonObject): PasswordlessPaymentOperationResponse {
    return new PasswordlessPaymentOperationResponse(optionalText(json, 'message') ?? '');
  }

  toJson(): JsonObject {
    return { message: this.message };
  }

  toString(): string {
    return `PasswordlessPaymentOperationResponse(message: ${this.message})`;
  }
}
