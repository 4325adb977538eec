import { instanceKey } from '@/common/global/container';
import { WithdrawRecordDetailArgs } from '@/common/route/app_route_args';
import { NavigationFunctions } from '@/common/route/navigation_functions';

import type { FilterModel, GroupFilterModel } from '@/pages/customUI/filter/group_filter_model';

import { PagedRecordListController, type RecordPage } from '../record_shared/paged_record_list_controller';
import type { WithdrawRecordItem } from './withdraw_record_item';
import { buildWithdrawFilterGroups, chosenWithdrawFilters } from './withdraw_records_rules';
import { WithdrawRecordsService } from './withdraw_records_service';

export const WithdrawRecordsControllerKey = instanceKey<WithdrawRecordsController>('WithdrawRecordsController');

/** The withdraw records, narrowed by status and method besides the dates and the order number. */
export class WithdrawRecordsController extends PagedRecordListController<WithdrawRecordItem> {
  statusFilter: number | undefined = undefined;
  methodFilter: number | undefined = undefined;
  filterSource: GroupFilterModel[] = [];

  constructor() {
    super('提现记录');
  }

  protected fetchPage(page: number, limit: number): Promise<RecordPage<WithdrawRecordItem>> {
    return WithdrawRecordsService.fetchRecords({
      startDate: this.startDate,
      endDate: this.endDate,
      limit,
      page,
      searchText: this.searchController.text,
      status: this.statusFilter,
      transType: this.methodFilter,
    });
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

  override onInit(): void {
    this.filterSource = buildWithdrawFilterGroups();
  }

  override onReady(): Promise<void> {
    return this.loadRecords(true);
  }
}
