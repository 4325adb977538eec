import { makeObservable, observable, runInAction } from 'mobx';

import type { AppListViewState } from '@/common/components/organisms/app_list_view_state';
import { AppScrollController } from '@/common/components/organisms/app_scroll_controller';
import { FocusNode } from '@/common/components/text_field/focus_node';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { AppNavigator } from '@/common/route/app_navigator';
import { BcRecordArgs, BcRecordDetailArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';
import { debounce1 } from '@/common/utils/debounce_and_throttle';
import { TimezoneHelper } from '@/common/utils/timezone_helper';

import { BankCardRepository } from '@/pages/bank_card/sevices/bank_card_repository';
import type { FilterModel, GroupFilterModel } from '@/pages/customUI/filter/group_filter_model';
import type { CurrencyAccount } from '@/pages/draw_cash/currency_account';

import { filtersOf, hasMorePages, placeholderFilterGroups, serverFilterGroups } from './bc_record_rules';
import type { TransactionModel, TransferRecordModel } from './model/card_transaction_models';
import { TransferPrams } from './transfer_prams';

/** The first load's skeleton stays at least this long, so that a fast reply does not flash. */
export const RECORD_SKELETON_MS = 1200;
/** 1 hides the search field. */
const SEARCH_HIDDEN_MODE = 1;

/**
 * Every card's transactions, ten a page, narrowed by a search, a date range, a type and a status.
 * Only the reply of the latest request is applied, so an older filter's page never replaces the
 * rows of a newer one. Each page has its own: the detail can open another list over this one.
 */
export class BcRecordController extends RouteArgsMixin<BcRecordArgs> {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  readonly scrollController = new AppScrollController();
  prams = new TransferPrams(undefined);
  /** The range the filter bar shows and the picker edits, as plain picker dates. */
  startDate: Date = TimezoneHelper.toPickerTime(TimezoneHelper.adjustNow(-1));
  endDate: Date = TimezoneHelper.toPickerTime(TimezoneHelper.now());
  lastReply: TransferRecordModel | undefined = undefined;
  rows: readonly TransactionModel[] = [];
  selectedAccount: CurrencyAccount | undefined = undefined;
  filterGroups: GroupFilterModel[] = placeholderFilterGroups();
  isFirstLoad = true;
  showSkeleton = false;
  isLoading = false;
  /** The latest first page failed: the list offers a reload instead of claiming there are no records. */
  hasFailed = false;
  /** Counts the requests; only the latest one's reply is applied. */
  private _ticket = 0;
  private readonly _search = debounce1((text: string) => {
    if (this.isClosed) return;
    this.prams.search = text;
    return this._firstPage();
  });

  constructor(
    route: RouteContext,
    private readonly clock: Clock = systemClock,
  ) {
    super(route, BcRecordArgs);
    makeObservable(this, {
      startDate: observable.ref,
      endDate: observable.ref,
      lastReply: observable.ref,
      rows: observable.ref,
      selectedAccount: observable.ref,
      filterGroups: observable.ref,
      isFirstLoad: observable,
      showSkeleton: observable,
      isLoading: observable,
      hasFailed: observable,
    });
  }

  get isSearchHidden(): boolean {
    return this.args.fields.mode === SEARCH_HIDDEN_MODE;
  }

  get hasMore(): boolean {
    return hasMorePages(this.lastReply);
  }

  get listState(): AppListViewState {
    if (this.isLoading || (this.showSkeleton && this.isFirstLoad)) return 'loading';
    if (this.hasFailed) return 'error';
    return this.rows.length > 0 ? 'loaded' : 'empty';
  }

  /** The field's text 300 ms after its last change becomes the search, also an empty one. */
  onSearchChanged(text: string): void {
    this._search(text);
  }

  loadMore(): Promise<void> {
    if (!this.hasMore) return Promise.resolve();
    this.prams.page += 1;
    return this._requestForRecord();
  }

  /** Page 1 again; only the first load shows the skeleton. */
  refresh(): Promise<void> {
    this.prams.page = 1;
    return this._requestForRecordWithSkeleton();
  }

  /** The picked days become the query's days in the chosen zone. */
  changeDateRange(start: Date, end: Date): Promise<void> {
    this.prams.startDate = TimezoneHelper.fromPickerDate(start);
    this.prams.endDate = TimezoneHelper.fromPickerDate(end);
    runInAction(() => {
      this.startDate = start;
      this.endDate = end;
    });
    return this._firstPage();
  }

  changeFilters(chosen: readonly FilterModel[]): Promise<void> {
    const filters = filtersOf(chosen);
    this.prams.transactionType = filters.transactionType;
    this.prams.status = filters.status;
    return this._firstPage();
  }

  /** The account is shown by the filter bar; the query carries none. */
  changeAccount(account: CurrencyAccount): Promise<void> {
    runInAction(() => (this.selectedAccount = account));
    return this._firstPage();
  }

  /** A row's detail, with the card id of the last reply. */
  openDetail(transaction: TransactionModel): void {
    const args = new BcRecordDetailArgs(this.lastReply?.cardId ?? '', transaction.fields.transactionId ?? '', false);
    void AppNavigator.toNamed(Routes.bcRecordDetail, { args });
  }

  private _firstPage(): Promise<void> {
    this.prams.page = 1;
    return this._requestForRecord();
  }

  private async _requestForRecordWithSkeleton(): Promise<void> {
    const startedAt = this.isFirstLoad ? this.clock.nowMs() : undefined;
    if (startedAt !== undefined) {
      runInAction(() => {
        this.showSkeleton = true;
        this.isLoading = true;
      });
    }
    try {
      await this._requestForRecord();
      const rest = startedAt === undefined ? 0 : RECORD_SKELETON_MS - (this.clock.nowMs() - startedAt);
      if (rest > 0) await this.clock.sleep(rest);
    } finally {
      runInAction(() => {
        this.isFirstLoad = false;
        this.showSkeleton = false;
        this.isLoading = false;
      });
    }
  }

  private async _requestForRecord(): Promise<void> {
    this._ticket += 1;
    const ticket = this._ticket;
    const page = this.prams.page;
    let reply: TransferRecordModel | undefined;
    try {
      reply = (await BankCardRepository.transferRecord(this.prams.toQuery()))?.data;
    } catch (error) {
      logger.e('❌ 银行卡交易记录加载失败', error);
    }
    if (ticket !== this._ticket || this.isClosed) return;
    runInAction(() => {
      this.lastReply = reply;
      const added = reply?.transactions ?? [];
      if (page === 1) {
        this.rows = added;
        this.hasFailed = reply === undefined;
      } else {
        this.rows = [...this.rows, ...added];
      }
    });
  }

  /** Both lists together: until both are in, the placeholder groups stay. */
  private async _configData(): Promise<void> {
    const [methods, states] = await Promise.all([
      BankCardRepository.bcFilterMethods(),
      BankCardRepository.bcFilterStates(),
    ]);
    if (this.isClosed) return;
    runInAction(
      () => (this.filterGroups = serverFilterGroups(methods?.data?.methods ?? [], states?.data?.states ?? [])),
    );
  }

  override onInit(): void {
    super.onInit();
    this.prams = new TransferPrams(this.args.fields.searchText);
  }

  override onReady(): void {
    this._configData().catch((error: unknown) => logger.e('❌ 银行卡交易筛选项加载失败', error));
    void this._requestForRecordWithSkeleton();
  }

  override onClose(): void {
    this._search.cancel();
    this.scrollController.dispose();
    this.searchFocusNode.dispose();
    this.searchController.dispose();
    super.onClose();
  }
}
