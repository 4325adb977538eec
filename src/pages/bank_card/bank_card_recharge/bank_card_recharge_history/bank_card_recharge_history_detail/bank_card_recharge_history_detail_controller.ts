import { makeObservable, observable, runInAction } from 'mobx';

import { openCustomWebPage } from '@/common/components/custom_widget/custom_web_page';
import { httpsAddressOrEmpty } from '@/common/components/custom_widget/web_address';
import { AppDialog } from '@/common/components/overlay/feedback';
import { BaseController } from '@/common/controllers/base_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { container, instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { isChineseActive, tr } from '@/common/l10n/tr';
import { optionalRouteArgs } from '@/common/route/route_args';
import { type Clock, systemClock } from '@/common/utils/clock';
import { copyToClipboard } from '@/common/utils/copy_to_clipboard';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { DepositRepository } from '@/pages/deposit/repository/deposit_repository';

import { BankCardRechargeUploadPageArgs, RechargeEntryType } from '../../bank_card_recharge_args';
import { toProofUploadOverChannelList } from '../../recharge_navigation';
import { RechargeChannelService } from '../../services/recharge_channel_service';
import { BankCardRechargeHistoryPageControllerKey } from '../bank_card_recharge_history_page_controller';
import { BankCardRechargeHistoryDetailArgs } from './bank_card_recharge_history_detail_args';
import type { RechargeOrderDetailModel } from './models/recharge_order_detail_models';

export const BankCardRechargeHistoryDetailControllerKey = instanceKey<BankCardRechargeHistoryDetailController>(
  'BankCardRechargeHistoryDetailController',
);

export const RELOAD_AFTER_CANCEL_MS = 500;
const HERO_TAG_RESET_MS = 100;

const noOrderInfo = () =>
  tr('没有获取到充值订单信息，请稍等', 'Unable to retrieve Top Up order information, please wait');

/**
 * One top-up record: an order fetched by its id, or a plain deposit fetched by its order number
 * and shown as an order. A pending order can be cancelled, a rejected one resubmitted.
 */
export class BankCardRechargeHistoryDetailController extends BaseController {
  orderId: number | undefined = undefined;
  orderNo: string | undefined = undefined;
  entryMethod: RechargeEntryType = RechargeEntryType.toWallet;
  orderDetail: RechargeOrderDetailModel | undefined = undefined;
  isLoading = false;
  isCancelling = false;
  isResubmitting = false;
  receiptHeroTag = 'image';

  constructor(
    private readonly _route?: RouteContext,
    private readonly _clock: Pick<Clock, 'sleep'> = systemClock,
  ) {
    super();
    makeObservable(this, {
      orderDetail: observable.ref,
      isLoading: observable,
      isCancelling: observable,
      receiptHeroTag: observable,
    });
  }

  /** A failure keeps what is shown; an unreadable order reply goes on to the caller once loading ended. */
  async loadDetail(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      if (this.orderId === undefined) {
        if (this.orderNo === undefined) return;
        const response = await DepositRepository.depositRecordDetail(this.orderNo);
        const deposit = response?.data;
        if (deposit) runInAction(() => (this.orderDetail = deposit.toRechargeOrderDetail()));
        return;
      }
      const reply = await RechargeChannelService.getRechargeOrderDetail(this.orderId);
      if (reply) runInAction(() => (this.orderDetail = reply.order));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async cancelOrder(): Promise<void> {
    const orderId = this.orderId;
    if (orderId === undefined) {
      void showToast(noOrderInfo());
      return;
    }
    const isConfirmed = await AppDialog.showConfirm(
      tr('温馨提醒', 'Reminder'),
      tr('确定要取消这个充值订单吗', 'Are you sure you want to cancel this Top Up order?'),
    );
    if (isConfirmed !== true || this.isClosed) return;
    runInAction(() => (this.isCancelling = true));
    try {
      if (!(await RechargeChannelService.cancelRechargeOrder(orderId))) return;
      void showToast(tr('取消成功', 'Cancelled successfully'));
      await this._clock.sleep(RELOAD_AFTER_CANCEL_MS);
      if (this.isClosed) return;
      void this.loadDetail();
      const records = container.findOrNull(BankCardRechargeHistoryPageControllerKey);
      if (records) void records.refreshList();
    } finally {
      runInAction(() => (this.isCancelling = false));
    }
  }

  /**
   * Opens the proof form in resubmit mode over the channel list. A plain deposit (no order id)
   * has no order to resubmit, so it gets the same notice as a cancel.
   */
  async resubmit(): Promise<void> {
    if (this.isResubmitting) return;
    this.isResubmitting = true;
    try {
      const detail = this.orderDetail;
      if (!detail || this.orderId === undefined) {
        void showToast(noOrderInfo());
        return;
      }
      // The thumbnails give up their transition tag, so the form's images can take it.
      runInAction(() => (this.receiptHeroTag = ''));
      await this._clock.sleep(HERO_TAG_RESET_MS);
      if (this.isClosed) return;
      void toProofUploadOverChannelList(
        new BankCardRechargeUploadPageArgs(undefined, true, RechargeEntryType.toWallet, detail),
      );
    } finally {
      this.isResubmitting = false;
    }
  }

  /** The stored link opens only over https; anything else opens the page with no address. */
  contactService(): Promise<unknown> {
    return openCustomWebPage(
      httpsAddressOrEmpty(SPUtil.getString(SPNames.contactUsUrl)),
      tr('联系客服', 'Contact Service'),
    );
  }

  _copyText(text: string, label: string): Promise<void> {
    return copyToClipboard(text, isChineseActive() ? `${label}已复制` : `${label} Copied`);
  }

  override onInit(): void {
    const args = this._route && optionalRouteArgs(this._route, BankCardRechargeHistoryDetailArgs);
    if (!args) return;
    this.orderId = args.orderId;
    this.orderNo = args.orderNo;
    this.entryMethod = RechargeEntryType.toWallet;
  }

  override onReady(): Promise<void> {
    return this.loadDetail();
  }
}
