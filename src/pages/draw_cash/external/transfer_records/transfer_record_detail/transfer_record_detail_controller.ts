import { makeObservable, observable, runInAction } from 'mobx';

import { AppScrollController } from '@/common/components/organisms/app_scroll_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { TransferRecordDetailArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';
import { logger } from '@/common/utils/app_logger';

import { copyTransactionNumber } from '../../record_shared/copy_tx_no';
import type { TransferRecordDetailData } from './transfer_record_detail_data';
import { TransferRecordDetailService } from './transfer_record_detail_service';

export const TransferRecordDetailControllerKey = instanceKey<TransferRecordDetailController>(
  'TransferRecordDetailController',
);

/** One transfer, loaded once when the page is ready; the route argument names it. */
export class TransferRecordDetailController extends RouteArgsMixin<TransferRecordDetailArgs> {
  readonly scrollController = new AppScrollController();
  isLoading = true;
  detail: TransferRecordDetailData | undefined = undefined;

  constructor(route: RouteContext) {
    super(route, TransferRecordDetailArgs);
    makeObservable(this, { isLoading: observable, detail: observable.ref });
  }

  /** Any failure keeps the detail as it was: absent on the first load. */
  async loadDetail(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const detail = await TransferRecordDetailService.fetchDetail(this.args.recordId);
      runInAction(() => (this.detail = detail));
    } catch (error) {
      logger.e('❌ 加载转账详情失败', error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  copyTxNo(): Promise<void> {
    return copyTransactionNumber(this.detail?.txNo);
  }

  override onReady(): Promise<void> {
    return this.loadDetail();
  }

  override onClose(): void {
    this.scrollController.dispose();
    super.onClose();
  }
}
