import { makeObservable, observable } from 'mobx';

import { instanceKey } from '@/common/global/container';
import { DevPageTestCases, type PageTestCaseHandle } from '@/common/global/dev_page_test_cases';
import { TransferRecordDetailArgs } from '@/common/route/app_route_args';
import { NavigationFunctions } from '@/common/route/navigation_functions';

import type { FilterModel, GroupFilterModel } from '@/pages/customUI/filter/group_filter_model';

import { PagedRecordListController, type RecordPage } from '../record_shared/paged_record_list_controller';
import type { TransferRecordItem } from './transfer_record_models';
import { buildTransferFilterGroups, chosenTransferFilters } from './transfer_records_rules';
import { TransferRecordsService } from './transfer_records_service';

export const TransferRecordsControllerKey = instanceKey<TransferRecordsController>('TransferRecordsController');

/**
 * The outgoing transfers to wallets, Alipay and UnionPay, narrowed by status and channel besides
 * the dates and the order number. In debug builds a developer test case watches it while open.
 */
export class TransferRecordsController extends PagedRecordListController<TransferRecordItem> {
  state: string | undefined = undefined;
  transferType: string | undefined = undefined;
  filterSource: GroupFilterModel[] = [];
  protected readonly devTestCase: PageTestCaseHandle | undefined = DevPageTestCases.create('TransferRecords');

  constructor() {
    super('转账记录');
    makeObservable(this, { filterSource: observable.ref });
  }

  protected fetchPage(page: number, limit: number): Promise<RecordPage<TransferRecordItem>> {
    return TransferRecordsService.fetchRecords({
      startDate: this.startDate,
      endDate: this.endDate,
      keyword: this.searchController.text,
      page,
      limit,
      state: this.state,
      transferType: this.transferType,
    });
  }

  /** The choices are read from the groups, where the sheet stored them on Confirm. */
  filterType(_selected: FilterModel[]): Promise<void> {
    const { state, transferType } = chosenTransferFilters(this.filterSource);
    this.state = state;
    this.transferType = transferType;
    return this.loadRecords(true);
  }

  /** Opens the record's detail, always as a new page, and once it is closed reloads the rows shown in place. */
  async openDetail(item: TransferRecordItem): Promise<void> {
    await NavigationFunctions.toExternalPayoutTransferRecordDetail(new TransferRecordDetailArgs(item.id));
    await this._reloadCurrentData();
  }

  protected _reloadCurrentData(): Promise<void> {
    return this.reloadShownRows();
  }

  override onInit(): void {
    this.filterSource = buildTransferFilterGroups();
  }

  override onReady(): Promise<void> {
    this.devTestCase?.attach(this);
    return this.loadRecords(true);
  }

  override onClose(): void {
    this.devTestCase?.detach();
    super.onClose();
  }
}
