import type { DateTime } from 'luxon';

import { ServiceManager } from '@/common/services/service_manager';

import { DrawCashRecordRequest } from '../../models/draw_cash_record_models';
import { WithdrawRecordItem } from './withdraw_record_item';

export type WithdrawRecordsQuery = {
  startDate: DateTime;
  endDate: DateTime;
  limit: number;
  page: number;
  searchText?: string;
  status?: number;
  transType?: number;
};

export type WithdrawRecordsPage = { hasMore: boolean; items: WithdrawRecordItem[] };

/** One page of the withdraw history as list rows. */
export const WithdrawRecordsService = {
  async fetchRecords(query: WithdrawRecordsQuery): Promise<WithdrawRecordsPage> {
    const orderNo = query.searchText?.trim();
    const response = await ServiceManager.drawCashRecordList(
      new DrawCashRecordRequest({
        page: query.page,
        limit: query.limit,
        transType: query.transType,
        status: query.status,
        startDate: query.startDate,
        endDate: query.endDate,
        orderNo: orderNo ? orderNo : undefined,
      }),
    );
    // The facade has already said why there is nothing: the page reads it as an empty last page.
    if (!response) return { hasMore: false, items: [] };
    const items = response.records.flatMap((record) =>
      // A row without an order number could not open its detail; a number of spaces still can.
      record.orderNo ? [WithdrawRecordItem.fromRecord(record, record.orderNo)] : [],
    );
    return { hasMore: items.length === query.limit, items };
  },
};
