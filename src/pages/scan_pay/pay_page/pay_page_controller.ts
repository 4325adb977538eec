import { makeObservable, observable, runInAction } from 'mobx';

import { AppLoading } from '@/common/components/organisms/app_loading';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { BaseController } from '@/common/controllers/base_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import type { PasswordlessCheckResult } from '@/common/models/settings/passwordless_check_result';
import { AppNavigator } from '@/common/route/app_navigator';
import { optionalRouteArgs } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { moneyFlowGate } from '@/common/services/payment/money_flow_gate';
import { UnifyPaymentService } from '@/common/services/payment/unify_payment_service';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { throttle } from '@/common/utils/debounce_and_throttle';
import { centsOfDollarText } from '@/common/utils/dollar_text';
import { NumberTool } from '@/common/utils/number_tool';

import { ConfirmPayWidget } from '../confirm_pay/confirm_pay_widget';
import type { PayTypeModel } from '../models/pay_type_model';
import { PayPageArgs, QRInfoModel } from '../models/qr_info_model';
import { PayResultPageArgs, PayToType, ScanPayRequest } from '../models/scan_pay_models';
import { initialOf } from '../widgets/payee_avatar';

export const PAY_THROTTLE_MS = 2000;

export const PayPageControllerKey = instanceKey<PayPageController>('PayPageController');

/** Whether the payment may pass without a password, and why, from the passwordless check. */
export function passwordlessHintOf(result: PasswordlessCheckResult | undefined): {
  isPasswordFree: boolean;
  reason: string;
} {
  const details = result?.details;
  const reason = details?.isTrustedContact
    ? tr('信任联系人免密支付', 'Passwordless payment for trusted contacts')
    : details?.passwordlessEnabled
      ? tr('已启用小额免密支付', 'Small amount passwordless payment enabled')
      : '';
  return { isPasswordFree: result?.canUsePasswordless ?? false, reason };
}

const emptyLink = () => new QRInfoModel(0, undefined, undefined, undefined, undefined, undefined, undefined);

/** One pay link's payment: amount check, confirmation sheet, authorisation, pay request, result page. */
export class PayPageController extends BaseController {
  qrInfoModel: QRInfoModel = emptyLink();
  readonly amountController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  payToType = PayToType.person;
  isFixedAmount = false;
  isRemarkExpanded = false;
  remarkText = '';
  /** Both "Pay" buttons: nothing while a money flow is open, nor within the window of the last tap. */
  readonly pay = throttle(() => moneyFlowGate.run(() => this._payAction()), PAY_THROTTLE_MS);

  constructor(private readonly route: RouteContext) {
    super();
    makeObservable(this, {
      payToType: observable,
      isFixedAmount: observable,
      isRemarkExpanded: observable,
      remarkText: observable,
    });
  }

  getInitial(text: string): string {
    return initialOf(text);
  }

  toggleRemark(): void {
    runInAction(() => (this.isRemarkExpanded = !this.isRemarkExpanded));
  }

  override onInit(): void {
    const args = optionalRouteArgs(this.route, PayPageArgs);
    if (args) this.qrInfoModel = args.qrInfoModel;
    const onRemark = () => runInAction(() => (this.remarkText = this.remarkController.text));
    this.remarkController.addListener(onRemark);
    this.addDisposer(() => this.remarkController.removeListener(onRemark));
    this.addDisposer(() => this.pay.cancel());
    if (this.qrInfoModel.amount > 0) {
      this.amountController.setText(NumberTool.formatCent(this.qrInfoModel.amount));
      runInAction(() => (this.isFixedAmount = true));
    }
  }

  override onClose(): void {
    super.onClose();
    this.amountController.dispose();
    this.remarkController.dispose();
  }

  async _payAction(): Promise<void> {
    const amount = centsOfDollarText(this.amountController.text, 'round') ?? 0;
    if (amount <= 0) {
      void showToast(tr('请输入正确的金额', 'Please enter the correct amount'));
      return;
    }
    const receiver = this.qrInfoModel.receiverInfo;
    showLoading();
    // Unread, the sheet says it could not read the wallet rather than calling it empty.
    let balance: number | undefined;
    let hint = passwordlessHintOf(undefined);
    try {
      const wallet = await ServiceManager.getWallet();
      balance = wallet?.balance;
      hint = passwordlessHintOf(
        await ServiceManager.checkPasswordFree(amount, receiver?.userId).catch(() => undefined),
      );
    } catch (error) {
      logger.e('❌ 付款前检查失败', error);
    } finally {
      AppLoading.hide();
    }
    if (this.isClosed) return;
    await ConfirmPayWidget.show(balance, (payType) => this._verifyAndPay(amount, payType), amount, {
      recipient: receiver,
      remark: this.remarkController.text,
      isPasswordFree: hint.isPasswordFree,
      passwordFreeReason: hint.reason,
    });
  }

  async _verifyAndPay(amount: number, payType: PayTypeModel): Promise<void> {
    const payLinkId = this.qrInfoModel.payLinkId;
    if (!payLinkId) return;
    const receiver = this.qrInfoModel.receiverInfo;
    await UnifyPaymentService.instance.startPayment(
      amount,
      'USD',
      () => {},
      (token) =>
        this._gotoPay(new ScanPayRequest(payLinkId, amount, payType, token, this.remarkController.text, receiver)),
      PasswordOperatinoType.payment,
      undefined,
      `${tr('付款给', 'Pay to')} ${receiver?.nickname ?? ''}`,
    );
  }

  async _gotoPay(request: ScanPayRequest): Promise<void> {
    showLoading();
    try {
      const result = await ServiceManager.scanPay(request);
      AppLoading.hide();
      if (!result || this.isClosed) return;
      void AppNavigator.toNamed(Routes.payResult, {
        args: new PayResultPageArgs(result, request.remark, request.payType, request.receiver),
        preventDuplicates: false,
      });
    } catch (error) {
      logger.e('❌ 扫码付款失败', error);
    } finally {
      AppLoading.hide();
    }
  }
}
