import type * as CustomWebPageModule from '@/common/components/custom_widget/custom_web_page';
import { CustomWebPageArgs } from '@/common/components/custom_widget/custom_web_page_args';
import { CHECK_PHOTO_ROUTE, CheckPhotoArgs, CheckPhotoPage } from '@/common/utils/check_photo';

import type * as ChoiceVerifyBindingModule from '@/pages/auth/choice_verify/auth_choice_verify_binding';
import type * as ChoiceVerifyPageModule from '@/pages/auth/choice_verify/auth_choice_verify_page';
import { AuthGuidePage } from '@/pages/auth/guide/auth_guide_page';
import { AuthLoginPage } from '@/pages/auth/login/auth_login_page';
import type * as PasswordLoginModule from '@/pages/auth/password_login/auth_password_login_page';
import { recoveryRoutes } from '@/pages/auth/recovery_routes';
import { AuthEmailArgs, KycVerifyArgs } from '@/pages/auth/sign_in_route_args';
import { AuthSplashPage } from '@/pages/auth/splash/auth_splash_page';
import { BankCardRechargeDetailPageArgs } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_args';
import { BankCardRechargeDetailPage } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_detail/bank_card_recharge_detail_page';
import { BankCardRechargeDetailPageBinding } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_detail/bank_card_recharge_detail_page_binding';
import { BankCardRechargePage } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_page';
import { BankCardRechargePageBinding } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_page_binding';
import type * as BiometricSettingsBindingModule from '@/pages/biometric_settings/biometric_settings_binding';
import type * as BiometricSettingsPageModule from '@/pages/biometric_settings/biometric_settings_page';
import { SecurityVerificationArgs } from '@/pages/common/security_verify/security_verification_args';
import { SecurityVerificationBinding } from '@/pages/common/security_verify/security_verification_binding';
import { SecurityVerificationPage } from '@/pages/common/security_verify/security_verification_page';
import { ResultStateArgs } from '@/pages/customUI/result_state_args';
import type * as ResultStateRouteModule from '@/pages/customUI/result_state_route_page';
import type * as DepositBindingModule from '@/pages/deposit/deposit_binding';
import type * as DepositPageModule from '@/pages/deposit/deposit_page';
import type * as DepositSuccessPageModule from '@/pages/deposit/deposit_success/deposit_success_page';
import type * as DepositSuccessBindingModule from '@/pages/deposit/deposit_success/deposit_success_page_binding';
import type * as DrawCashConfirmPageModule from '@/pages/draw_cash/draw_cash_confirm_page';
import { DrawCashAlipayBinding } from '@/pages/draw_cash/external/alipay/draw_cash_alipay_binding';
import { DrawCashAlipayView } from '@/pages/draw_cash/external/alipay/draw_cash_alipay_page';
import type * as MethodSelectPageModule from '@/pages/draw_cash/external/method_select/withdraw_transfer_method_select_page';
import { TransferRecordDetailBinding } from '@/pages/draw_cash/external/transfer_records/transfer_record_detail/transfer_record_detail_binding';
import { TransferRecordDetailView } from '@/pages/draw_cash/external/transfer_records/transfer_record_detail/transfer_record_detail_page';
import { TransferRecordsBinding } from '@/pages/draw_cash/external/transfer_records/transfer_records_binding';
import { TransferRecordsView } from '@/pages/draw_cash/external/transfer_records/transfer_records_page';
import { DrawCashUnionpayBinding } from '@/pages/draw_cash/external/unionpay/draw_cash_unionpay_binding';
import { DrawCashUnionpayView } from '@/pages/draw_cash/external/unionpay/draw_cash_unionpay_page';
import { WithdrawRecordDetailBinding } from '@/pages/draw_cash/external/withdraw_records/withdraw_record_detail/withdraw_record_detail_binding';
import { WithdrawRecordDetailView } from '@/pages/draw_cash/external/withdraw_records/withdraw_record_detail/withdraw_record_detail_page';
import { WithdrawRecordsBinding } from '@/pages/draw_cash/external/withdraw_records/withdraw_records_binding';
import { WithdrawRecordsView } from '@/pages/draw_cash/external/withdraw_records/withdraw_records_page';
import type * as DrawCashResultBindingModule from '@/pages/draw_cash/result/draw_cash_result_binding';
import type * as DrawCashResultPageModule from '@/pages/draw_cash/result/draw_cash_result_page';
import type * as HomePageNewModule from '@/pages/home/home_page_new/home_page_new';
import type * as LargeTransactionModule from '@/pages/home/large_transaction_investigation_page/large_transaction_investigation_page';
import { ConfimPassportArgs } from '@/pages/kyc_verify/confim_passport/confim_passport_args';
import type * as ConfimPassportPageModule from '@/pages/kyc_verify/confim_passport/confim_passport_page';
import type * as CountryListBindingModule from '@/pages/kyc_verify/country/controller/country_list_binding';
import type * as CountryListPageModule from '@/pages/kyc_verify/country/view/country_list_page';
import type * as KycFaceVerifyBindingModule from '@/pages/kyc_verify/face_verify/kyc_face_verify_binding';
import type * as KycFaceVerifyPageModule from '@/pages/kyc_verify/face_verify/kyc_face_verify_page';
import type * as KycReviewBindingModule from '@/pages/kyc_verify/kyc_review/kyc_review_binding';
import type * as KycReviewPageModule from '@/pages/kyc_verify/kyc_review/kyc_review_page';
import { KycVerifyPage } from '@/pages/kyc_verify/kyc_verify_page';
import type * as ReviewNotPassBindingModule from '@/pages/kyc_verify/review_not_pass/review_not_pass_binding';
import type * as ReviewNotPassPageModule from '@/pages/kyc_verify/review_not_pass/review_not_pass_page';
import type * as UploadPassportBindingModule from '@/pages/kyc_verify/upload_passport/upload_passport_binding';
import type * as UploadPassportPageModule from '@/pages/kyc_verify/upload_passport/upload_passport_page';
import type * as TabPageModule from '@/pages/main_tab/tab_page';
import type * as TabPageBindingModule from '@/pages/main_tab/tab_page_binding';
import type * as MessageBindingModule from '@/pages/message/message_binding';
import type * as MessageDetailBindingModule from '@/pages/message/message_detail/message_detail_binding';
import type * as MessageDetailPageModule from '@/pages/message/message_detail/message_detail_page';
import type * as MessageListPageModule from '@/pages/message/message_list_page';
import type * as AboutKestovaPageModule from '@/pages/mine/about_kestova_page';
import type * as AppLockSettingsPageModule from '@/pages/mine/safe_center/app_lock_settings_page/app_lock_settings_page';
import type * as AppLockSettingsBindingModule from '@/pages/mine/safe_center/app_lock_settings_page/app_lock_settings_page_binding';
import type * as AppUnlockPageModule from '@/pages/mine/safe_center/app_lock_settings_page/app_unlock_page';
import type * as CheckBindBindingModule from '@/pages/mine/safe_center/check_bind/check_bind_binding';
import type * as CheckBindPageModule from '@/pages/mine/safe_center/check_bind/check_bind_page';
import type * as PasswordlessPaymentBindingModule from '@/pages/mine/safe_center/passwordless_payment/passwordless_payment_binding';
import type * as PasswordlessPaymentPageModule from '@/pages/mine/safe_center/passwordless_payment/passwordless_payment_page';
import type * as SafeCenterBindingModule from '@/pages/mine/safe_center/safe_center_binding';
import type * as SafeCenterPageModule from '@/pages/mine/safe_center/safe_center_page';
import type * as SettingPageModule from '@/pages/mine/setting_page';
import type * as PlaceholderModule from '@/pages/placeholder/placeholder_page';
import { atmPasswordRoutes } from '@/pages/safe_center/atm_psd/atm_password_routes';
import { loginPasswordRoutes, paymentPasswordRoutes } from '@/pages/safe_center/password_routes';
import type * as MineQrcodePageModule from '@/pages/scan_pay/mine_qrcode/mine_qrcode_page';
import type * as MineQrcodeBindingModule from '@/pages/scan_pay/mine_qrcode/mine_qrcode_page_binding';
import type * as PayPageModule from '@/pages/scan_pay/pay_page/pay_page';
import type * as PayPageBindingModule from '@/pages/scan_pay/pay_page/pay_page_binding';
import type * as PayResultPageModule from '@/pages/scan_pay/pay_result/pay_result_page';
import type * as PayResultPageBindingModule from '@/pages/scan_pay/pay_result/pay_result_page_binding';
import type * as SetAmountPageModule from '@/pages/scan_pay/set_amount/set_amount_page';
import type * as SetAmountBindingModule from '@/pages/scan_pay/set_amount/set_amount_page_binding';
import { TransactionRecordDetail } from '@/pages/scan_pay/transaction_record_detail/transaction_record_detail_page';
import { TransactionRecordPage } from '@/pages/scan_pay/transaction_record_page/transaction_record_page';
import { testHarnessRoutes } from '@/dev_harness/harness_routes';

