import { makeObservable, observable, runInAction } from 'mobx';

import type { AppListViewState } from '@/common/components/organisms/app_list_view_state';
import { AppScrollController } from '@/common/components/organisms/app_scroll_controller';
import { FocusNode } from '@/common/components/text_field/focus_node';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';
import { tr } from '@/common/l10n/tr';
import { type TransactionRecordArgs, TransactionRecordDetailArgs } from '@/common/route/app_route_args';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { MISSING_RECORD_ID } from '@/common/services/apis';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';
import { TimezoneHelper } from '@/common/utils/timezone_helper';

import { FilterModel, GroupFilterModel } from '@/pages/customUI/filter/group_filter_model';
import type { DrawCashFilterType } from '@/pages/models/draw_cash_filter_models';

import { type Transaction, TransactionListRequest } from '../models/transaction_list_models';

export const TransactionRecordControllerKey = instanceKey<TransactionRecordController>('TransactionRecordController');

/** The first load's skeleton stays at least this long, so that a fast reply does not flash. */
export const FIRST_LOAD_SKELETON_MS = 1200;
export const SEARCH_DEBOUNCE_MS = 1000;

function filterGroup(title: string, key: 'type' | 'status', options: readonly DrawCashFilterType[]): GroupFilterModel {
  return new GroupFilterModel(
    title,
    options.map((option) => new FilterModel(option.label ?? '', option.value ?? -1, key)),
  );
}

/**
 * The wallet's transactions, ten a page, filtered by a date range, a main type, a state and a
 * search keyword. Only the latest refresh's replies are applied: a reply to an older load (before
 * a newer refresh, filter, search or date change) changes nothing.
 */
export class TransactionRecordController extends BaseController {
  readonly request = new TransactionListRequest();
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  readonly scrollController = new AppScrollController();
  /** The range the filter bar shows and the picker edits, as plain picker dates. */
  startDate: Date = TimezoneHelper.toPickerTime(TimezoneHelper.adjustNow(-1));
  endDate: Date = TimezoneHelper.toPickerTime(TimezoneHelper.now());
  transactions: Transaction[] = [];
  isLoading = false;
  hasMore = true;
  page = 1;
  filterGroups: GroupFilterModel[] = [];
  isRefreshing = false;
  isFirstLoad = true;
  showSkeleton = false;
  /** Counts the refreshes; a reply of an older one is dropped. */
  private _generation = 0;
  /** Counts every load; only the latest one ends `isLoading`. */
  private _loads = 0;
  /** Counts the keystrokes; a pending search of an older one does nothing. */
  private _searchTicket = 0;

  constructor(
    readonly args: TransactionRecordArgs | undefined,
    private readonly clock: Clock = systemClock,
  ) {
    super();
    makeObservable(this, {
      startDate: observable.ref,
      endDate: observable.ref,
      transactions: observable.ref,
      isLoading: observable,
      hasMore: observable,
      page: observable,
      filterGroups: observable.ref,
      isRefreshing: observable,
      isFirstLoad: observable,
      showSkeleton: observable,
    });
  }

  /** 1 hides the search field. */
  get isSearchHidden(): boolean {
    return this.args?.fields.mode === 1;
  }

  get listState(): AppListViewState {
    if (this.showSkeleton || (this.isRefreshing && this.isFirstLoad)) return 'loading';
    return this.transactions.length > 0 ? 'loaded' : 'empty';
  }

  refreshList(): Promise<void> {
    this._generation += 1;
    runInAction(() => {
      this.page = 1;
      this.hasMore = true;
    });
    return this._loadData(this._generation);
  }

  loadMore(): Promise<void> {
    if (!this.hasMore || this.isLoading) return Promise.resolve();
    runInAction(() => (this.page += 1));
    return this._loadData(this._generation);
  }

