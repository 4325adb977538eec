import { makeObservable, observable, runInAction } from 'mobx';

import { AppScrollController } from '@/common/components/organisms/app_scroll_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { WithdrawRecordDetailArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';

import { copyTransactionNumber } from '../../record_shared/copy_tx_no';
import type { WithdrawRecordDetailData } from './withdraw_record_detail_data';
import { WithdrawRecordDetailService } from './withdraw_record_detail_service';

export const WithdrawRecordDetailControllerKey = instanceKey<WithdrawRecordDetailController>(
  'WithdrawRecordDetailController',
);

/** One withdrawal, loaded once when the page is ready; the route argument names it. */
export class WithdrawRecordDetailController extends RouteArgsMixin<WithdrawRecordDetailArgs> {
  readonly scrollController = new AppScrollController();
  isLoading = true;
  detail: WithdrawRecordDetailData | undefined = undefined;

  constructor(route: RouteContext) {
    super(route, WithdrawRecordDetailArgs);
    makeObservable(this, { isLoading: observable, detail: observable.ref });
  }

  /** A failure leaves `detail` absent and goes on to the caller once loading has ended. */
  async loadDetail(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const detail = await WithdrawRecordDetailService.fetchDetail(this.args.orderNo);
      runInAction(() => (this.detail = detail));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  copyTxNo(): Promise<void> {
    return copyTransactionNumber(this.detail?.orderNo);
  }

  override onReady(): Promise<void> {
    return this.loadDetail();
  }

  override onClose(): void {
    this.scrollController.dispose();
    super.onClose();
  }
}