import {
  AgentCenterArgs,
  BiometricSettingsArgs,
  BusinessHomeReceiveRecordDetailArgs,
  BusinessHomeReceiveSetAmountArgs,
  BusinessHomeRechargeRecordDetailArgs,
  CheckBindArgs,
  CountryListArgs,
  DrawCashConfirmArgs,
  EnterpriseInfoArgs,
  ExternalPayoutArgs,
  KybArgs,
  KybStepArgs,
  KycReviewArgs,
  LargeTransactionInvestigationArgs,
  MessageDetailArgs,
  ReviewNotPassArgs,
  TransactionRecordDetailArgs,
  TransferRecordDetailArgs,
  WithdrawRecordDetailArgs,
  WithdrawTransferMethodSelectArgs,
} from './app_route_args';
import { lazyBinding, lazyPage } from './lazy_route';
import { noArgs, optionalArgs, type RouteArgsKind, type RouteEntry, strictArgs } from './route_entry';
import { Routes } from './route_names';

// Every page but the splash, the guide, the sign-in entry and the photo viewer is required when
// its route first opens.
const tabPage = lazyPage(
  () => (require('@/pages/main_tab/tab_page') as typeof TabPageModule).TabPage,
);
const tabPageBinding = lazyBinding(
  () => (require('@/pages/main_tab/tab_page_binding') as typeof TabPageBindingModule).TabPageBinding,
);
const homePageNew = lazyPage(
  () => (require('@/pages/home/home_page_new/home_page_new') as typeof HomePageNewModule).HomePageNew,
);
const placeholderPage = lazyPage(
  () => (require('@/pages/placeholder/placeholder_page') as typeof PlaceholderModule).PlaceholderPage,
);
const choiceVerifyPage = lazyPage(
  () => (require('@/pages/auth/choice_verify/auth_choice_verify_page') as typeof ChoiceVerifyPageModule).AuthChoiceVerifyPage,
);
const choiceVerifyBinding = lazyBinding(
  () => (require('@/pages/auth/choice_verify/auth_choice_verify_binding') as typeof ChoiceVerifyBindingModule).AuthChoiceVerifyBinding,
);
const passwordLoginPage = lazyPage(
  () => (require('@/pages/auth/password_login/auth_password_login_page') as typeof PasswordLoginModule).AuthPasswordLoginPage,
);
const passwordlessPaymentPage = lazyPage(
  () => (require('@/pages/mine/safe_center/passwordless_payment/passwordless_payment_page') as typeof PasswordlessPaymentPageModule).PasswordlessPaymentPage,
);
const passwordlessPaymentBinding = lazyBinding(
  () =>
    (require('@/pages/mine/safe_center/passwordless_payment/passwordless_payment_binding') as typeof PasswordlessPaymentBindingModule)
      .PasswordlessPaymentBinding,
);
const appLockSettingsPage = lazyPage(
  () => (require('@/pages/mine/safe_center/app_lock_settings_page/app_lock_settings_page') as typeof AppLockSettingsPageModule).AppLockSettingsPage,
);
const appLockSettingsBinding = lazyBinding(
  () =>
    (require('@/pages/mine/safe_center/app_lock_settings_page/app_lock_settings_page_binding') as typeof AppLockSettingsBindingModule)
      .AppLockSettingsPageBinding,
);
const appUnlockPage = lazyPage(
  () => (require('@/pages/mine/safe_center/app_lock_settings_page/app_unlock_page') as typeof AppUnlockPageModule).AppUnlockPage,
);
const customWebPage = lazyPage(
  () => (require('@/common/components/custom_widget/custom_web_page') as typeof CustomWebPageModule).CustomWebPage,
);
const biometricSettingsPage = lazyPage(
  () => (require('@/pages/biometric_settings/biometric_settings_page') as typeof BiometricSettingsPageModule).BiometricSettingsPage,
);
const biometricSettingsBinding = lazyBinding(
  () => (require('@/pages/biometric_settings/biometric_settings_binding') as typeof BiometricSettingsBindingModule).BiometricSettingsBinding,
);
const safeCenterPage = lazyPage(
  () => (require('@/pages/mine/safe_center/safe_center_page') as typeof SafeCenterPageModule).SafeCenterPage,
);
const safeCenterBinding = lazyBinding(
  () => (require('@/pages/mine/safe_center/safe_center_binding') as typeof SafeCenterBindingModule).SafeCenterBinding,
);
const checkBindPage = lazyPage(
  () => (require('@/pages/mine/safe_center/check_bind/check_bind_page') as typeof CheckBindPageModule).CheckBindPage,
);
const checkBindBinding = lazyBinding(
  () => (require('@/pages/mine/safe_center/check_bind/check_bind_binding') as typeof CheckBindBindingModule).CheckBindBinding,
);

