import type { DateTime } from 'luxon';
import { makeObservable, observable, runInAction } from 'mobx';

import { FocusNode } from '@/common/components/text_field/focus_node';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { BaseController } from '@/common/controllers/base_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { optionalRouteArgs } from '@/common/route/route_args';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';
import { TimezoneHelper } from '@/common/utils/timezone_helper';

import type { FilterModel, GroupFilterModel } from '@/pages/customUI/filter/group_filter_model';

import { BankCardRechargeHistoryPageArgs, RechargeEntryType } from '../bank_card_recharge_args';
import { RechargeRoutes } from '../recharge_routes';
import { RechargeChannelService } from '../services/recharge_channel_service';
import { BankCardRechargeHistoryDetailArgs } from './bank_card_recharge_history_detail/bank_card_recharge_history_detail_args';
import { type RechargeOrderModel, RecordSource } from './models/recharge_history_models';
import { buildRechargeFilterGroups, chosenStatus, STATUS_ALL, statusToSend } from './recharge_history_rules';

export const BankCardRechargeHistoryPageControllerKey = instanceKey<BankCardRechargeHistoryPageController>(
  'BankCardRechargeHistoryPageController',
);

export const SEARCH_DELAY_MS = 1000;

/**
 * The top-up records: pages of 20 of the direct deposit history within a date range, narrowed by
 * status and a debounced order-number search. Only the latest refresh's replies are applied, so a
 * late reply of an older search or filter never changes newer rows.
 */
export class BankCardRechargeHistoryPageController extends BaseController {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  entryMethod: RechargeEntryType | undefined = undefined;
  rechargeList: RechargeOrderModel[] = [];
  isLoading = false;
  hasMore = true;
  page = 1;
  startDate: DateTime = TimezoneHelper.adjustNow(-1);
  endDate: DateTime = TimezoneHelper.now();
  selectedStatus: number | undefined = STATUS_ALL;
  searchKeyword = '';
  filterGroups: GroupFilterModel[] = [];
  private cancelSearch: (() => void) | undefined = undefined;
  /** Counts the refreshes; a reply of a load begun before the latest one is dropped. */
  private _generation = 0;

  constructor(
    private readonly _route?: RouteContext,
    private readonly _clock: Pick<Clock, 'after'> = systemClock,
  ) {
    super();
    makeObservable(this, {
      rechargeList: observable.ref,
      isLoading: observable,
      hasMore: observable,
      startDate: observable.ref,
      endDate: observable.ref,
      filterGroups: observable.ref,
    });
  }

  refreshList(): Promise<void> {
    this._generation += 1;
    runInAction(() => {
      this.page = 1;
      this.hasMore = true;
    });
    return this.loadData();
  }

  async loadData(): Promise<void> {
    const generation = this._generation;
    const page = this.page;
    runInAction(() => (this.isLoading = true));
    try {
      // The days the filter bar shows, in the user's zone, are the days asked for.
      const reply = await RechargeChannelService.getDepositRecordsDirect(
        page,
        this.searchKeyword === '' ? undefined : this.searchKeyword,
        statusToSend(this.selectedStatus),
        TimezoneHelper.formatShownDate(this.startDate),
        TimezoneHelper.formatShownDate(this.endDate),
      );
      if (generation !== this._generation) return;
      if (!reply) {
        this._stepBack();
        return;
      }
      const rows = reply.rows;
      runInAction(() => {
        this.rechargeList = page === 1 ? rows : [...this.rechargeList, ...rows];
        this.hasMore = reply.hasMore;
      });
    } catch (error) {
      logger.e(`${tr('加载充值记录失败: ', 'Failed to load Top Up history: ')}${String(error)}`);
      if (generation === this._generation) this._stepBack();
    } finally {
      if (generation === this._generation) runInAction(() => (this.isLoading = false));
    }
  }

  /** A failed page is asked for again by the next load-more. */
  private _stepBack(): void {
    if (this.page > 1) this.page -= 1;
  }

  loadMore(): Promise<void> {
    if (!this.hasMore || this.isLoading) return Promise.resolve();
    this.page += 1;
    return this.loadData();
  }

  /** Only the text left standing a second after the last change is searched. */
  searchList(text: string): void {
    this._cancelSearchTimer();
    this.cancelSearch = this._clock.after(SEARCH_DELAY_MS, () => {
      this.cancelSearch = undefined;
      this.searchKeyword = text;
      void this.refreshList();
    });
  }

  filterType(selectedOptions: readonly FilterModel[]): Promise<void> {
    this.selectedStatus = chosenStatus(selectedOptions);
    return this.refreshList();
  }

  filterDate(start: DateTime, end: DateTime): Promise<void> {
    runInAction(() => {
      this.startDate = start;
      this.endDate = end;
    });
    return this.refreshList();
  }

  /** A plain deposit's detail is fetched by its order number, an order's by its id. */
  openDetail(row: RechargeOrderModel): Promise<unknown> {
    const entryType = this.entryMethod ?? RechargeEntryType.toWallet;
    const args =
      row.recordSource === RecordSource.deposit
        ? new BankCardRechargeHistoryDetailArgs(undefined, row.orderNo, entryType)
        : new BankCardRechargeHistoryDetailArgs(row.id, undefined, entryType);
    return AppNavigator.toNamed(RechargeRoutes.historyDetail, { args });
  }

  private _cancelSearchTimer(): void {
    this.cancelSearch?.();
    this.cancelSearch = undefined;
  }

  override onInit(): void {
    if (this._route && optionalRouteArgs(this._route, BankCardRechargeHistoryPageArgs)) {
      this.selectedStatus = STATUS_ALL;
      this.entryMethod = RechargeEntryType.toWallet;
    }
    runInAction(() => (this.filterGroups = buildRechargeFilterGroups(this.selectedStatus)));
  }

  override onReady(): Promise<void> {
    return this.refreshList();
  }

  override onClose(): void {
    this._cancelSearchTimer();
    this.searchFocusNode.dispose();
    this.searchController.dispose();
    super.onClose();
  }
}
