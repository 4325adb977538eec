import { kinds, listOf, withDefault } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';

import { NotificationItem } from './notification_item';

/** One page of notifications; paging follows the number of rows, not these counts. */
export class NotificationResponse extends jsonModel(
  [
    field('list', 'list', listOf(NotificationItem)),
    field('total', 'total', withDefault(kinds.int, 0)),
    field('page', 'page', withDefault(kinds.int, 1)),
    field('pageSize', 'page_size', withDefault(kinds.int, 10)),
  ],
  { name: 'NotificationResponse' },
) {
  static readonly fromJson = readerOf(this);
}
