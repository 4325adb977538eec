import { kinds, required } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';

const text = required(kinds.text, 'a text');
const bool = required(kinds.bool, 'a bool');
const int = required(kinds.int, 'an integer');

/** The PIN status of one card. Every key is required in its exact type, or the reply is unreadable. */
export class AtmPsdStatusModel extends jsonModel(
  [
    ...fieldsOf(text, 'card_id', 'card_uuid'),
    field('isPinSet', 'is_pin_set', bool),
    field('lastPinChangeAt', 'last_pin_change_at', text),
    field('isLocked', 'is_locked', bool),
    ...fieldsOf(int, 'retry_count', 'max_retry_count', 'remaining_retries'),
  ],
  { name: 'AtmPsdStatusModel' },
) {
  static readonly fromJson = readerOf(this);
}
