import { JsonConversionError, type JsonObject, optionalInt, optionalText } from '@/common/store/models/json_reader';

function required<T>(value: T | undefined, key: string, expected: string): T {
  if (value === undefined) throw new JsonConversionError(key, expected, undefined);
  return value;
}

/** A passed reset-code check: the token that lets the new-password page set the password. */
export class VerifyResetCodeModel {
  constructor(
    readonly expiresIn: number,
    readonly resetToken: string,
  ) {}

  static fromJson(json: JsonObject): VerifyResetCodeModel {
    return new VerifyResetCodeModel(
      required(optionalInt(json, 'expires_in'), 'expires_in', 'an integer'),
      required(optionalText(json, 'reset_token'), 'reset_token', 'a text'),
    );
  }

  toJson(): JsonObject {
    return { expires_in: this.expiresIn, reset_token: this.resetToken };
  }

  equals(other: VerifyResetCodeModel): boolean {
    return this.expiresIn === other.expiresIn && this.resetToken === other.resetToken;
  }

  /** The reset token is a secret: the debug text leaves it out. */
  toString(): string {
    return `VerifyResetCodeModel(expiresIn: ${this.expiresIn})`;
  }
}
