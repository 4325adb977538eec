import { makeObservable, observable, runInAction } from 'mobx';

import { AppLoading } from '@/common/components/organisms/app_loading';
import { BaseController } from '@/common/controllers/base_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { backToHomePage, showLoading, showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { TransactionRecordArgs } from '@/common/route/app_route_args';
import { optionalRouteArgs } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { MISSING_RECORD_ID } from '@/common/services/apis';
import { ServiceManager } from '@/common/services/service_manager';
import { isJsonObject } from '@/common/store/models/json_reader';
import { throttle } from '@/common/utils/debounce_and_throttle';
import { PaymentPasswordHooks } from '@/common/utils/payment_password_hooks';

import { PayTypeModel } from '../models/pay_type_model';
import type { ReceiverInfo } from '../models/qr_info_model';
import { PayResultPageArgs, ScanPayResultModel } from '../models/scan_pay_models';

export const ADD_CONTACT_THROTTLE_MS = 2000;

export const PayResultPageControllerKey = instanceKey<PayResultPageController>('PayResultPageController');

export type PayResultState = { image: 'success' | 'failed' | 'pending'; name: string };

/** The image and name of a result's state; an absent state is pending. */
export function payResultStateOf(state: number | undefined): PayResultState {
  switch (state ?? 0) {
    case 1:
      return { image: 'success', name: tr('交易成功', 'Transaction successfully') };
    case 2:
      return { image: 'failed', name: tr('交易失败', 'Transaction failed') };
    case 0:
      return { image: 'pending', name: tr('待处理', 'pending') };
    default:
      return { image: 'pending', name: '' };
  }
}

/** The outcome of one scan payment, as the server reported it. */
export class PayResultPageController extends BaseController {
  resultModel = new ScanPayResultModel();
  remark = '';
  payInfo = PayTypeModel.wallet(0);
  recipient: ReceiverInfo | undefined = undefined;
  isDetailsExpanded = false;
  private _isRecommendationDone = false;
  readonly addTransferContact = throttle(() => this._addTransferContact(), ADD_CONTACT_THROTTLE_MS);

  constructor(private readonly route: RouteContext) {
    super();
    makeObservable(this, { isDetailsExpanded: observable });
  }

  get state(): PayResultState {
    return payResultStateOf(this.resultModel.fields.state);
  }

  /** The letter of a picture-less avatar: the result payee's first character, or "?". */
  get avatarLetter(): string {
    const nickname = this.resultModel.fields.receiverInfo?.nickname;
    return nickname ? nickname.charAt(0).toUpperCase() : '?';
  }

  toggleDetails(): void {
    runInAction(() => (this.isDetailsExpanded = !this.isDetailsExpanded));
  }

  backToHome(): void {
    backToHomePage();
  }

  viewContactRecords(): void {
    const keyword = this.resultModel.fields.receiverInfo?.accountTag;
    void AppNavigator.toNamed(Routes.transactionRecord, {
      args: new TransactionRecordArgs(keyword === undefined ? {} : { keyword }),
      preventDuplicates: false,
    });
  }

  async _addTransferContact(): Promise<void> {
    showLoading();
    try {
      const data = await ServiceManager.addTransferContact(this.recipient?.userId ?? MISSING_RECORD_ID);
      AppLoading.hide();
      const message = isJsonObject(data) ? data.message : undefined;
      if (typeof message === 'string' && message !== '') void showToast(message);
    } finally {
      AppLoading.hide();
    }
  }

  async _checkAndShowRecommendDialog(): Promise<void> {
    if (this._isRecommendationDone) return;
    await PaymentPasswordHooks.checkAndShowRecommend(this.resultModel.fields.amount);
    this._isRecommendationDone = true;
  }

  override onInit(): void {
    this.addDisposer(() => this.addTransferContact.cancel());
    const args = optionalRouteArgs(this.route, PayResultPageArgs);
    if (!args) return;
    this.resultModel = args.resultModel;
    this.remark = args.remark;
    this.payInfo = args.payInfo;
    this.recipient = args.recipient;
  }

  override onReady(): Promise<void> {
    return this._checkAndShowRecommendDialog();
  }
}
