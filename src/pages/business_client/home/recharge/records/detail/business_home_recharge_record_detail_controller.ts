import { makeObservable, observable, runInAction } from 'mobx';

import { AppScrollController } from '@/common/components/organisms/app_scroll_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { tr } from '@/common/l10n/tr';
import { BusinessHomeRechargeRecordDetailArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';
import { logger } from '@/common/utils/app_logger';
import { copyToClipboard } from '@/common/utils/copy_to_clipboard';

import {
  BusinessHomeRechargeRecordDetailService,
  type RechargeRecordDetailData,
} from './business_home_recharge_record_detail_service';

export const BusinessHomeRechargeRecordDetailControllerKey = instanceKey<BusinessHomeRechargeRecordDetailController>(
  'BusinessHomeRechargeRecordDetailController',
);

/** One top-up order, loaded once when the page is ready. */
export class BusinessHomeRechargeRecordDetailController extends RouteArgsMixin<BusinessHomeRechargeRecordDetailArgs> {
  readonly scrollController = new AppScrollController();
  isLoading = true;
  detail: RechargeRecordDetailData | undefined = undefined;

  constructor(route: RouteContext) {
    super(route, BusinessHomeRechargeRecordDetailArgs);
    makeObservable(this, { isLoading: observable, detail: observable.ref });
  }

  async loadDetail(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const detail = await BusinessHomeRechargeRecordDetailService.fetchDetail(this.args.recordId);
      runInAction(() => (this.detail = detail));
    } catch (error) {
      logger.e('❌ 加载充值详情失败', error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  copyOrderNo(): Promise<void> {
    return copyToClipboard(this.detail?.orderNo, tr('复制成功', 'Copied successfully'));
  }

  override onReady(): Promise<void> {
    return this.loadDetail();
  }

  override onClose(): void {
    this.scrollController.dispose();
    super.onClose();
  }
}
