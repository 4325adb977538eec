import type { DateTime } from 'luxon';

import { ServiceManager } from '@/common/services/service_manager';
import { TimezoneHelper } from '@/common/utils/timezone_helper';

import type { RecordPage } from '../record_shared/paged_record_list_controller';
import { TransferRecordItem } from './transfer_record_models';

export type TransferRecordsQuery = {
  startDate: DateTime;
  endDate: DateTime;
  keyword?: string;
  page: number;
  limit: number;
  state?: string;
  transferType?: string;
};

/** One page of the transfer records as list rows. */
export const TransferRecordsService = {
  /**
   * The calendar date the filter bar shows, in the user's chosen zone: the days the user sees are
   * the days asked for (the UTC date can be a day off the bar).
   */
  _formatDate(date: DateTime): string {
    return TimezoneHelper.formatShownDate(date);
  },

  async fetchRecords(query: TransferRecordsQuery): Promise<RecordPage<TransferRecordItem>> {
    const keyword = query.keyword?.trim();
    const response = await ServiceManager.getTransferRecords({
      page: query.page,
      limit: query.limit,
      startDate: TransferRecordsService._formatDate(query.startDate),
      endDate: TransferRecordsService._formatDate(query.endDate),
      state: query.state,
      transferType: query.transferType,
      keyword: keyword ? keyword : undefined,
    });
    // The facade has already said why there is nothing: the page reads it as an empty last page.
    if (!response || response.records.length === 0) return { hasMore: false, items: [] };
    const items = response.records.map(TransferRecordItem.fromListItem);
    return { hasMore: items.length === query.limit, items };
  },
};
