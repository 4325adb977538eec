import { kinds, withDefault } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';

/** The reply to a two-factor send-code: the code's session, and how long before another may be asked for. */
export class SendCodeResponseModel extends jsonModel(
  [
    field('success', 'success', withDefault(kinds.bool, false)),
    /** Names the code that was sent; the verify request must carry it. A secret: never logged. */
    field('sessionToken', 'session_token', withDefault(kinds.text, '')),
    field('resendAfterSeconds', 'resend_after_seconds', withDefault(kinds.int, 0)),
  ],
  { name: 'SendCodeResponseModel', shows: ['success', 'resendAfterSeconds'] },
) {
  static readonly fromJson = readerOf(this);
}
