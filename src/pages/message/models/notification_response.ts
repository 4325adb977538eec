import { asJsonList, type JsonObject, optionalInt } from '@/common/store/models/json_reader';

import { NotificationItem } from './notification_item';

/** One page of notifications; paging follows the number of rows, not these counts. */
export class NotificationResponse {
  constructor(
    readonly list: NotificationItem[],
    readonly total: number,
    readonly page: number,
    readonly pageSize: number,
  ) {}

  static fromJson(json: JsonObject): NotificationResponse {
    const rows = json.list === undefined || json.list === null ? [] : asJsonList(json.list, 'list');
    return new NotificationResponse(
      rows.map((row) => NotificationItem.fromJson(row)),
      optionalInt(json, 'total') ?? 0,
      optionalInt(json, 'page') ?? 1,
      optionalInt(json, 'page_size') ?? 10,
    );
  }

  toJson(): JsonObject {
    return { list: this.list.map((item) => item.toJson()), total: this.total, page: this.page, page_size: this.pageSize };
  }
}
