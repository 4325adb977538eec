import { type JsonObject, requiredInt, requiredText } from '@/common/store/models/json_reader';
import { hashValues } from '@/common/store/models/model_hash';

/** The answer to a right current PIN: the token that authorises the PIN change. Both keys are required. */
export class AtmPsdVerifyCurrentModel {
  constructor(
    readonly twoFactorToken: string,
    /** As the server states it; the app only carries it. */
    readonly expiresIn: number,
  ) {}

  static fromJson(json: JsonObject): AtmPsdVerifyCurrentModel {
    return new AtmPsdVerifyCurrentModel(requiredText(json, 'two_factor_token'), requiredInt(json, 'expires_in'));
  }

  toJson(): JsonObject {
    return { two_factor_token: this.twoFactorToken, expires_in: this.expiresIn };
  }

  equals(other: AtmPsdVerifyCurrentModel): boolean {
    return this.twoFactorToken === other.twoFactorToken && this.expiresIn === other.expiresIn;
  }

  get hashCode(): number {
    return hashValues([this.twoFactorToken, this.expiresIn]);
  }

  // Only logs read this text, and a token is never logged.
  toString(): string {
    return `AtmPsdVerifyCurrentModel(token: ***, expiresIn: ${this.expiresIn})`;
  }
}
