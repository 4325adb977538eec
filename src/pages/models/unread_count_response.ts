import { kinds, withDefault } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';

/** The number of the user's unread notifications. */
export class UnreadCountResponse extends jsonModel([field('unreadCount', 'unread_count', withDefault(kinds.int, 0))], {
  name: 'UnreadCountResponse',
  brackets: '{}',
}) {
  static readonly fromJson = readerOf(this);
}
