import { kinds, withDefault } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';

/** The reply to a send-code request: the toast text and how long until a new code may be asked for. */
export class SendCodeResponse extends jsonModel(
  [
    field('expiresIn', 'expires_in', withDefault(kinds.int, 0)),
    field('message', 'message', withDefault(kinds.text, '')),
    /** Seconds. */
    field('retryAfter', 'retry_after', withDefault(kinds.int, 0)),
  ],
  { name: 'SendCodeResponse' },
) {
  static readonly fromJson = readerOf(this);
}
