import { kinds, required } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';

/** A passed reset-code check: the token that lets the new-password page set the password. */
export class VerifyResetCodeModel extends jsonModel(
  [
    field('expiresIn', 'expires_in', required(kinds.int, 'an integer')),
    field('resetToken', 'reset_token', required(kinds.text, 'a text')),
  ],
  // The reset token is a secret: the text form leaves it out.
  { name: 'VerifyResetCodeModel', shows: ['expiresIn'] },
) {
  static readonly fromJson = readerOf(this);
}
