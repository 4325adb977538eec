import { makeObservable, observable, runInAction } from 'mobx';

import { openCustomWebPage } from '@/common/components/custom_widget/custom_web_page';
import { showCustomerAlert } from '@/common/components/custom_widget/customer_alert_show';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { TransactionRecordDetailArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';
import { MISSING_RECORD_ID } from '@/common/services/apis';
import { ServiceManager } from '@/common/services/service_manager';
import { isJsonObject } from '@/common/store/models/json_reader';
import { logger } from '@/common/utils/app_logger';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import type { TransactionDetailModel } from '../models/transaction_detail_model';

export const TransactionRecordDetailControllerKey = instanceKey<TransactionRecordDetailController>(
  'TransactionRecordDetailController',
);

/** One wallet transaction and what the user can do about it. */
export class TransactionRecordDetailController extends RouteArgsMixin<TransactionRecordDetailArgs> {
  /** Absent at first and after a failed load: the page then shows nothing below its bar. */
  detail: TransactionDetailModel | undefined = undefined;

  constructor(route: RouteContext) {
    super(route, TransactionRecordDetailArgs);
    makeObservable(this, { detail: observable.ref });
  }

  async requestDetail(): Promise<void> {
    const detail = await ServiceManager.getTransactinDetail(this.args.transactionId);
    if (!this.isClosed) runInAction(() => (this.detail = detail));
  }

  /** Asks first; "Confirm" cancels the withdrawal, and a success reloads the page without the button. */
  async confirmCancelDrawCash(): Promise<void> {
    await showCustomerAlert({
      message: tr('确定取消提现吗？', 'Are you sure to cancel the withdrawal?'),
      cancelTitle: tr('取消', 'Cancel'),
      confirmTitle: tr('确定', 'Confirm'),
      confirmCallback: () => void this._cancelDrawCash(),
    });
  }

  showFailureReason(): Promise<void> {
    return showCustomerAlert({
      title: tr('失败原因', 'Failure Reason'),
      message: this.detail?.failureReason ?? '',
      confirmTitle: tr('确认', 'Confirm'),
    });
  }

  contactService(): void {
    void openCustomWebPage(SPUtil.getString(SPNames.contactUsUrl), tr('联系客服', 'Contact Service'));
  }

  /** The facade shows a failure; a success shows the server's own message. Nothing else changes. */
  async addTransferContact(): Promise<void> {
    const data = await ServiceManager.addTransferContact(this.detail?.counterpartUserId ?? MISSING_RECORD_ID);
    const message = isJsonObject(data) ? data.message : undefined;
    if (typeof message === 'string' && message !== '') void showToast(message);
  }

  private async _cancelDrawCash(): Promise<void> {
    const transId = this.detail?.transId;
    if (transId === undefined || !/^\d+$/.test(transId)) {
      logger.e(`❌ 取消提现: 交易号不是整数: ${transId ?? ''}`);
      return;
    }
    if (await ServiceManager.cancelWithdraw(transId)) await this.requestDetail();
  }

  override onReady(): Promise<void> {
    return this.requestDetail();
  }
}