const settingPage = lazyPage(
  () => (require('@/pages/mine/setting_page') as typeof SettingPageModule).SettingPage,
);
const aboutKestovaPage = lazyPage(
  () => (require('@/pages/mine/about_kestova_page') as typeof AboutKestovaPageModule).AboutKestovaPage,
);
const kycFaceVerifyPage = lazyPage(
  () => (require('@/pages/kyc_verify/face_verify/kyc_face_verify_page') as typeof KycFaceVerifyPageModule).KycFaceVerifyPage,
);
const kycFaceVerifyBinding = lazyBinding(
  () => (require('@/pages/kyc_verify/face_verify/kyc_face_verify_binding') as typeof KycFaceVerifyBindingModule).KycFaceVerifyBinding,
);
const largeTransactionInvestigationPage = lazyPage(
  () =>
    (require('@/pages/home/large_transaction_investigation_page/large_transaction_investigation_page') as typeof LargeTransactionModule)
      .LargeTransactionInvestigationPage,
);
const kycReviewPage = lazyPage(() => (require('@/pages/kyc_verify/kyc_review/kyc_review_page') as typeof KycReviewPageModule).KycReviewPage);
const kycReviewBinding = lazyBinding(
  () => (require('@/pages/kyc_verify/kyc_review/kyc_review_binding') as typeof KycReviewBindingModule).KycReviewBinding,
);
const reviewNotPassPage = lazyPage(
  () => (require('@/pages/kyc_verify/review_not_pass/review_not_pass_page') as typeof ReviewNotPassPageModule).ReviewNotPassPage,
);
const reviewNotPassBinding = lazyBinding(
  () => (require('@/pages/kyc_verify/review_not_pass/review_not_pass_binding') as typeof ReviewNotPassBindingModule).ReviewNotPassBinding,
);
const messageListPage = lazyPage(
  () => (require('@/pages/message/message_list_page') as typeof MessageListPageModule).MessageListPage,
);
const messageBinding = lazyBinding(() => (require('@/pages/message/message_binding') as typeof MessageBindingModule).MessageBinding);
const messageDetailPage = lazyPage(
  () => (require('@/pages/message/message_detail/message_detail_page') as typeof MessageDetailPageModule).MessageDetailPage,
);
const messageDetailBinding = lazyBinding(
  () => (require('@/pages/message/message_detail/message_detail_binding') as typeof MessageDetailBindingModule).MessageDetailBinding,
);
const resultStatePage = lazyPage(
  () => (require('@/pages/customUI/result_state_route_page') as typeof ResultStateRouteModule).ResultStateRoutePage,
);

