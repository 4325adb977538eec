import { makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';
import { tr } from '@/common/l10n/tr';
import { moneyFlowGate } from '@/common/services/payment/money_flow_gate';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import type { WalletModel } from '@/common/store/models/wallet_model';
import { logger } from '@/common/utils/app_logger';
import { withQueryParameter } from '@/common/utils/document_link';

import type { PayTypeModel } from '@/pages/scan_pay/models/pay_type_model';
import { ScanPayType } from '@/pages/scan_pay/models/scan_pay_models';

import { confirmMessageOf, confirmTextOf, isVirtualProduct, orderProductIdOf } from '../model/card_application_rules';
import type { ApplyCardDetailModel, BankCardProduct, OrderResponse } from '../model/card_product_models';
import { type ApplyCardDetailPorts, defaultApplyCardDetailPorts } from './apply_card_detail_ports';

/** From the submitted toast to the progress list: a free order, a paid one. */
export const FREE_ORDER_WAIT_MS = 2000;
export const PAID_ORDER_WAIT_MS = 1500;
const WALLET_TAB = 1;

export const ApplyTexts = {
  agreeFirst: () => tr('请先阅读并同意协议', 'Please read and agree to the agreement first'),
  applyFailed: () => tr('申请失败', 'Application Failed'),
  payFailed: () => tr('支付失败', 'Payment failed'),
  payRetry: () => tr('支付失败，请重试', 'Payment failed, please try again'),
  submitted: () =>
    tr(
      '开卡申请已提交，正在处理中，请稍后查看办卡进度',
      'Card application has been submitted and is being processed, please check the card progress later',
    ),
  paidPhysical: () =>
    tr('支付成功，请填写卡片邮寄地址', 'Payment successful. Please provide your card mailing address.'),
  noApplicationId: () => tr('获取申请ID失败', 'Failed to get application ID'),
  noApplication: () => tr('未找到申请记录', 'Application record not found'),
  checkList: () => tr('请从申请列表中查看并填写地址', 'Please check the application list and fill in the address'),
  agreementFailed: () => tr('协议加载失败，请稍后再试', 'Failed to load agreement, please try again later'),
};

/** An address the agreement may open: https, or http where plain http is allowed. */
export function isOpenableAgreement(address: string, allowsPlainHttp: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (allowsPlainHttp && url.protocol === 'http:');
}

/** The product detail and the application made from it: agreement, phone, confirmation, order and payment. */
export class ApplyCardDetailController extends BaseController {
  detail: ApplyCardDetailModel | undefined = undefined;
  wallet: WalletModel | undefined = undefined;
  isAgreed = false;

  constructor(
    readonly product: BankCardProduct,
    private readonly ports: ApplyCardDetailPorts = defaultApplyCardDetailPorts,
  ) {
    super();
    makeObservable<ApplyCardDetailController>(this, {
      detail: observable.ref,
      wallet: observable.ref,
      isAgreed: observable,
    });
  }

  override onInit(): void {
    void this._getApplyDetail();
    void this._getWalletInfo();
  }

  toggleAgreement(): void {
    runInAction(() => (this.isAgreed = !this.isAgreed));
  }

  /** The description to show: only a detail that has arrived with a non-empty one. */
  get description(): string | undefined {
    const text = this.detail?.productDescription;
    return text ? text : undefined;
  }

  async openProtocol(): Promise<void> {
    const language = this.ports.languageCode();
    let address = this.ports.storedAgreementUrl();
    if (!address) {
      this.ports.showLoading();
      try {
        await this.ports.reloadAppConfig();
      } finally {
        this.ports.hideLoading();
      }
      address = this.ports.storedAgreementUrl();
    }
    if (!address || !isOpenableAgreement(address, this.ports.allowsPlainHttp())) {
      this.ports.toast(ApplyTexts.agreementFailed());
      return;
    }
    this.ports.openWebPage(withQueryParameter(address, 'lang', language));
  }

  /** "Confirm Card": nothing while a money flow is open, from the fee's confirmation to the paid order. */
  async confirm(): Promise<void> {
    await moneyFlowGate.run(() => this._confirmCard());
  }

  private async _confirmCard(): Promise<void> {
    if (!this.isAgreed) {
      this.ports.toast(ApplyTexts.agreeFirst());
      return;
    }
    if (!(await this._ensurePhoneBound()) || this.isClosed) return;
    const isConfirmed = await this.ports.confirm(confirmMessageOf(this.product), confirmTextOf(this.product));
    if (isConfirmed && !this.isClosed) await this._createCardOrder();
  }

  private async _getApplyDetail(): Promise<void> {
    try {
      const detail = await this.ports.detail(this.product.productId ?? '');
      if (!this.isClosed) runInAction(() => (this.detail = detail));
    } catch (error) {
      // The failure's message is already on screen; the description stays hidden.
      logger.e('❌ 获取银行卡产品详情失败', error);
    }
  }

  private async _getWalletInfo(): Promise<void> {
    try {
      const wallet = await this.ports.wallet();
      if (!this.isClosed) runInAction(() => (this.wallet = wallet));
    } catch (error) {
      logger.e('❌ 获取钱包信息失败', error);
    }
  }

  private async _ensurePhoneBound(): Promise<boolean> {
    if (await this.ports.isPhoneBound()) return true;
    return this.ports.bindPhone();
  }

  private async _createCardOrder(): Promise<void> {
    const productId = orderProductIdOf(this.product);
    if (productId === undefined) {
      this.ports.toast(ApplyTexts.applyFailed());
      return;
    }
    this.ports.showLoading();
    let order: OrderResponse | undefined;
    try {
      const reply = await this.ports.createOrder(productId);
      this.ports.hideLoading();
      order = reply?.errCode === ResultCodeEnum.success ? reply.data : undefined;
      if (!order) {
        this.ports.toast(reply?.message || ApplyTexts.applyFailed());
        return;
      }
    } catch (error) {
      this.ports.hideLoading();
      logger.e('❌ 创建开卡订单失败', error);
      this.ports.toast(ApplyTexts.applyFailed());
      return;
    }
    if (this.isClosed) return;
    const isVirtual = isVirtualProduct(this.product);
    if (!order.isFree) {
      await this._showPaymentDialog(order);
    } else if (isVirtual) {
      await this._handleOrderSuccess(FREE_ORDER_WAIT_MS);
    } else if (order.orderId === undefined) {
      this.ports.toast(ApplyTexts.applyFailed());
    } else {
      await this._getApplicationIdAndNavigate();
    }
  }

  private async _showPaymentDialog(order: OrderResponse): Promise<void> {
    const balance = this.wallet?.availableBalance;
    await this.ports.showPaySheet(balance, order.amount, (payType) => this._showPasswordDialog(order, payType));
  }

  private async _showPasswordDialog(order: OrderResponse, payType: PayTypeModel): Promise<void> {
    const orderId = order.orderId === undefined ? undefined : String(order.orderId);
    await this.ports.authorise(order.amount, orderId, (token) => this._payOrder(order, token, payType));
  }

  private async _payOrder(order: OrderResponse, token: string, payType: PayTypeModel): Promise<void> {
    const isVirtual = isVirtualProduct(this.product);
    const paymentMethod = payType.payType === ScanPayType.balance ? 2 : 3;
    // A virtual order without an id is paid as order 0; a physical one cannot go on without it.
    const orderId = order.orderId ?? (isVirtual ? 0 : undefined);
    if (orderId === undefined) {
      this.ports.toast(ApplyTexts.payRetry());
      return;
    }
    this.ports.showLoading();
    try {
      const reply = await this.ports.payOrder(orderId, token, paymentMethod);
      this.ports.hideLoading();
      if (reply.errCode !== ResultCodeEnum.success) {
        this.ports.toast(reply.message || ApplyTexts.payFailed());
        return;
      }
    } catch (error) {
      this.ports.hideLoading();
      logger.e('❌ 开卡订单支付失败', error);
      this.ports.toast(ApplyTexts.payRetry());
      return;
    }
    if (this.isClosed) return;
    if (isVirtual) {
      await this._handleOrderSuccess(PAID_ORDER_WAIT_MS);
    } else {
      await this._getApplicationIdAndNavigate(ApplyTexts.paidPhysical());
    }
  }

  private async _handleOrderSuccess(waitMs: number): Promise<void> {
    this.ports.toast(ApplyTexts.submitted());
    await this.ports.clock.sleep(waitMs);
    if (!this.isClosed) this.ports.replaceWithProgressList();
  }

  /** The newest application is the one just made: its mailing address comes next. */
  private async _getApplicationIdAndNavigate(paidToast?: string): Promise<void> {
    this.ports.showLoading();
    try {
      const applications = await this.ports.applications();
      this.ports.hideLoading();
      // After the loading box: the two share one overlay.
      if (paidToast) this.ports.toast(paidToast);
      const first = applications[0];
      if (!first) {
        this.ports.toast(ApplyTexts.noApplication());
        this.ports.toHome(WALLET_TAB);
        return;
      }
      const applicationId = first.fields.applicationId;
      if (applicationId === undefined) {
        this.ports.toast(ApplyTexts.noApplicationId());
        this.ports.toHome(WALLET_TAB);
        return;
      }
      this.ports.openMailAddress(applicationId);
    } catch (error) {
      this.ports.hideLoading();
      logger.e('❌ 获取开卡申请失败', error);
      this.ports.toast(ApplyTexts.checkList());
      this.ports.toHome(WALLET_TAB);
    }
  }
}