  /** The first load shows the skeleton for at least 1,200 ms; later refreshes show none. */
  async refreshListWithSkeleton(): Promise<void> {
    const startedAt = this.isFirstLoad ? this.clock.nowMs() : undefined;
    if (startedAt !== undefined) {
      runInAction(() => {
        this.isRefreshing = true;
        this.showSkeleton = true;
      });
    }
    try {
      await this.refreshList();
      const rest = startedAt === undefined ? 0 : FIRST_LOAD_SKELETON_MS - (this.clock.nowMs() - startedAt);
      if (rest > 0) await this.clock.sleep(rest);
    } finally {
      runInAction(() => {
        this.isRefreshing = false;
        this.isFirstLoad = false;
        this.showSkeleton = false;
      });
    }
  }

  /** Sends only the text present once typing has paused for a second, also an empty one. */
  async searchList(text: string): Promise<void> {
    this._searchTicket += 1;
    const ticket = this._searchTicket;
    await this.clock.sleep(SEARCH_DEBOUNCE_MS);
    if (ticket !== this._searchTicket || this.isClosed) return;
    this.request.keyword = text;
    await this.refreshList();
  }

  /** The options the filter sheet confirmed; none chosen clears both conditions. */
  filterType(selected: readonly FilterModel[]): Promise<void> {
    this.request.mainType = undefined;
    this.request.state = undefined;
    for (const option of selected) {
      if (option.key === 'type') this.request.mainType = option.value;
      if (option.key === 'status') this.request.state = option.value;
    }
    return this.refreshList();
  }

  /** The confirmed picker days: the list asks for exactly the days the bar then shows. */
  filterDate(start: Date, end: Date): Promise<void> {
    this.request.startDate = TimezoneHelper.fromPickerDate(start);
    this.request.endDate = TimezoneHelper.fromPickerDate(end);
    runInAction(() => {
      this.startDate = start;
      this.endDate = end;
    });
    return this.refreshList();
  }

  /** Opens the row's detail and reloads the first page once it closes. */
  async openDetail(transaction: Transaction): Promise<void> {
    await NavigationFunctions.toTransactionRecordDetail(
      new TransactionRecordDetailArgs(transaction.id ?? MISSING_RECORD_ID),
    );
    if (!this.isClosed) await this.refreshList();
  }

  private async _loadData(generation: number): Promise<void> {
    this._loads += 1;
    const load = this._loads;
    const page = this.page;
    runInAction(() => (this.isLoading = true));
    this.request.page = page;
    try {
      const reply = await ServiceManager.transactionList(this.request);
      if (!reply) throw new Error(tr('网络异常，请检查网络', 'Network error, please check your network'));
      if (generation !== this._generation) return;
      runInAction(() => {
        this.transactions = page === 1 ? reply.records : [...this.transactions, ...reply.records];
        this.hasMore = this.transactions.length < (reply.total ?? 0);
      });
    } catch (error) {
      logger.e(`${tr('加载数据失败', 'Failed to load data')}: ${String(error)}`);
      // The next scroll to the end asks for the same page again.
      if (generation === this._generation && page > 1) runInAction(() => (this.page = page - 1));
    } finally {
      if (load === this._loads) runInAction(() => (this.isLoading = false));
    }
  }

  /** The sheet's groups, filled once: the main types, then the states, each only when listed. */
  private async _getFilterList(): Promise<void> {
    const types = await ServiceManager.getTransType();
    const states = await ServiceManager.getTransStatus();
    const groups = [
      ...(types.length > 0 ? [filterGroup(tr('交易类型', 'transaction type'), 'type', types)] : []),
      ...(states.length > 0 ? [filterGroup(tr('状态', 'state'), 'status', states)] : []),
    ];
    if (!this.isClosed) runInAction(() => (this.filterGroups = groups));
  }

  override onInit(): void {
    void this._getFilterList();
    const fields = this.args?.fields ?? {};
    if (fields.keyword !== undefined) this.request.keyword = fields.keyword;
    if (fields.mainType !== undefined) this.request.mainType = fields.mainType;
    void this.refreshListWithSkeleton();
  }

  override onClose(): void {
    this._searchTicket += 1;
    this.scrollController.dispose();
    this.searchFocusNode.dispose();
    this.searchController.dispose();
    super.onClose();
  }
}
