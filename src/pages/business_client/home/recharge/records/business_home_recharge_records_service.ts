import type { DateTime } from 'luxon';

import { TimezoneHelper } from '@/common/utils/timezone_helper';

import { RechargeChannelService } from '@/pages/bank_card/bank_card_recharge/services/recharge_channel_service';
import type { RecordPage } from '@/pages/draw_cash/external/record_shared/paged_record_list_controller';

import { RechargeRecordItem } from './recharge_record_item';

export type RechargeRecordsQuery = {
  start: DateTime;
  end: DateTime;
  keyword: string;
  page: number;
  pageSize: number;
  status: number | undefined;
};

/** One page of the user's top-up orders as list rows; a failed call reads as an empty last page. */
export const BusinessHomeRechargeRecordsService = {
  async fetchRecords(query: RechargeRecordsQuery): Promise<RecordPage<RechargeRecordItem>> {
    const keyword = query.keyword.trim();
    // The days the filter bar shows, in the user's zone, are the days asked for.
    const reply = await RechargeChannelService.getRechargeRecords(
      query.page,
      query.pageSize,
      query.status,
      keyword === '' ? undefined : keyword,
      TimezoneHelper.formatShownDate(query.start),
      TimezoneHelper.formatShownDate(query.end),
    );
    if (!reply || reply.list.length === 0) return { hasMore: false, items: [] };
    return { hasMore: reply.hasMore, items: reply.list.map((order) => RechargeRecordItem.fromOrder(order)) };
  },
};
