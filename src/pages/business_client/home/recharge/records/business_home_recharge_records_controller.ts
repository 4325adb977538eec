import { instanceKey } from '@/common/global/container';
import { AppNavigator } from '@/common/route/app_navigator';
import { BusinessHomeRechargeRecordDetailArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';

import {
  buildRechargeFilterGroups,
  STATUS_ALL,
  statusToSend,
} from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_history/recharge_history_rules';
import type { FilterModel, GroupFilterModel } from '@/pages/customUI/filter/group_filter_model';
import {
  PagedRecordListController,
  type RecordPage,
} from '@/pages/draw_cash/external/record_shared/paged_record_list_controller';

import { BusinessHomeRechargeRecordsService } from './business_home_recharge_records_service';
import type { RechargeRecordItem } from './recharge_record_item';

export const BusinessHomeRechargeRecordsControllerKey = instanceKey<BusinessHomeRechargeRecordsController>(
  'BusinessHomeRechargeRecordsController',
);

/** The business top-up records: pages of 20, narrowed by dates, status and an order-number search. */
export class BusinessHomeRechargeRecordsController extends PagedRecordListController<RechargeRecordItem> {
  statusFilter: number | undefined = undefined;
  filterGroups: GroupFilterModel[] = [];

  constructor() {
    super('充值记录');
  }

  protected fetchPage(page: number, limit: number): Promise<RecordPage<RechargeRecordItem>> {
    return BusinessHomeRechargeRecordsService.fetchRecords({
      start: this.startDate,
      end: this.endDate,
      keyword: this.searchController.text,
      page,
      pageSize: limit,
      status: this.statusFilter,
    });
  }

  /** The choice is read from the group, where the sheet stored its position; "All" or none clears it. */
  filterType(_chosen: readonly FilterModel[]): Promise<void> {
    const group = this.filterGroups[0];
    const index = group?.selectedIndex ?? -1;
    this.statusFilter = index < 0 ? undefined : statusToSend(group?.options[index]?.value);
    return this.loadRecords(true);
  }

  /** Opens the order's detail and, once it is closed, reloads the rows shown in place. */
  async openDetail(item: RechargeRecordItem): Promise<void> {
    await AppNavigator.toNamed(Routes.businessRechargeRecordDetail, {
      args: new BusinessHomeRechargeRecordDetailArgs(item.id),
    });
    await this.reloadShownRows();
  }

  override onInit(): void {
    this.filterGroups = buildRechargeFilterGroups(STATUS_ALL);
  }

  override onReady(): Promise<void> {
    return this.loadRecords(true);
  }
}
