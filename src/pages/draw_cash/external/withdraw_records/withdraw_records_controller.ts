import type { DateTime } from 'luxon';
import { makeObservable, observable, runInAction } from 'mobx';

import { AppScrollController } from '@/common/components/organisms/app_scroll_controller';
import { FocusNode } from '@/common/components/text_field/focus_node';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';
import { WithdrawRecordDetailArgs } from '@/common/route/app_route_args';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { logger } from '@/common/utils/app_logger';
import { TimezoneHelper } from '@/common/utils/timezone_helper';

import type { FilterModel, GroupFilterModel } from '@/pages/customUI/filter/group_filter_model';

import type { WithdrawRecordItem } from './withdraw_record_item';
import {
  buildWithdrawFilterGroups,
  chosenWithdrawFilters,
  PAGE_SIZE,
  pageAfterReload,
  reloadLimit,
} from './withdraw_records_rules';
import { type WithdrawRecordsQuery, WithdrawRecordsService } from './withdraw_records_service';

export const WithdrawRecordsControllerKey = instanceKey<WithdrawRecordsController>('WithdrawRecordsController');

/**
 * The withdraw records: pages of 20 within a date range, narrowed by status, method and an
 * order-number search. Only the reply of the latest load that starts over is applied, so a late
 * reply of an older search or filter never replaces newer rows.
 */
export class WithdrawRecordsController extends BaseController {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  readonly scrollController = new AppScrollController();
  isLoading = true;
  records: WithdrawRecordItem[] = [];
  hasMore = false;
  startDate: DateTime = TimezoneHelper.monthBackStartOfDay();
  endDate: DateTime = TimezoneHelper.now();
  /** The next page to fetch, counted from 1. */
  page = 1;
  statusFilter: number | undefined = undefined;
  methodFilter: number | undefined = undefined;
  filterSource: GroupFilterModel[] = [];
  /** Counts the loads that start over; a reply of an older one is dropped. */
  private _generation = 0;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, records: observable.ref, hasMore: observable, startDate: observable.ref, endDate: observable.ref });
  }

  private _query(page: number, limit: number): WithdrawRecordsQuery {
    return {
      startDate: this.startDate,
      endDate: this.endDate,
      limit,
      page,
      searchText: this.searchController.text,
      status: this.statusFilter,
      transType: this.methodFilter,
    };
  }

  async loadRecords(reset: boolean): Promise<void> {
    if (reset) {
      this._generation += 1;
      runInAction(() => {
        this.page = 1;
        this.isLoading = true;
      });
    }
    const generation = this._generation;
    const page = this.page;
    try {
      const result = await WithdrawRecordsService.fetchRecords(this._query(page, PAGE_SIZE));
      if (generation !== this._generation) return;
      runInAction(() => {
        this.records = reset ? result.items : [...this.records, ...result.items];
        this.hasMore = result.hasMore;
        if (result.hasMore) this.page = page + 1;
      });
    } catch (error) {
      logger.e('❌ 加载提现记录失败', error);
      if (reset && generation === this._generation) runInAction(() => (this.records = []));
    } finally {
      if (reset && generation === this._generation) runInAction(() => (this.isLoading = false));
    }
  }

  refresh(): Promise<void> {
    return this.loadRecords(true);
  }

  loadMore(): Promise<void> {
    return this.loadRecords(false);
  }

  /** The text is read from the search field itself. */
  onSearchChanged(_text: string): Promise<void> {
    return this.loadRecords(true);
  }

  filterDate(start: DateTime, end: DateTime): Promise<void> {
    runInAction(() => {
      this.startDate = start;
      this.endDate = end;
    });
    return this.loadRecords(true);
  }

  /** The choices are read from the groups, where the sheet stored them on Confirm. */
  filterType(_chosen: FilterModel[]): Promise<void> {
    const { status, transType } = chosenWithdrawFilters(this.filterSource);
    this.statusFilter = status;
    this.methodFilter = transType;
    return this.loadRecords(true);
  }

  /** Opens the record's detail and, once it is closed, reloads the rows shown in place. */
  async openDetail(item: WithdrawRecordItem): Promise<void> {
    await NavigationFunctions.toExternalPayoutWithdrawRecordDetail(new WithdrawRecordDetailArgs(item.orderNo));
    await this.reloadShownRows();
  }

  /** Page 1 again with as many rows as are shown; the rows stay on screen while it runs. */
  protected async reloadShownRows(): Promise<void> {
    this._generation += 1;
    const generation = this._generation;
    try {
      const result = await WithdrawRecordsService.fetchRecords(this._query(1, reloadLimit(this.records.length)));
      if (generation !== this._generation) return;
      runInAction(() => {
        this.records = result.items;
        this.hasMore = result.hasMore;
        this.page = pageAfterReload(result.items.length, result.hasMore);
      });
    } catch (error) {
      logger.e('❌ 刷新提现记录失败', error);
    } finally {
      // It supersedes any first load still running, which would otherwise never end the skeleton.
      if (generation === this._generation) runInAction(() => (this.isLoading = false));
    }
  }

  override onInit(): void {
    this.filterSource = buildWithdrawFilterGroups();
  }

  override onReady(): Promise<void> {
    return this.loadRecords(true);
  }

  override onClose(): void {
    this.scrollController.dispose();
    this.searchFocusNode.dispose();
    this.searchController.dispose();
    super.onClose();
  }
}