const methodSelectPage = lazyPage(
  () => (require('@/pages/draw_cash/external/method_select/withdraw_transfer_method_select_page') as typeof MethodSelectPageModule).WithdrawTransferMethodSelectView,
);
const drawCashConfirmPage = lazyPage(
  () => (require('@/pages/draw_cash/draw_cash_confirm_page') as typeof DrawCashConfirmPageModule).DrawCashConfirmPage,
);
const drawCashResultPage = lazyPage(
  () => (require('@/pages/draw_cash/result/draw_cash_result_page') as typeof DrawCashResultPageModule).DrawCashResult,
);
const drawCashResultBinding = lazyBinding(
  () => (require('@/pages/draw_cash/result/draw_cash_result_binding') as typeof DrawCashResultBindingModule).DrawCashResultBinding,
);

const depositPage = lazyPage(() => (require('@/pages/deposit/deposit_page') as typeof DepositPageModule).DepositPage);
const depositBinding = lazyBinding(() => (require('@/pages/deposit/deposit_binding') as typeof DepositBindingModule).DepositBinding);
const depositSuccessPage = lazyPage(
  () => (require('@/pages/deposit/deposit_success/deposit_success_page') as typeof DepositSuccessPageModule).DepositSuccessPage,
);
const depositSuccessBinding = lazyBinding(
  () => (require('@/pages/deposit/deposit_success/deposit_success_page_binding') as typeof DepositSuccessBindingModule).DepositSuccessPageBinding,
);
const mineQrcodePage = lazyPage(
  () => (require('@/pages/scan_pay/mine_qrcode/mine_qrcode_page') as typeof MineQrcodePageModule).MineQrcodePage,
);
const mineQrcodeBinding = lazyBinding(
  () => (require('@/pages/scan_pay/mine_qrcode/mine_qrcode_page_binding') as typeof MineQrcodeBindingModule).MineQrcodePageBinding,
);
const setAmountPage = lazyPage(
  () => (require('@/pages/scan_pay/set_amount/set_amount_page') as typeof SetAmountPageModule).SetAmountPage,
);
const setAmountBinding = lazyBinding(
  () => (require('@/pages/scan_pay/set_amount/set_amount_page_binding') as typeof SetAmountBindingModule).SetAmountPageBinding,
);
const countryListPage = lazyPage(
  () => (require('@/pages/kyc_verify/country/view/country_list_page') as typeof CountryListPageModule).CountryListPage,
);
const countryListBinding = lazyBinding(
  () => (require('@/pages/kyc_verify/country/controller/country_list_binding') as typeof CountryListBindingModule).CountryListBinding,
);
const uploadPassportPage = lazyPage(
  () => (require('@/pages/kyc_verify/upload_passport/upload_passport_page') as typeof UploadPassportPageModule).UploadPassport,
);
const uploadPassportBinding = lazyBinding(
  () => (require('@/pages/kyc_verify/upload_passport/upload_passport_binding') as typeof UploadPassportBindingModule).UploadPassportBinding,
);
const confimPassportPage = lazyPage(
  () => (require('@/pages/kyc_verify/confim_passport/confim_passport_page') as typeof ConfimPassportPageModule).ConfimPassport,
);

