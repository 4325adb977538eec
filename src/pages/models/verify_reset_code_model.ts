import { kinds, required } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';

/** A passed reset-code check: the token that lets the new-password page set the password. */
export class VerifyResetCodeModel extends jsonModel(
  [field('expiresIn', 'expires_in', required(kinds.int, 'an integer')), field('resetToken', 'reset_token', required(kinds.text, 'a text'))],
  { name: 'VerifyResetCodeModel' },
) {
  static readonly fromJson = readerOf(this);

  /** The reset token is a secret: the debug text leaves it out. */
  override toString(): string {
    return `VerifyResetCodeModel(expiresIn: ${this.expiresIn})`;
  }
}
