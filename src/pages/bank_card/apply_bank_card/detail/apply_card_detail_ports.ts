import { openCustomWebPage } from '@/common/components/custom_widget/custom_web_page';
import { AppDialog } from '@/common/components/organisms/app_dialog';
import { AppLoading } from '@/common/components/organisms/app_loading';
import { BuildSettings } from '@/common/config/build_settings';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { isChineseActive, tr } from '@/common/l10n/tr';
import { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import type { ApiResponse } from '@/common/services/api_response';
import { UnifyPaymentService } from '@/common/services/payment/unify_payment_service';
import { ServiceManager } from '@/common/services/service_manager';
import type { WalletModel } from '@/common/store/models/wallet_model';
import { type Clock, systemClock } from '@/common/utils/clock';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import type { ApplyBankCardModel } from '@/pages/bank_card/apply_bank_card/model/apply_bank_card_models';
import { PHONE_BIND_MODE } from '@/pages/safe_center/phone_bind/phone_bind_args';
import { openPhoneNumberBind } from '@/pages/safe_center/phone_bind/phone_bind_navigation';
import { ConfirmPayWidget } from '@/pages/scan_pay/confirm_pay/confirm_pay_widget';
import type { PayTypeModel } from '@/pages/scan_pay/models/pay_type_model';

import { MailCardAddressArgs } from '../mail_card_address/mail_card_address_args';
import type { ApplyCardDetailModel, OrderResponse } from '../model/card_product_models';

/** What the product detail and its application ask of the server and the app around them. */
export type ApplyCardDetailPorts = {
  detail(productId: string): Promise<ApplyCardDetailModel | undefined>;
  wallet(): Promise<WalletModel | undefined>;
  /** Refreshes the profile; true when a phone number is bound then. */
  isPhoneBound(): Promise<boolean>;
  /** The binding page in bind mode; true after a binding. */
  bindPhone(): Promise<boolean>;
  confirm(message: string, confirmText: string): Promise<boolean>;
  createOrder(productId: number): Promise<ApiResponse<OrderResponse> | undefined>;
  /**
   * The pay-method sheet: it closes, then the choice reaches `onConfirm`, whose work keeps the
   * money flow open. `balance` is undefined when the wallet could not be read.
   */
  showPaySheet(
    balance: number | undefined,
    amount: number,
    onConfirm: (payType: PayTypeModel) => Promise<void>,
  ): Promise<unknown>;
  /** Payment authorisation for the order; `onSuccess` gets the verification token, and its work keeps the money flow open. */
  authorise(amount: number, orderId: string | undefined, onSuccess: (token: string) => Promise<void>): Promise<void>;
  payOrder(orderId: number, token: string, paymentMethod: 2 | 3): Promise<ApiResponse<boolean>>;
  applications(): Promise<ApplyBankCardModel[]>;
  storedAgreementUrl(): string;
  reloadAppConfig(): Promise<void>;
  openWebPage(url: string): void;
  languageCode(): 'zh' | 'en';
  /** Plain http passes only in the sandbox environment, as uploads do. */
  allowsPlainHttp(): boolean;
  replaceWithProgressList(): void;
  openMailAddress(applicationId: number): void;
  toHome(index: number): void;
  showLoading(): void;
  hideLoading(): void;
  toast(message: string): void;
  clock: Clock;
};

export const defaultApplyCardDetailPorts: ApplyCardDetailPorts = {
  detail: (productId) => ServiceManager.getApplyBankCardDetail(productId),
  wallet: () => ServiceManager.getWallet(),
  isPhoneBound: async () => {
    const store = container.findOrNull(UserStoreKey);
    await store?.getProfile();
    return store?.hasBoundPhone ?? false;
  },
  bindPhone: () => openPhoneNumberBind(PHONE_BIND_MODE),
  confirm: async (message, confirmText) =>
    (await AppDialog.showSimpleConfirm(tr('取消', 'Cancel'), confirmText, message)) === true,
  createOrder: (productId) => ServiceManager.createCardOrder(productId),
  showPaySheet: (balance, amount, onConfirm) =>
    ConfirmPayWidget.show(balance, onConfirm, amount, { title: '', amountTitle: tr('支付金额', 'Payment Amount') }),
  authorise: (amount, orderId, onSuccess) =>
    UnifyPaymentService.instance.startPayment(
      amount,
      'USD',
      () => {},
      (token) => onSuccess(token),
      PasswordOperatinoType.payment,
      orderId,
      tr('支付开卡费用', 'Pay Card Fee'),
    ),
  payOrder: (orderId, token, paymentMethod) => ServiceManager.payCardOrder(orderId, token, paymentMethod),
  applications: () => ServiceManager.getBankCardApplyList(),
  storedAgreementUrl: () => SPUtil.getString(SPNames.cardAgreement),
  reloadAppConfig: async () => {
    await container.findOrNull(UserStoreKey)?.reloadAppConfig();
  },
  openWebPage: (url) => void openCustomWebPage(url),
  languageCode: () => (isChineseActive() ? 'zh' : 'en'),
  allowsPlainHttp: () => BuildSettings.environment === 'sandbox',
  replaceWithProgressList: () => void AppNavigator.offNamed(Routes.cardProgressList),
  openMailAddress: (applicationId) =>
    void AppNavigator.toNamed(Routes.mailCardAddress, {
      args: new MailCardAddressArgs({ applicationId }),
      preventDuplicates: false,
    }),
  toHome: (index) => container.findOrNull(UserStoreKey)?.toHome({ index }),
  showLoading: () => showLoading(),
  hideLoading: () => AppLoading.hide(),
  toast: (message) => void showToast(message),
  clock: systemClock,
};
