import { kinds } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';

/** What the human-verification page reports for a solved challenge; its token goes with the retried request. */
export class CaptchaVerifyModel extends jsonModel(
  [
    field('token', 'token', kinds.text),
    field('expiresIn', 'expires_in', kinds.int),
    field('requestID', 'requestID', kinds.text),
  ],
  { name: 'CaptchaVerifyModel' },
) {
  static readonly fromJson = readerOf(this);
}
