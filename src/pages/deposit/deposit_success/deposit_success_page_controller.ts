import { makeObservable, observable, runInAction } from 'mobx';

import { openCustomWebPage } from '@/common/components/custom_widget/custom_web_page';
import { showCustomerAlert } from '@/common/components/custom_widget/customer_alert_show';
import { httpsAddressOrEmpty } from '@/common/components/custom_widget/web_address';
import { BaseController } from '@/common/controllers/base_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { backToHomePage } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { optionalRouteArgs } from '@/common/route/route_args';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';
import { NumberTool } from '@/common/utils/number_tool';
import { PaymentPasswordHooks } from '@/common/utils/payment_password_hooks';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { RechargeEntryType } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_args';
import { toRechargeRecordsOverChannelList } from '@/pages/bank_card/bank_card_recharge/recharge_navigation';

import { DepositSuccessPageArgs } from '../deposit_args';
import { UsdOrderModel, type UsdOrderState } from '../model/deposit_models';

export type InfoRow = { label: string; value: string };

export const DepositSuccessPageControllerKey =
  instanceKey<DepositSuccessPageController>('DepositSuccessPageController');

/** The outcome of one USD top-up, as the server answered it; the page never reloads it. */
export class DepositSuccessPageController extends BaseController {
  order = new UsdOrderModel({});
  isFromAdd = false;
  recommendShown = false;
  private _recommendation: Promise<void> | undefined = undefined;

  constructor(private readonly _route: RouteContext) {
    super();
    makeObservable(this, { order: observable.ref });
  }

  get state(): UsdOrderState {
    return this.order.stateType;
  }

  /** Built at each drawing, so a change of language on the page reaches the labels and the time. */
  get infoRows(): readonly InfoRow[] {
    return this._buildInfoRows();
  }

  get amountText(): string {
    return `${NumberTool.formatCent(this.order.amount ?? 0)} ${this.order.fields.depositMethodName ?? ''}`;
  }

  done(): void {
    backToHomePage();
  }

  openRecords(): void {
    void toRechargeRecordsOverChannelList(RechargeEntryType.toWallet);
  }

  topUpAgain(): void {
    AppNavigator.back();
  }

  showFailureReason(): Promise<void> {
    return showCustomerAlert({ message: this.order.fields.failureReason ?? '', confirmTitle: tr('知道了', 'Got it') });
  }

  /** The stored link opens only over https; anything else opens the page with no address. */
  contactService(): Promise<unknown> {
    return openCustomWebPage(
      httpsAddressOrEmpty(SPUtil.getString(SPNames.contactUsUrl)),
      tr('联系客服', 'Contact Service'),
    );
  }

  /** A second ask while the offer is still pending joins it rather than offering twice. */
  _checkAndShowRecommendDialog(): Promise<void> {
    if (this.recommendShown) return Promise.resolve();
    this._recommendation ??= PaymentPasswordHooks.checkAndShowRecommend(this.order.amount ?? 0).then(() => {
      this.recommendShown = true;
    });
    return this._recommendation;
  }

  private _buildInfoRows(): InfoRow[] {
    const { transactionId, createdAt } = this.order.fields;
    return [
      { label: tr('交易号', 'Tx No.'), value: transactionId ?? '' },
      { label: tr('付款账户', 'Account'), value: tr('银行卡账户', 'USD Account') },
      { label: tr('交易时间', 'Time'), value: createdAt ? DateTimeFormatter.fullDateTime(createdAt) : '' },
    ];
  }

  override onInit(): void {
    const args = optionalRouteArgs(this._route, DepositSuccessPageArgs);
    runInAction(() => {
      if (args) {
        this.order = args.order;
        this.isFromAdd = args.isFromAdd;
      }
    });
  }

  override onReady(): Promise<void> {
    return this._checkAndShowRecommendDialog();
  }
}
