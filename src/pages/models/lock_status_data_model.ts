import { kinds, withDefault } from '@/common/store/models/json_kinds';
import { fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';

/**
 * The payment lock status from "/api/v1/payment/lock-status"; missing fields read as false or 0,
 * and a present value of another type fails, so the facade reports a data-format error.
 */
export class LockStatusDataModel extends jsonModel(
  [
    ...fieldsOf(withDefault(kinds.bool, false), 'is_locked', 'unlock_available'),
    ...fieldsOf(withDefault(kinds.int, 0), 'failure_count', 'remaining_tries'),
  ],
  { name: 'LockStatusDataModel' },
) {
  static readonly fromJson = readerOf(this);
}
