/*
 * Builds one ordered list of route entries, each pairing a name with a page, in many cases a
 * binding, and a rule for its arguments: none, optional, or strict against a named class. The
 * array is assembled once, when the module is evaluated. That run calls the lazy wrappers and
 * `kybStep`, spreads in route groups kept beside their features, and calls the harness and debug
 * loaders last, so what those two return at that moment is what the table holds. Nested `children`
 * carry their own short names, and `kybStep` derives its name from the step number: step 3 becomes
 * "/kyb_step3".
 */
import type { ComponentType } from 'react';

import { CustomWebPageArgs } from '@/common/components/custom_widget/custom_web_page_args';
import { CHECK_PHOTO_ROUTE, CheckPhotoArgs } from '@/common/utils/check_photo';

import { recoveryRoutes } from '@/pages/auth/recovery_routes';
import { AuthEmailArgs, KycVerifyArgs } from '@/pages/auth/sign_in_route_args';
import { MailCardAddressArgs } from '@/pages/bank_card/apply_bank_card/mail_card_address/mail_card_address_args';
import { ApplyCardDetailArgs } from '@/pages/bank_card/apply_bank_card/products/card_application_args';
import {
  BankCardRechargeDetailPageArgs,
  BankCardRechargeUploadPageArgs,
} from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_args';
import { BankCardRechargeHistoryDetailArgs } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_history/bank_card_recharge_history_detail/bank_card_recharge_history_detail_args';
import { ActivatePhysicalCardArgs, BcLimitDetailArgs, BcLimitSetArgs } from '@/pages/bank_card/bank_card_route_args';
import { SecurityVerificationArgs } from '@/pages/common/security_verify/security_verification_args';
import { ResultStateArgs } from '@/pages/customUI/result_state_args';
import { ConfimPassportArgs } from '@/pages/kyc_verify/confim_passport/confim_passport_args';
import { ContactDetailArgs } from '@/pages/mine/contact/contact_detail_args';
import { ContactListArgs as ContactListPageArgs } from '@/pages/mine/contact/contact_list_args';
import { atmPasswordRoutes } from '@/pages/safe_center/atm_psd/atm_password_routes';
import { loginPasswordRoutes, paymentPasswordRoutes } from '@/pages/safe_center/password_routes';
import { phoneBindRoutes } from '@/pages/safe_center/phone_bind/phone_bind_routes';

