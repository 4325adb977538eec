import { kinds, withDefault } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';

/**
 * The payment lock status from "/api/v1/payment/lock-status"; missing fields read as false or 0,
 * and a present value of another type fails, so the facade reports a data-format error.
 */
export class LockStatusDataModel extends jsonModel(
  [
    field('isLocked', 'is_locked', withDefault(kinds.bool, false)),
    field('unlockAvailable', 'unlock_available', withDefault(kinds.bool, false)),
    field('failureCount', 'failure_count', withDefault(kinds.int, 0)),
    field('remainingTries', 'remaining_tries', withDefault(kinds.int, 0)),
  ],
  { name: 'LockStatusDataModel' },
) {
  static readonly fromJson = readerOf(this);
}
