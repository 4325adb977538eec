import { kinds, required } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';

/** The answer to a right current PIN: the token that authorises the PIN change. Both keys are required. */
export class AtmPsdVerifyCurrentModel extends jsonModel(
  [
    field('twoFactorToken', 'two_factor_token', required(kinds.text, 'a text')),
    /** As the server states it; the app only carries it. */
    field('expiresIn', 'expires_in', required(kinds.int, 'an integer')),
  ],
  { name: 'AtmPsdVerifyCurrentModel' },
) {
  static readonly fromJson = readerOf(this);

  // Only logs read this text, and a token is never logged.
  override toString(): string {
    return `AtmPsdVerifyCurrentModel(token: ***, expiresIn: ${this.expiresIn})`;
  }
}