import type { Binding } from '../controllers/route_scope';
import {
  AgentCenterArgs,
  BcRecordArgs,
  BcRecordDetailArgs,
  BcTransferKestovaArgs,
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
import { debugPageRoutes } from './debug_routes_loader';
import { FirstRoutes } from './first_routes';
import { harnessPageRoutes } from './harness_routes_loader';
import { laterBinding, laterPage } from './lazy_route';
import { noArgs, optionalArgs, type RouteEntry, strictArgs } from './route_entry';
import { Routes } from './route_names';

// Every page but the splash, the guide and the sign-in entry loads when its route first opens:
// each route names its page's and binding's modules in a module loader, `() => import('…')`
// (docs/routes.md). A page that several routes show is declared once here.
const choiceVerifyPage = laterPage(
  () => import('@/pages/auth/choice_verify/auth_choice_verify_page'),
  'AuthChoiceVerifyPage',
);
/**
 * This is the one binding shared the way the pages here are: `Routes.choiceVerify` and
 * `Routes.authChoiceVerify` both use it with the same page and both take no arguments, so in this
 * table the two entries differ only by name. A change to this pair reaches both routes at once. If
 * one of them ever needs its own setup, give that entry a separate `laterBinding` and leave the
 * shared page alone. It has to be declared above `routeTable`, because the array literal reads it
 * while the module is evaluated, and a `const` read before its declaration throws.
 */
const choiceVerifyBinding = laterBinding(
  () => import('@/pages/auth/choice_verify/auth_choice_verify_binding'),
  'AuthChoiceVerifyBinding',
);
/**
 * Shown by `Routes.transferAccount` and by `Routes.businessTransferKestovaUser`, each with its own
 * binding. The argument rules differ too: the first takes `optionalArgs`, the second `noArgs`. The
 * page therefore has to work when it is opened with no arguments, and code that starts to depend
 * on one would fit only the first route. The import sits inside an arrow function, so building the
 * table does not load the page module; `import()` starts only when the wrapper calls that
 * function.
 */
const transferAccountPage = laterPage(
  () => import('@/pages/transfer_account/transfer_account_page'),
  'TransferAccountPage',
);
/**
 * Three routes share this page: `Routes.businessWithdrawAlipay`, `Routes.businessTransferAlipay`
 * and `Routes.externalPayoutAlipay`. All of them demand `ExternalPayoutArgs`, so the page meets
 * one argument shape whichever way it is opened, and the binding is what tells the routes apart. A
 * change that suits only withdrawals or only transfers belongs in that route's binding, since an
 * edit to the page shows up in all three. The name passed to `laterPage` ends in View while the
 * module path ends in page, so it can't be worked out from the path and must be changed by hand if
 * the component is renamed.
 */
const drawCashAlipayPage = laterPage(
  () => import('@/pages/draw_cash/external/alipay/draw_cash_alipay_page'),
  'DrawCashAlipayView',
);
/**
 * Mirrors the Alipay page above, with `Routes.businessWithdrawUnionpay`,
 * `Routes.businessTransferUnionpay` and `Routes.externalPayoutUnionpay` each adding its own
 * binding and requiring `ExternalPayoutArgs`. Because both pages take the same argument class, a
 * new required field there affects six entries in the table: three for Alipay and three for
 * UnionPay. Callers of all six would then have to supply it.
 */
const drawCashUnionpayPage = laterPage(
  () => import('@/pages/draw_cash/external/unionpay/draw_cash_unionpay_page'),
  'DrawCashUnionpayView',
);
/**
 * The withdrawal list for two routes, `Routes.businessWithdrawRecords` and
 * `Routes.externalPayoutWithdrawRecords`. Both take `noArgs`, so the page can't learn from route
 * arguments which of the two opened it; in the table only the name and the binding differ. Keep
 * anything that depends on the business or the external payout side in those bindings, so the list
 * itself stays usable by both.
 */
const withdrawRecordsPage = laterPage(
  () => import('@/pages/draw_cash/external/withdraw_records/withdraw_records_page'),
  'WithdrawRecordsView',
);
/**
 * The detail page that goes with the withdrawal list, shown by
 * `Routes.businessWithdrawRecordDetail` and `Routes.externalPayoutWithdrawRecordDetail`. Unlike
 * the list it needs arguments: both entries are strict about `WithdrawRecordDetailArgs`, so
 * whoever opens either route must pass that class. These detail routes are top-level entries and
 * not children of the list routes, so each is named on its own and has its own binding.
 */
const withdrawRecordDetailPage = laterPage(
  () => import('@/pages/draw_cash/external/withdraw_records/withdraw_record_detail/withdraw_record_detail_page'),
  'WithdrawRecordDetailView',
);
/**
 * The transfer counterpart of the withdrawal list, shown by `Routes.businessTransferRecords` and
 * `Routes.externalPayoutTransferRecords` with `noArgs` and a separate binding for each. It is a
 * different component from the withdrawal list, loaded from its own module, so a change to one
 * list does not carry over to the other and may need making twice.
 */
const transferRecordsPage = laterPage(
  () => import('@/pages/draw_cash/external/transfer_records/transfer_records_page'),
  'TransferRecordsView',
);
/**
 * Shown by `Routes.businessTransferRecordDetail` and `Routes.externalPayoutTransferRecordDetail`,
 * both strict about `TransferRecordDetailArgs`. That is a separate class from the one the
 * withdrawal detail uses, so the two kinds of record can't be opened through each other's route
 * with the same arguments. To show this page from another route, reuse this constant in the new
 * entry and give it its own binding. A second `laterPage` call for the same module would create a
 * separate wrapper where the existing routes share one.
 */
const transferRecordDetailPage = laterPage(
  () => import('@/pages/draw_cash/external/transfer_records/transfer_record_detail/transfer_record_detail_page'),
  'TransferRecordDetailView',
);

/** A step of the KYB application, under "/kyb". */
const kybStep = (step: KybStepArgs['step'], page: ComponentType, binding: Binding): RouteEntry => ({
  name: `/kyb_step${step}`,
  page,
  binding,
  args: strictArgs(KybStepArgs),
});

/** The route table, top-level entries in order, each child under its parent. */
export const routeTable: readonly RouteEntry[] = [
  FirstRoutes.splash,
  {
    name: Routes.main,
    page: laterPage(() => import('@/pages/main_tab/tab_page'), 'TabPage'),
    binding: laterBinding(() => import('@/pages/main_tab/tab_page_binding'), 'TabPageBinding'),
    args: noArgs,
  },
  {
    name: Routes.home,
    page: laterPage(() => import('@/pages/home/home_page_new/home_page_new'), 'HomePageNew'),
    args: noArgs,
    children: [
      {
        name: '/mine_qrcode_page',
        page: laterPage(() => import('@/pages/scan_pay/mine_qrcode/mine_qrcode_page'), 'MineQrcodePage'),
        binding: laterBinding(
          () => import('@/pages/scan_pay/mine_qrcode/mine_qrcode_page_binding'),
          'MineQrcodePageBinding',
        ),
        args: noArgs,
        children: [
          {
            name: '/setAmountPage',
            page: laterPage(() => import('@/pages/scan_pay/set_amount/set_amount_page'), 'SetAmountPage'),
            binding: laterBinding(
              () => import('@/pages/scan_pay/set_amount/set_amount_page_binding'),
              'SetAmountPageBinding',
            ),
            args: optionalArgs,
          },
        ],
      },
    ],
  },
  {
    name: Routes.deposit,
    page: laterPage(() => import('@/pages/deposit/deposit_page'), 'DepositPage'),
    binding: laterBinding(() => import('@/pages/deposit/deposit_binding'), 'DepositBinding'),
    args: optionalArgs,
  },
  {
    name: Routes.payPage,
    page: laterPage(() => import('@/pages/scan_pay/pay_page/pay_page'), 'PayPage'),
    binding: laterBinding(() => import('@/pages/scan_pay/pay_page/pay_page_binding'), 'PayPageBinding'),
    args: optionalArgs,
  },
  {
    name: Routes.card,
    page: laterPage(() => import('@/pages/bank_card/new_bank_card_home_page'), 'NewBankCardHomePage'),
    args: noArgs,
    children: [
      {
        name: '/bank_card_recharge',
        page: laterPage(
          () => import('@/pages/bank_card/bank_card_recharge/bank_card_recharge_page'),
          'BankCardRechargePage',
        ),
        binding: laterBinding(
          () => import('@/pages/bank_card/bank_card_recharge/bank_card_recharge_page_binding'),
          'BankCardRechargePageBinding',
        ),
        args: optionalArgs,
        children: [
          {
            name: '/bank_card_recharge_detail',
            page: laterPage(
              () =>
                import('@/pages/bank_card/bank_card_recharge/bank_card_recharge_detail/bank_card_recharge_detail_page'),
              'BankCardRechargeDetailPage',
            ),
            binding: laterBinding(
              () =>
                import('@/pages/bank_card/bank_card_recharge/bank_card_recharge_detail/bank_card_recharge_detail_page_binding'),
              'BankCardRechargeDetailPageBinding',
            ),
            args: strictArgs(BankCardRechargeDetailPageArgs),
            children: [
              {
                name: '/bank_card_recharge_upload',
                page: laterPage(
                  () =>
                    import('@/pages/bank_card/bank_card_recharge/bank_card_recharge_detail/bank_card_recharge_upload/bank_card_recharge_upload_page'),
                  'BankCardRechargeUploadPage',
                ),
                binding: laterBinding(
                  () =>
                    import('@/pages/bank_card/bank_card_recharge/bank_card_recharge_detail/bank_card_recharge_upload/bank_card_recharge_upload_page_binding'),
                  'BankCardRechargeUploadPageBinding',
                ),
                args: strictArgs(BankCardRechargeUploadPageArgs),
              },
            ],
          },
          {
            name: '/bank_card_recharge_history',
            page: laterPage(
              () =>
                import('@/pages/bank_card/bank_card_recharge/bank_card_recharge_history/bank_card_recharge_history_page'),
              'BankCardRechargeHistoryPage',
            ),
            binding: laterBinding(
              () =>
                import('@/pages/bank_card/bank_card_recharge/bank_card_recharge_history/bank_card_recharge_history_page_binding'),
              'BankCardRechargeHistoryPageBinding',
            ),
            args: optionalArgs,
            children: [
              {
                name: '/bank_card_recharge_history_detail',
                page: laterPage(
                  () =>
                    import('@/pages/bank_card/bank_card_recharge/bank_card_recharge_history/bank_card_recharge_history_detail/bank_card_recharge_history_detail_page'),
                  'BankCardRechargeHistoryDetailPage',
                ),
                binding: laterBinding(
                  () =>
                    import('@/pages/bank_card/bank_card_recharge/bank_card_recharge_history/bank_card_recharge_history_detail/bank_card_recharge_history_detail_binding'),
                  'BankCardRechargeHistoryDetailBinding',
                ),
                args: strictArgs(BankCardRechargeHistoryDetailArgs),
              },
            ],
          },
        ],
      },
    ],
  },
  // Shown as a tab inside "/"; the route opens it when asked for by name from outside the pages.
  {
    name: Routes.mine,
    page: laterPage(() => import('@/pages/mine/mine_page'), 'MinePage'),
    args: noArgs,
    children: [],
  },
  {
    name: Routes.languageAndTimezone,
    page: laterPage(() => import('@/pages/mine/language_and_timezone/select_language_page'), 'SelectLanguagePage'),
    args: noArgs,
    children: [
      {
        name: '/timezone',
        page: laterPage(
          () => import('@/pages/mine/language_and_timezone/timezone/selete_time_zone_page'),
          'SeleteTimeZonePage',
        ),
        binding: laterBinding(
          () => import('@/pages/mine/language_and_timezone/timezone/selete_time_zone_binding'),
          'SeleteTimeZoneBinding',
        ),
        args: noArgs,
      },
    ],
  },
  {
    name: Routes.safeCenter,
    page: laterPage(() => import('@/pages/mine/safe_center/safe_center_page'), 'SafeCenterPage'),
    binding: laterBinding(() => import('@/pages/mine/safe_center/safe_center_binding'), 'SafeCenterBinding'),
    args: noArgs,
  },
  ...paymentPasswordRoutes,
  {
    name: Routes.biometricSettings,
    page: laterPage(() => import('@/pages/biometric_settings/biometric_settings_page'), 'BiometricSettingsPage'),
    binding: laterBinding(
      () => import('@/pages/biometric_settings/biometric_settings_binding'),
      'BiometricSettingsBinding',
    ),
    args: strictArgs(BiometricSettingsArgs),
  },
  {
    name: Routes.passwordlessPayment,
    page: laterPage(
      () => import('@/pages/mine/safe_center/passwordless_payment/passwordless_payment_page'),
      'PasswordlessPaymentPage',
    ),
    binding: laterBinding(
      () => import('@/pages/mine/safe_center/passwordless_payment/passwordless_payment_binding'),
      'PasswordlessPaymentBinding',
    ),
    args: noArgs,
  },
  {
    name: Routes.appLockSettings,
    page: laterPage(
      () => import('@/pages/mine/safe_center/app_lock_settings_page/app_lock_settings_page'),
      'AppLockSettingsPage',
    ),
    binding: laterBinding(
      () => import('@/pages/mine/safe_center/app_lock_settings_page/app_lock_settings_page_binding'),
      'AppLockSettingsPageBinding',
    ),
    args: noArgs,
  },
  {
    name: Routes.transferAccount,
    page: transferAccountPage,
    binding: laterBinding(() => import('@/pages/transfer_account/transfer_account_binding'), 'TransferAccountBinding'),
    args: optionalArgs,
  },
  {
    name: Routes.transferAccountResult,
    page: laterPage(
      () => import('@/pages/transfer_account/result/transfer_account_result_page'),
      'TransferAccountResult',
    ),
    binding: laterBinding(
      () => import('@/pages/transfer_account/result/transfer_account_result_binding'),
      'TransferAccountResultBinding',
    ),
    args: optionalArgs,
  },
  {
    name: Routes.payResult,
    page: laterPage(() => import('@/pages/scan_pay/pay_result/pay_result_page'), 'PayResultPage'),
    binding: laterBinding(() => import('@/pages/scan_pay/pay_result/pay_result_page_binding'), 'PayResultPageBinding'),
    args: optionalArgs,
  },
  {
    name: Routes.drawCashResult,
    page: laterPage(() => import('@/pages/draw_cash/result/draw_cash_result_page'), 'DrawCashResult'),
    binding: laterBinding(() => import('@/pages/draw_cash/result/draw_cash_result_binding'), 'DrawCashResultBinding'),
    args: optionalArgs,
  },
  {
    name: Routes.depositSuccess,
    page: laterPage(() => import('@/pages/deposit/deposit_success/deposit_success_page'), 'DepositSuccessPage'),
    binding: laterBinding(
      () => import('@/pages/deposit/deposit_success/deposit_success_page_binding'),
      'DepositSuccessPageBinding',
    ),
    args: optionalArgs,
  },
  {
    name: Routes.message,
    page: laterPage(() => import('@/pages/message/message_list_page'), 'MessageListPage'),
    binding: laterBinding(() => import('@/pages/message/message_binding'), 'MessageBinding'),
    args: noArgs,
  },
  {
    name: Routes.messageDetail,
    page: laterPage(() => import('@/pages/message/message_detail/message_detail_page'), 'MessageDetailPage'),
    binding: laterBinding(
      () => import('@/pages/message/message_detail/message_detail_binding'),
      'MessageDetailBinding',
    ),
    args: strictArgs(MessageDetailArgs),
  },
  FirstRoutes.login,
  { name: Routes.choiceVerify, page: choiceVerifyPage, binding: choiceVerifyBinding, args: noArgs },
  FirstRoutes.authLogin,
  { name: Routes.authChoiceVerify, page: choiceVerifyPage, binding: choiceVerifyBinding, args: noArgs },
  FirstRoutes.authGuide,
  {
    name: Routes.authPasswordLogin,
    page: laterPage(() => import('@/pages/auth/password_login/auth_password_login_page'), 'AuthPasswordLoginPage'),
    args: strictArgs(AuthEmailArgs),
  },
  // The code, registration, recovery and unlock pages of the sign-in flow, opened with the address.
  ...recoveryRoutes,
  {
    name: Routes.securityVerification,
    page: laterPage(
      () => import('@/pages/common/security_verify/security_verification_page'),
      'SecurityVerificationPage',
    ),
    binding: laterBinding(
      () => import('@/pages/common/security_verify/security_verification_binding'),
      'SecurityVerificationBinding',
    ),
    args: strictArgs(SecurityVerificationArgs),
  },
  {
    name: Routes.kycVerify,
    page: laterPage(() => import('@/pages/kyc_verify/kyc_verify_page'), 'KycVerifyPage'),
    args: strictArgs(KycVerifyArgs),
  },
  {
    name: Routes.appUnlock,
    page: laterPage(() => import('@/pages/mine/safe_center/app_lock_settings_page/app_unlock_page'), 'AppUnlockPage'),
    args: noArgs,
  },
  {
    name: Routes.invite,
    page: laterPage(() => import('@/pages/mine/invite/invite_page'), 'InvitePage'),
    binding: laterBinding(() => import('@/pages/mine/invite/invite_binding'), 'InviteBinding'),
    args: noArgs,
  },
  {
    name: Routes.agentCenter,
    page: laterPage(() => import('@/pages/business_client/mine/agent_center/agent_center_page'), 'AgentCenterPage'),
    binding: laterBinding(
      () => import('@/pages/business_client/mine/agent_center/agent_center_binding'),
      'AgentCenterBinding',
    ),
    args: strictArgs(AgentCenterArgs),
  },
  {
    name: Routes.enterpriseInfo,
    page: laterPage(
      () => import('@/pages/business_client/mine/enterprise_info/enterprise_info_page'),
      'EnterpriseInfoPage',
    ),
    binding: laterBinding(
      () => import('@/pages/business_client/mine/enterprise_info/enterprise_info_binding'),
      'EnterpriseInfoBinding',
    ),
    args: strictArgs(EnterpriseInfoArgs),
  },
  {
    name: Routes.country,
    page: laterPage(() => import('@/pages/kyc_verify/country/view/country_list_page'), 'CountryListPage'),
    binding: laterBinding(
      () => import('@/pages/kyc_verify/country/controller/country_list_binding'),
      'CountryListBinding',
    ),
    args: strictArgs(CountryListArgs),
  },
  {
    name: Routes.checkBind,
    page: laterPage(() => import('@/pages/mine/safe_center/check_bind/check_bind_page'), 'CheckBindPage'),
    binding: laterBinding(() => import('@/pages/mine/safe_center/check_bind/check_bind_binding'), 'CheckBindBinding'),
    args: strictArgs(CheckBindArgs),
  },
  {
    name: Routes.kycReview,
    page: laterPage(() => import('@/pages/kyc_verify/kyc_review/kyc_review_page'), 'KycReviewPage'),
    binding: laterBinding(() => import('@/pages/kyc_verify/kyc_review/kyc_review_binding'), 'KycReviewBinding'),
    args: strictArgs(KycReviewArgs),
  },
  {
    name: Routes.faceVerify,
    page: laterPage(() => import('@/pages/kyc_verify/face_verify/kyc_face_verify_page'), 'KycFaceVerifyPage'),
    binding: laterBinding(
      () => import('@/pages/kyc_verify/face_verify/kyc_face_verify_binding'),
      'KycFaceVerifyBinding',
    ),
    args: noArgs,
  },
  {
    name: Routes.reviewNotPass,
    page: laterPage(() => import('@/pages/kyc_verify/review_not_pass/review_not_pass_page'), 'ReviewNotPassPage'),
    binding: laterBinding(
      () => import('@/pages/kyc_verify/review_not_pass/review_not_pass_binding'),
      'ReviewNotPassBinding',
    ),
    args: strictArgs(ReviewNotPassArgs),
  },
  {
    name: Routes.drawCashConfirm,
    page: laterPage(() => import('@/pages/draw_cash/draw_cash_confirm_page'), 'DrawCashConfirmPage'),
    args: strictArgs(DrawCashConfirmArgs),
  },
  {
    name: Routes.businessRecharge,
    page: laterPage(
      () => import('@/pages/business_client/home/recharge/business_home_recharge_page'),
      'BusinessHomeRechargePage',
    ),
    binding: laterBinding(
      () => import('@/pages/business_client/home/recharge/business_home_recharge_binding'),
      'BusinessHomeRechargeBinding',
    ),
    args: noArgs,
  },
  {
    name: Routes.businessRechargeBankTransfer,
    page: laterPage(
      () => import('@/pages/business_client/home/recharge/bank_transfer/business_home_recharge_bank_transfer_page'),
      'BusinessHomeRechargeBankTransferPage',
    ),
    binding: laterBinding(
      () => import('@/pages/business_client/home/recharge/bank_transfer/business_home_recharge_bank_transfer_binding'),
      'BusinessHomeRechargeBankTransferBinding',
    ),
    args: noArgs,
  },
  {
    name: Routes.businessRechargeSwift,
    page: laterPage(
      () => import('@/pages/business_client/home/recharge/swift/business_home_recharge_swift_page'),
      'BusinessHomeRechargeSwiftPage',
    ),
    binding: laterBinding(
      () => import('@/pages/business_client/home/recharge/swift/business_home_recharge_swift_binding'),
      'BusinessHomeRechargeSwiftBinding',
    ),
    args: noArgs,
  },
  {
    name: Routes.businessRechargeRecords,
    page: laterPage(
      () => import('@/pages/business_client/home/recharge/records/business_home_recharge_records_page'),
      'BusinessHomeRechargeRecordsPage',
    ),
    binding: laterBinding(
      () => import('@/pages/business_client/home/recharge/records/business_home_recharge_records_binding'),
      'BusinessHomeRechargeRecordsBinding',
    ),
    args: noArgs,
  },
  {
    name: Routes.businessRechargeRecordDetail,
    page: laterPage(
      () => import('@/pages/business_client/home/recharge/records/detail/business_home_recharge_record_detail_page'),
      'BusinessHomeRechargeRecordDetailPage',
    ),
    binding: laterBinding(
      () => import('@/pages/business_client/home/recharge/records/detail/business_home_recharge_record_detail_binding'),
      'BusinessHomeRechargeRecordDetailBinding',
    ),
    args: strictArgs(BusinessHomeRechargeRecordDetailArgs),
  },
  {
    name: Routes.businessWithdraw,
    page: laterPage(
      () => import('@/pages/business_client/home/withdraw/business_home_withdraw_page'),
      'BusinessHomeWithdrawPage',
    ),
    binding: laterBinding(
      () => import('@/pages/business_client/home/withdraw/business_home_withdraw_binding'),
      'BusinessHomeWithdrawBinding',
    ),
    args: noArgs,
  },
  {
    name: Routes.businessTransfer,
    page: laterPage(
      () => import('@/pages/business_client/home/transfer/business_home_transfer_page'),
      'BusinessHomeTransferPage',
    ),
    binding: laterBinding(
      () => import('@/pages/business_client/home/transfer/business_home_transfer_binding'),
      'BusinessHomeTransferBinding',
    ),
    args: noArgs,
  },
  {
    name: Routes.businessReceive,
    page: laterPage(
      () => import('@/pages/business_client/home/receive/business_home_receive_page'),
      'BusinessHomeReceivePage',
    ),
    binding: laterBinding(
      () => import('@/pages/business_client/home/receive/business_home_receive_binding'),
      'BusinessHomeReceiveBinding',
    ),
    args: noArgs,
  },
  {
    name: Routes.businessReceiveSetAmount,
    page: laterPage(
      () => import('@/pages/business_client/home/receive/set_amount/business_home_receive_set_amount_page'),
      'BusinessHomeReceiveSetAmountPage',
    ),
    binding: laterBinding(
      () => import('@/pages/business_client/home/receive/set_amount/business_home_receive_set_amount_binding'),
      'BusinessHomeReceiveSetAmountBinding',
    ),
    args: strictArgs(BusinessHomeReceiveSetAmountArgs),
  },
  {
    name: Routes.businessReceiveRecords,
    page: laterPage(
      () => import('@/pages/business_client/home/receive/records/business_home_receive_records_page'),
      'BusinessHomeReceiveRecordsPage',
    ),
    binding: laterBinding(
      () => import('@/pages/business_client/home/receive/records/business_home_receive_records_binding'),
      'BusinessHomeReceiveRecordsBinding',
    ),
    args: noArgs,
  },
  {
    name: Routes.businessReceiveRecordDetail,
    page: laterPage(
      () => import('@/pages/business_client/home/receive/records/detail/business_home_receive_record_detail_page'),
      'BusinessHomeReceiveRecordDetailPage',
    ),
    binding: laterBinding(
      () => import('@/pages/business_client/home/receive/records/detail/business_home_receive_record_detail_binding'),
      'BusinessHomeReceiveRecordDetailBinding',
    ),
    args: strictArgs(BusinessHomeReceiveRecordDetailArgs),
  },
  {
    name: Routes.businessWithdrawAlipay,
    page: drawCashAlipayPage,
    binding: laterBinding(
      () => import('@/pages/business_client/home/withdraw/alipay/business_home_withdraw_alipay_binding'),
      'BusinessHomeWithdrawAlipayBinding',
    ),
    args: strictArgs(ExternalPayoutArgs),
  },
  {
    name: Routes.businessWithdrawUnionpay,
    page: drawCashUnionpayPage,
    binding: laterBinding(
      () => import('@/pages/business_client/home/withdraw/unionpay/business_home_withdraw_unionpay_binding'),
      'BusinessHomeWithdrawUnionpayBinding',
    ),
    args: strictArgs(ExternalPayoutArgs),
  },
  {
    name: Routes.businessWithdrawRecords,
    page: withdrawRecordsPage,
    binding: laterBinding(
      () => import('@/pages/business_client/home/withdraw/records/business_home_withdraw_records_binding'),
      'BusinessHomeWithdrawRecordsBinding',
    ),
    args: noArgs,
  },
  {
    name: Routes.businessWithdrawRecordDetail,
    page: withdrawRecordDetailPage,
    binding: laterBinding(
      () => import('@/pages/business_client/home/withdraw/records/detail/business_home_withdraw_record_detail_binding'),
      'BusinessHomeWithdrawRecordDetailBinding',
    ),
    args: strictArgs(WithdrawRecordDetailArgs),
  },
  {
    name: Routes.businessTransferKestovaUser,
    page: transferAccountPage,
    binding: laterBinding(
      () => import('@/pages/business_client/home/transfer/kestova_user/business_home_transfer_kestova_user_binding'),
      'BusinessHomeTransferKestovaUserBinding',
    ),
    args: noArgs,
  },
  {
    name: Routes.businessTransferKestovaBusiness,
    page: laterPage(
      () =>
        import('@/pages/business_client/home/transfer/kestova_business/business_home_transfer_kestova_business_page'),
      'BusinessHomeTransferKestovaBusinessPage',
    ),
    binding: laterBinding(
      () =>
        import('@/pages/business_client/home/transfer/kestova_business/business_home_transfer_kestova_business_binding'),
      'BusinessHomeTransferKestovaBusinessBinding',
    ),
    args: noArgs,
  },
  {
    name: Routes.businessTransferAlipay,
    page: drawCashAlipayPage,
    binding: laterBinding(
      () => import('@/pages/business_client/home/transfer/alipay/business_home_transfer_alipay_binding'),
      'BusinessHomeTransferAlipayBinding',
    ),
    args: strictArgs(ExternalPayoutArgs),
  },
  {
    name: Routes.businessTransferUnionpay,
    page: drawCashUnionpayPage,
    binding: laterBinding(
      () => import('@/pages/business_client/home/transfer/unionpay/business_home_transfer_unionpay_binding'),
      'BusinessHomeTransferUnionpayBinding',
    ),
    args: strictArgs(ExternalPayoutArgs),
  },
  {
    name: Routes.businessTransferRecords,
    page: transferRecordsPage,
    binding: laterBinding(
      () => import('@/pages/business_client/home/transfer/records/business_home_transfer_records_binding'),
      'BusinessHomeTransferRecordsBinding',
    ),
    args: noArgs,
  },
  {
    name: Routes.businessTransferRecordDetail,
    page: transferRecordDetailPage,
    binding: laterBinding(
      () => import('@/pages/business_client/home/transfer/records/detail/business_home_transfer_record_detail_binding'),
      'BusinessHomeTransferRecordDetailBinding',
    ),
    args: strictArgs(TransferRecordDetailArgs),
  },
  {
    name: Routes.externalPayoutMethodSelect,
    page: laterPage(
      () => import('@/pages/draw_cash/external/method_select/withdraw_transfer_method_select_page'),
      'WithdrawTransferMethodSelectView',
    ),
    args: strictArgs(WithdrawTransferMethodSelectArgs),
  },
  {
    name: Routes.externalPayoutAlipay,
    page: drawCashAlipayPage,
    binding: laterBinding(
      () => import('@/pages/draw_cash/external/alipay/draw_cash_alipay_binding'),
      'DrawCashAlipayBinding',
    ),
    args: strictArgs(ExternalPayoutArgs),
  },
  {
    name: Routes.externalPayoutUnionpay,
    page: drawCashUnionpayPage,
    binding: laterBinding(
      () => import('@/pages/draw_cash/external/unionpay/draw_cash_unionpay_binding'),
      'DrawCashUnionpayBinding',
    ),
    args: strictArgs(ExternalPayoutArgs),
  },
  {
    name: Routes.externalPayoutWithdrawRecords,
    page: withdrawRecordsPage,
    binding: laterBinding(
      () => import('@/pages/draw_cash/external/withdraw_records/withdraw_records_binding'),
      'WithdrawRecordsBinding',
    ),
    args: noArgs,
  },
  {
    name: Routes.externalPayoutWithdrawRecordDetail,
    page: withdrawRecordDetailPage,
    binding: laterBinding(
      () => import('@/pages/draw_cash/external/withdraw_records/withdraw_record_detail/withdraw_record_detail_binding'),
      'WithdrawRecordDetailBinding',
    ),
    args: strictArgs(WithdrawRecordDetailArgs),
  },
  {
    name: Routes.externalPayoutTransferRecords,
    page: transferRecordsPage,
    binding: laterBinding(
      () => import('@/pages/draw_cash/external/transfer_records/transfer_records_binding'),
      'TransferRecordsBinding',
    ),
    args: noArgs,
  },
  {
    name: Routes.externalPayoutTransferRecordDetail,
    page: transferRecordDetailPage,
    binding: laterBinding(
      () => import('@/pages/draw_cash/external/transfer_records/transfer_record_detail/transfer_record_detail_binding'),
      'TransferRecordDetailBinding',
    ),
    args: strictArgs(TransferRecordDetailArgs),
  },
  {
    name: Routes.kyb,
    page: laterPage(() => import('@/pages/kyb/view/kyb_page'), 'KybPage'),
    binding: laterBinding(() => import('@/pages/kyb/controller/kyb_binding'), 'KybBinding'),
    args: strictArgs(KybArgs),
    children: [
      kybStep(
        1,
        laterPage(() => import('@/pages/kyb/step1/kyb_step1_page'), 'KybStep1Page'),
        laterBinding(() => import('@/pages/kyb/step1/kyb_step1_binding'), 'KybStep1Binding'),
      ),
      kybStep(
        2,
        laterPage(() => import('@/pages/kyb/step2/kyb_step2_page'), 'KybStep2Page'),
        laterBinding(() => import('@/pages/kyb/step2/kyb_step2_binding'), 'KybStep2Binding'),
      ),
      kybStep(
        3,
        laterPage(() => import('@/pages/kyb/step3/kyb_step3_page'), 'KybStep3Page'),
        laterBinding(() => import('@/pages/kyb/step3/kyb_step3_binding'), 'KybStep3Binding'),
      ),
      kybStep(
        4,
        laterPage(() => import('@/pages/kyb/step4/kyb_step4_page'), 'KybStep4Page'),
        laterBinding(() => import('@/pages/kyb/step4/kyb_step4_binding'), 'KybStep4Binding'),
      ),
      kybStep(
        5,
        laterPage(() => import('@/pages/kyb/step5/kyb_step5_page'), 'KybStep5Page'),
        laterBinding(() => import('@/pages/kyb/step5/kyb_step5_binding'), 'KybStep5Binding'),
      ),
      kybStep(
        6,
        laterPage(() => import('@/pages/kyb/step6/kyb_step6_page'), 'KybStep6Page'),
        laterBinding(() => import('@/pages/kyb/step6/kyb_step6_binding'), 'KybStep6Binding'),
      ),
      kybStep(
        7,
        laterPage(() => import('@/pages/kyb/step7/kyb_step7_page'), 'KybStep7Page'),
        laterBinding(() => import('@/pages/kyb/step7/kyb_step7_binding'), 'KybStep7Binding'),
      ),
      kybStep(
        8,
        laterPage(() => import('@/pages/kyb/step8/kyb_step8_page'), 'KybStep8Page'),
        laterBinding(() => import('@/pages/kyb/step8/kyb_step8_binding'), 'KybStep8Binding'),
      ),
      {
        name: '/sanctioned_declare',
        page: laterPage(
          () => import('@/pages/kyb/sanctioned_declare/sanctioned_declare_page'),
          'SanctionedDeclareRoutePage',
        ),
        args: optionalArgs,
      },
    ],
  },
  // Pages that callers push with their own arguments rather than name in the table above.
  {
    name: Routes.customWebPage,
    page: laterPage(() => import('@/common/components/custom_widget/custom_web_page'), 'CustomWebPage'),
    args: strictArgs(CustomWebPageArgs),
  },
  {
    name: CHECK_PHOTO_ROUTE,
    page: laterPage(() => import('@/common/utils/check_photo_page'), 'CheckPhotoPage'),
    args: strictArgs(CheckPhotoArgs),
  },
  {
    name: Routes.resultState,
    page: laterPage(() => import('@/pages/customUI/result_state_route_page'), 'ResultStateRoutePage'),
    args: strictArgs(ResultStateArgs),
  },
  {
    name: Routes.qrScanner,
    page: laterPage(() => import('@/pages/scan_pay/qr_scanner/qr_scanner_page'), 'QRScannerPage'),
    binding: laterBinding(() => import('@/pages/scan_pay/qr_scanner/qr_scanner_page_binding'), 'QRScannerPageBinding'),
    args: noArgs,
  },
  {
    name: Routes.contactList,
    page: laterPage(() => import('@/pages/mine/contact/contact_list_page'), 'ContactListPage'),
    binding: laterBinding(() => import('@/pages/mine/contact/contact_list_binding'), 'ContactListBinding'),
    args: strictArgs(ContactListPageArgs),
  },
  {
    name: Routes.contactDetail,
    page: laterPage(() => import('@/pages/mine/contact/contact_detail_page'), 'ContactDetailPage'),
    binding: laterBinding(() => import('@/pages/mine/contact/contact_detail_binding'), 'ContactDetailBinding'),
    args: strictArgs(ContactDetailArgs),
  },
  {
    name: Routes.bcRecord,
    page: laterPage(() => import('@/pages/bank_card/bank_card_record/bc_record_page'), 'BcRecordPage'),
    args: strictArgs(BcRecordArgs),
  },
  {
    name: Routes.bcTransferKestova,
    page: laterPage(
      () => import('@/pages/bank_card/bc_transfer_kestova/bc_transfer_kestova_page'),
      'BcTransferKestovaPage',
    ),
    args: strictArgs(BcTransferKestovaArgs),
  },
  {
    name: Routes.bcRecordDetail,
    page: laterPage(() => import('@/pages/bank_card/bank_card_record/bc_record_detail_page'), 'BcRecordDetailPage'),
    args: strictArgs(BcRecordDetailArgs),
  },
  {
    name: Routes.uploadPassport,
    page: laterPage(() => import('@/pages/kyc_verify/upload_passport/upload_passport_page'), 'UploadPassport'),
    binding: laterBinding(
      () => import('@/pages/kyc_verify/upload_passport/upload_passport_binding'),
      'UploadPassportBinding',
    ),
    args: noArgs,
  },
  ...loginPasswordRoutes,
  {
    name: Routes.transactionRecord,
    page: laterPage(
      () => import('@/pages/scan_pay/transaction_record_page/transaction_record_page'),
      'TransactionRecordPage',
    ),
    args: optionalArgs,
  },
  {
    name: Routes.transactionRecordDetail,
    page: laterPage(
      () => import('@/pages/scan_pay/transaction_record_detail/transaction_record_detail_page'),
      'TransactionRecordDetail',
    ),
    args: strictArgs(TransactionRecordDetailArgs),
  },
  { name: Routes.settingPage, page: laterPage(() => import('@/pages/mine/setting_page'), 'SettingPage'), args: noArgs },
  {
    name: Routes.aboutKestovaPage,
    page: laterPage(() => import('@/pages/mine/about_kestova_page'), 'AboutKestovaPage'),
    args: noArgs,
  },
  {
    name: Routes.largeTransactionInvestigation,
    page: laterPage(
      () => import('@/pages/home/large_transaction_investigation_page/large_transaction_investigation_page'),
      'LargeTransactionInvestigationPage',
    ),
    args: strictArgs(LargeTransactionInvestigationArgs),
  },
  {
    name: Routes.applyBackCard,
    page: laterPage(
      () => import('@/pages/bank_card/apply_bank_card/products/apply_back_card_page'),
      'ApplyBackCardPage',
    ),
    args: noArgs,
  },
  {
    name: Routes.applyCardDetail,
    page: laterPage(
      () => import('@/pages/bank_card/apply_bank_card/detail/apply_card_detail_page'),
      'ApplyCardDetailPage',
    ),
    args: strictArgs(ApplyCardDetailArgs),
  },
  {
    name: Routes.bcLimitDetail,
    page: laterPage(() => import('@/pages/bank_card/bank_card_limit/bc_limit_detail_page'), 'BcLimitDetailPage'),
    args: strictArgs(BcLimitDetailArgs),
  },
  {
    name: Routes.bcLimitSet,
    page: laterPage(() => import('@/pages/bank_card/bank_card_limit/bc_limit_set_page'), 'BcLimitSetPage'),
    args: strictArgs(BcLimitSetArgs),
  },
  {
    name: Routes.cardProgressList,
    page: laterPage(
      () => import('@/pages/bank_card/apply_bank_card/card_progress/card_progress_list_page'),
      'CardProgressList',
    ),
    args: noArgs,
  },
  {
    name: Routes.mailCardAddress,
    page: laterPage(
      () => import('@/pages/bank_card/apply_bank_card/mail_card_address/mail_card_address_page'),
      'MailCardAddress',
    ),
    args: strictArgs(MailCardAddressArgs),
  },
  {
    name: Routes.activatePhysicalCard,
    page: laterPage(
      () => import('@/pages/bank_card/apply_bank_card/activate/activate_physical_card_page'),
      'ActivatePhysicalCardPage',
    ),
    args: strictArgs(ActivatePhysicalCardArgs),
  },
  ...atmPasswordRoutes,
  {
    name: Routes.confimPassport,
    page: laterPage(() => import('@/pages/kyc_verify/confim_passport/confim_passport_page'), 'ConfimPassport'),
    args: strictArgs(ConfimPassportArgs),
  },
  ...phoneBindRoutes,
  ...harnessPageRoutes(),
  ...debugPageRoutes(),
];
