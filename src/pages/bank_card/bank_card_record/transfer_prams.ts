import type { DateTime } from 'luxon';

import { TimezoneHelper } from '@/common/utils/timezone_helper';

export const RECORD_PAGE_SIZE = 10;

/** The query of the card transaction list; the list keeps one for its whole life and changes its members. */
export class TransferPrams {
  page = 1;
  readonly limit = RECORD_PAGE_SIZE;
  transactionType: number | undefined = undefined;
  status: number | undefined = undefined;
  /** Midnight of the same day a month back in the chosen zone, the month carried over as the calendar does. */
  startDate: DateTime = TimezoneHelper.monthBackStartOfDay();
  endDate: DateTime = TimezoneHelper.now();

  constructor(public search: string | undefined) {}

  /** The first day the filter bar shows, as the server is asked for it: the days shown are the days sent. */
  get startDateS(): string {
    return TimezoneHelper.formatShownDate(this.startDate);
  }

  get endDateS(): string {
    return TimezoneHelper.formatShownDate(this.endDate);
  }

  /** In the server's order; "search" goes whenever it is set, also empty, the filters only when chosen. */
  toQuery(): Record<string, string | number> {
    return {
      page: this.page,
      limit: this.limit,
      ...(this.search !== undefined ? { search: this.search } : {}),
      ...(this.transactionType !== undefined ? { transaction_type: this.transactionType } : {}),
      ...(this.status !== undefined ? { status: this.status } : {}),
      start_date: this.startDateS,
      end_date: this.endDateS,
    };
  }
}
