import { type JsonObject, optionalBool } from '@/common/store/models/json_reader';

/** The user's security settings from "/api/v1/my/security"; a missing flag reads as false. */
export class SecurityConfigModel {
  constructor(
    readonly payPasswordSet = false,
    readonly google2faEnabled = false,
    readonly phoneBound = false,
    readonly emailVerified = false,
  ) {}

  /** A present value that is not a boolean fails, so the facade reports a data-format error. */
  static fromJson(json: JsonObject): SecurityConfigModel {
    return new SecurityConfigModel(
      optionalBool(json, 'pay_password_set') ?? false,
      optionalBool(json, 'google2fa_enabled') ?? false,
      optionalBool(json, 'phone_bound') ?? false,
      optionalBool(json, 'email_verified') ?? false,
    );
  }

  toJson(): JsonObject {
    return {
      pay_password_set: this.payPasswordSet,
      google2fa_enabled: this.google2faEnabled,
      phone_bound: this.phoneBound,
      email_verified: this.emailVerified,
    };
  }

  equals(other: SecurityConfigModel): boolean {
    return (
      this.payPasswordSet === other.payPasswordSet &&
      this.google2faEnabled === other.google2faEnabled &&
      this.phoneBound === other.phoneBound &&
      this.emailVerified === other.emailVerified
    );
  }

  /** The four flags as bits, so equal models hash alike. */
  get hashCode(): number {
    return [this.payPasswordSet, this.google2faEnabled, this.phoneBound, this.emailVerified].reduce(
      (hash, flag, index) => hash | (Number(flag) << index),
      0,
    );
  }

  toString(): string {
    return (
      `SecurityConfigModel(payPasswordSet: ${this.payPasswordSet}, google2faEnabled: ${this.google2faEnabled}, ` +
      `phoneBound: ${this.phoneBound}, emailVerified: ${this.emailVerified})`
    );
  }
}