/** A route whose page is not built yet: it opens the shared placeholder, which names the route. */
const payPage = lazyPage(() => (require('@/pages/scan_pay/pay_page/pay_page') as typeof PayPageModule).PayPage);
const payPageBinding = lazyBinding(() => (require('@/pages/scan_pay/pay_page/pay_page_binding') as typeof PayPageBindingModule).PayPageBinding);
const payResultPage = lazyPage(() => (require('@/pages/scan_pay/pay_result/pay_result_page') as typeof PayResultPageModule).PayResultPage);
const payResultPageBinding = lazyBinding(
  () => (require('@/pages/scan_pay/pay_result/pay_result_page_binding') as typeof PayResultPageBindingModule).PayResultPageBinding,
);

function notBuilt(name: string, args: RouteArgsKind = noArgs, children?: RouteEntry[]): RouteEntry {
  return { name, page: placeholderPage, args, children };
}

const kybSteps = [1, 2, 3, 4, 5, 6, 7, 8].map((step) => notBuilt(`/kyb_step${step}`, strictArgs(KybStepArgs)));

/** The route table, top-level entries in order, each child under its parent. */
export const routeTable: readonly RouteEntry[] = [
  { name: '/splashscreen', page: AuthSplashPage, args: noArgs },
  { name: '/', page: tabPage, binding: tabPageBinding, args: noArgs },
  {
    name: '/home',
    page: homePageNew,
    args: noArgs,
    children: [
      {
        name: '/mine_qrcode_page',
        page: mineQrcodePage,
        binding: mineQrcodeBinding,
        args: noArgs,
        children: [{ name: '/setAmountPage', page: setAmountPage, binding: setAmountBinding, args: optionalArgs }],
      },
    ],
  },
  { name: '/deposit', page: depositPage, binding: depositBinding, args: optionalArgs },
  { name: '/pay_page', page: payPage, binding: payPageBinding, args: optionalArgs },
  notBuilt('/card', noArgs, [
    {
      name: '/bank_card_recharge',
      page: BankCardRechargePage,
      binding: BankCardRechargePageBinding,
      args: optionalArgs,
      children: [
        {
          name: '/bank_card_recharge_detail',
          page: BankCardRechargeDetailPage,
          binding: BankCardRechargeDetailPageBinding,
          args: strictArgs(BankCardRechargeDetailPageArgs),
          children: [notBuilt('/bank_card_recharge_upload', optionalArgs)],
        },
        notBuilt('/bank_card_recharge_history', optionalArgs, [
          notBuilt('/bank_card_recharge_history_detail', optionalArgs),
        ]),
      ],
    },
  ]),
  notBuilt('/mine', noArgs, []),
  notBuilt('/language_and_timezone', noArgs, [notBuilt('/timezone')]),
  { name: '/safe-center', page: safeCenterPage, binding: safeCenterBinding, args: noArgs },
  ...paymentPasswordRoutes,
  {
    name: '/biometric_settings',
    page: biometricSettingsPage,
    binding: biometricSettingsBinding,
    args: strictArgs(BiometricSettingsArgs),
  },
  { name: '/passwordless_payment', page: passwordlessPaymentPage, binding: passwordlessPaymentBinding, args: noArgs },
  { name: '/app_lock_settings_page', page: appLockSettingsPage, binding: appLockSettingsBinding, args: noArgs },
  notBuilt('/transfer_account', optionalArgs),
  notBuilt('/transfer_account_result', optionalArgs),
  { name: '/pay_result_page', page: payResultPage, binding: payResultPageBinding, args: optionalArgs },
  { name: '/draw_cash_result', page: drawCashResultPage, binding: drawCashResultBinding, args: optionalArgs },
  { name: '/deposit_success', page: depositSuccessPage, binding: depositSuccessBinding, args: optionalArgs },
  { name: '/message', page: messageListPage, binding: messageBinding, args: noArgs },
  { name: '/message_detail', page: messageDetailPage, binding: messageDetailBinding, args: strictArgs(MessageDetailArgs) },
  { name: '/login_page', page: AuthLoginPage, args: noArgs },
  { name: '/choice_verify', page: choiceVerifyPage, binding: choiceVerifyBinding, args: noArgs },
  { name: '/auth/login', page: AuthLoginPage, args: noArgs },
  { name: '/auth/choice_verify', page: choiceVerifyPage, binding: choiceVerifyBinding, args: noArgs },
  { name: '/auth/guide', page: AuthGuidePage, args: optionalArgs },
  { name: '/auth/password_login', page: passwordLoginPage, args: strictArgs(AuthEmailArgs) },
  // The code, registration, recovery and unlock pages of the sign-in flow, opened with the address.
  ...recoveryRoutes,
  {
    name: '/security_verification',
    page: SecurityVerificationPage,
    binding: SecurityVerificationBinding,
    args: strictArgs(SecurityVerificationArgs),
  },
  { name: '/kyc_verify', page: KycVerifyPage, args: strictArgs(KycVerifyArgs) },
  { name: '/app_unlock_page', page: appUnlockPage, args: noArgs },
  notBuilt('/invite'),
  notBuilt('/agent_center', strictArgs(AgentCenterArgs)),
  notBuilt('/enterprise_info', strictArgs(EnterpriseInfoArgs)),
  { name: '/country', page: countryListPage, binding: countryListBinding, args: strictArgs(CountryListArgs) },
  { name: '/check_bind', page: checkBindPage, binding: checkBindBinding, args: strictArgs(CheckBindArgs) },
  { name: '/kyc_review', page: kycReviewPage, binding: kycReviewBinding, args: strictArgs(KycReviewArgs) },
  { name: '/face_verify', page: kycFaceVerifyPage, binding: kycFaceVerifyBinding, args: noArgs },
  { name: '/review_not_pass', page: reviewNotPassPage, binding: reviewNotPassBinding, args: strictArgs(ReviewNotPassArgs) },
  { name: '/draw_cash_confirm_page', page: drawCashConfirmPage, args: strictArgs(DrawCashConfirmArgs) },
  notBuilt('/business_client/home/recharge'),
  notBuilt('/business_client/home/recharge/bank_transfer'),
  notBuilt('/business_client/home/recharge/swift'),
  notBuilt('/business_client/home/recharge/records'),
  notBuilt('/business_client/home/recharge/records/detail', strictArgs(BusinessHomeRechargeRecordDetailArgs)),
  notBuilt('/business_client/home/withdraw'),
  notBuilt('/business_client/home/transfer'),
  notBuilt('/business_client/home/receive'),
  notBuilt('/business_client/home/receive/set_amount', strictArgs(BusinessHomeReceiveSetAmountArgs)),
  notBuilt('/business_client/home/receive/records'),
  notBuilt('/business_client/home/receive/records/detail', strictArgs(BusinessHomeReceiveRecordDetailArgs)),
  notBuilt('/business_client/home/withdraw/alipay', strictArgs(ExternalPayoutArgs)),
  notBuilt('/business_client/home/withdraw/unionpay', strictArgs(ExternalPayoutArgs)),
  notBuilt('/business_client/home/withdraw/records'),
  notBuilt('/business_client/home/withdraw/records/detail', strictArgs(WithdrawRecordDetailArgs)),
  notBuilt('/business_client/home/transfer/kestova_user'),
  notBuilt('/business_client/home/transfer/kestova_business'),
  notBuilt('/business_client/home/transfer/alipay', strictArgs(ExternalPayoutArgs)),
  notBuilt('/business_client/home/transfer/unionpay', strictArgs(ExternalPayoutArgs)),
  notBuilt('/business_client/home/transfer/records'),
  notBuilt('/business_client/home/transfer/records/detail', strictArgs(TransferRecordDetailArgs)),
  { name: '/external_payout_method_select', page: methodSelectPage, args: strictArgs(WithdrawTransferMethodSelectArgs) },
  { name: '/external_payout_alipay', page: DrawCashAlipayView, binding: DrawCashAlipayBinding, args: strictArgs(ExternalPayoutArgs) },
  {
    name: '/external_payout_unionpay',
    page: DrawCashUnionpayView,
    binding: DrawCashUnionpayBinding,
    args: strictArgs(ExternalPayoutArgs),
  },
  { name: '/external_payout_withdraw_records', page: WithdrawRecordsView, binding: WithdrawRecordsBinding, args: noArgs },
  {
    name: '/external_payout_withdraw_record_detail',
    page: WithdrawRecordDetailView,
    binding: WithdrawRecordDetailBinding,
    args: strictArgs(WithdrawRecordDetailArgs),
  },
  { name: '/external_payout_transfer_records', page: TransferRecordsView, binding: TransferRecordsBinding, args: noArgs },
  {
    name: '/external_payout_transfer_record_detail',
    page: TransferRecordDetailView,
    binding: TransferRecordDetailBinding,
    args: strictArgs(TransferRecordDetailArgs),
  },
  notBuilt('/kyb', strictArgs(KybArgs), [...kybSteps, notBuilt('/sanctioned_declare', optionalArgs)]),
  // Pages that callers push with their own arguments rather than name in the table above.
  { name: Routes.customWebPage, page: customWebPage, args: strictArgs(CustomWebPageArgs) },
  { name: CHECK_PHOTO_ROUTE, page: CheckPhotoPage, args: strictArgs(CheckPhotoArgs) },
  { name: Routes.resultState, page: resultStatePage, args: strictArgs(ResultStateArgs) },
  notBuilt('/qr_scanner'),
  { name: '/upload_passport', page: uploadPassportPage, binding: uploadPassportBinding, args: noArgs },
  ...loginPasswordRoutes,
  { name: Routes.transactionRecord, page: TransactionRecordPage, args: optionalArgs },
  { name: Routes.transactionRecordDetail, page: TransactionRecordDetail, args: strictArgs(TransactionRecordDetailArgs) },
  { name: Routes.settingPage, page: settingPage, args: noArgs },
  { name: Routes.aboutKestovaPage, page: aboutKestovaPage, args: noArgs },
  {
    name: Routes.largeTransactionInvestigation,
    page: largeTransactionInvestigationPage,
    args: strictArgs(LargeTransactionInvestigationArgs),
  },
  notBuilt('/apply_back_card'),
  ...atmPasswordRoutes,
  { name: Routes.confimPassport, page: confimPassportPage, args: strictArgs(ConfimPassportArgs) },
  ...testHarnessRoutes(),
];
