import {
  asJsonList,
  type JsonObject,
  listsEqual,
  optionalBool,
  optionalText,
  requiredBool,
  requiredText,
} from '@/common/store/models/json_reader';

/** One verification method the server offers: "email", "sms" or "password". */
export class TwoFactorMethodModel {
  constructor(
    readonly method: string,
    readonly display: string,
    readonly available: boolean,
    readonly description: string,
    /** Where the code goes: the user's e-mail address for "email". */
    readonly identifier?: string,
  ) {}

  /** Every key but "identifier" is required: a reply missing one cannot be read at all. */
  static fromJson(json: JsonObject): TwoFactorMethodModel {
    return new TwoFactorMethodModel(
      requiredText(json, 'method'),
      requiredText(json, 'display'),
      requiredBool(json, 'available'),
      requiredText(json, 'description'),
      optionalText(json, 'identifier'),
    );
  }

  toJson(): JsonObject {
    return {
      method: this.method,
      display: this.display,
      ...(this.identifier === undefined ? {} : { identifier: this.identifier }),
      available: this.available,
      description: this.description,
    };
  }

  equals(other: TwoFactorMethodModel): boolean {
    return (
      this.method === other.method &&
      this.display === other.display &&
      this.identifier === other.identifier &&
      this.available === other.available &&
      this.description === other.description
    );
  }

  toString(): string {
    return `TwoFactorMethodModel(method: ${this.method}, display: ${this.display}, identifier: ${this.identifier}, available: ${this.available}, description: ${this.description})`;
  }
}

/** Whether an operation needs a second factor, and by which methods. */
export class TwoFactorStatusModel {
  constructor(
    readonly requiresTwoFactor: boolean,
    readonly availableMethods: readonly TwoFactorMethodModel[],
    readonly recommendedMethod: string | undefined,
    /** Parsed and kept, but nothing in the app decides on these two. */
    readonly hasActiveSession: boolean,
    readonly isAccountLocked: boolean,
  ) {}

  static fromJson(json: JsonObject): TwoFactorStatusModel {
    const methods = json.available_methods;
    return new TwoFactorStatusModel(
      optionalBool(json, 'requires_two_factor') ?? false,
      methods === undefined || methods === null ? [] : asJsonList(methods, 'available_methods').map(TwoFactorMethodModel.fromJson),
      optionalText(json, 'recommended_method'),
      optionalBool(json, 'has_active_session') ?? false,
      optionalBool(json, 'is_account_locked') ?? false,
    );
  }

  toJson(): JsonObject {
    return {
      requires_two_factor: this.requiresTwoFactor,
      available_methods: this.availableMethods.map((method) => method.toJson()),
      ...(this.recommendedMethod === undefined ? {} : { recommended_method: this.recommendedMethod }),
      has_active_session: this.hasActiveSession,
      is_account_locked: this.isAccountLocked,
    };
  }

  equals(other: TwoFactorStatusModel): boolean {
    return (
      this.requiresTwoFactor === other.requiresTwoFactor &&
      listsEqual(this.availableMethods, other.availableMethods) &&
      this.recommendedMethod === other.recommendedMethod &&
      this.hasActiveSession === other.hasActiveSession &&
      this.isAccountLocked === other.isAccountLocked
    );
  }

  toString(): string {
    const methods = `[${this.availableMethods.map(String).join(', ')}]`;
    return `TwoFactorStatusModel(requiresTwoFactor: ${this.requiresTwoFactor}, availableMethods: ${methods}, recommendedMethod: ${this.recommendedMethod}, hasActiveSession: ${this.hasActiveSession}, isAccountLocked: ${this.isAccountLocked})`;
  }
}
