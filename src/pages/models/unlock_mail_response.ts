import { kinds, withDefault } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';

/** The reply to an unlock e-mail request; the pages act on the result code alone. */
export class UnlockMailResponse extends jsonModel(
  [
    field('success', 'success', withDefault(kinds.bool, false)),
    field('message', 'message', withDefault(kinds.text, '')),
    field('expiryMinutes', 'expiry_minutes', withDefault(kinds.int, 0)),
    field('rateLimitInfo', 'rate_limit_info', withDefault(kinds.text, '')),
  ],
  { name: 'UnlockMailResponse' },
) {
  static readonly fromJson = readerOf(this);
}
