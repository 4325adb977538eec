import { CustomWebPageArgs } from '@/common/components/custom_widget/custom_web_page_args';
import { CHECK_PHOTO_ROUTE, CheckPhotoArgs } from '@/common/utils/check_photo';

import { recoveryRoutes } from '@/pages/auth/recovery_routes';
import { AuthEmailArgs, KycVerifyArgs } from '@/pages/auth/sign_in_route_args';
import { MailCardAddressArgs } from '@/pages/bank_card/apply_bank_card/mail_card_address/mail_card_address_args';
import { ApplyCardDetailArgs } from '@/pages/bank_card/apply_bank_card/products/card_application_args';
import { BankCardRechargeDetailPageArgs, BankCardRechargeUploadPageArgs } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_args';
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

// Every page but the splash, the guide and the sign-in entry is loaded when its route first opens
// (later_routes.ts).
const tabPage = laterPage('TabPage');
const checkPhotoPage = laterPage('CheckPhotoPage');
const tabPageBinding = laterBinding('TabPageBinding');
const homePageNew = laterPage('HomePageNew');
const minePage = laterPage('MinePage');
const choiceVerifyPage = laterPage('AuthChoiceVerifyPage');
const choiceVerifyBinding = laterBinding('AuthChoiceVerifyBinding');
const passwordLoginPage = laterPage('AuthPasswordLoginPage');
const passwordlessPaymentPage = laterPage('PasswordlessPaymentPage');
const passwordlessPaymentBinding = laterBinding('PasswordlessPaymentBinding');
const appLockSettingsPage = laterPage('AppLockSettingsPage');
const appLockSettingsBinding = laterBinding('AppLockSettingsPageBinding');
const appUnlockPage = laterPage('AppUnlockPage');
const customWebPage = laterPage('CustomWebPage');
const biometricSettingsPage = laterPage('BiometricSettingsPage');
const biometricSettingsBinding = laterBinding('BiometricSettingsBinding');
const safeCenterPage = laterPage('SafeCenterPage');
const safeCenterBinding = laterBinding('SafeCenterBinding');
const checkBindPage = laterPage('CheckBindPage');
const checkBindBinding = laterBinding('CheckBindBinding');
const payPage = laterPage('PayPage');
const payPageBinding = laterBinding('PayPageBinding');
const qrScannerPage = laterPage('QRScannerPage');
const qrScannerBinding = laterBinding('QRScannerPageBinding');
const payResultPage = laterPage('PayResultPage');
const payResultPageBinding = laterBinding('PayResultPageBinding');
const invitePage = laterPage('InvitePage');
const inviteBinding = laterBinding('InviteBinding');
const selectLanguagePage = laterPage('SelectLanguagePage');
const seleteTimeZonePage = laterPage('SeleteTimeZonePage');
const seleteTimeZoneBinding = laterBinding('SeleteTimeZoneBinding');
const transferAccountPage = laterPage('TransferAccountPage');
const transferAccountBinding = laterBinding('TransferAccountBinding');
const transferAccountResultPage = laterPage('TransferAccountResult');
const transferAccountResultBinding = laterBinding('TransferAccountResultBinding');

const settingPage = laterPage('SettingPage');
const aboutKestovaPage = laterPage('AboutKestovaPage');
const kycFaceVerifyPage = laterPage('KycFaceVerifyPage');
const kycFaceVerifyBinding = laterBinding('KycFaceVerifyBinding');
const largeTransactionInvestigationPage = laterPage('LargeTransactionInvestigationPage');
const kycReviewPage = laterPage('KycReviewPage');
const kycReviewBinding = laterBinding('KycReviewBinding');
const reviewNotPassPage = laterPage('ReviewNotPassPage');
const reviewNotPassBinding = laterBinding('ReviewNotPassBinding');
const messageListPage = laterPage('MessageListPage');
const messageBinding = laterBinding('MessageBinding');
const messageDetailPage = laterPage('MessageDetailPage');
const messageDetailBinding = laterBinding('MessageDetailBinding');
const resultStatePage = laterPage('ResultStateRoutePage');

const methodSelectPage = laterPage('WithdrawTransferMethodSelectView');
const drawCashConfirmPage = laterPage('DrawCashConfirmPage');
const drawCashResultPage = laterPage('DrawCashResult');
const drawCashResultBinding = laterBinding('DrawCashResultBinding');

const depositPage = laterPage('DepositPage');
const depositBinding = laterBinding('DepositBinding');
const depositSuccessPage = laterPage('DepositSuccessPage');
const depositSuccessBinding = laterBinding('DepositSuccessPageBinding');
const mineQrcodePage = laterPage('MineQrcodePage');
const mineQrcodeBinding = laterBinding('MineQrcodePageBinding');
const setAmountPage = laterPage('SetAmountPage');
const setAmountBinding = laterBinding('SetAmountPageBinding');
const countryListPage = laterPage('CountryListPage');
const countryListBinding = laterBinding('CountryListBinding');
const uploadPassportPage = laterPage('UploadPassport');
const bcLimitDetailPage = laterPage('BcLimitDetailPage');
const bcLimitSetPage = laterPage('BcLimitSetPage');
const cardProgressListPage = laterPage('CardProgressList');
const mailCardAddressPage = laterPage('MailCardAddress');
const uploadPassportBinding = laterBinding('UploadPassportBinding');
const confimPassportPage = laterPage('ConfimPassport');

// Pages and bindings that keep the names they are exported under.
const BankCardRechargeDetailPage = laterPage('BankCardRechargeDetailPage');
const BankCardRechargeDetailPageBinding = laterBinding('BankCardRechargeDetailPageBinding');
const newBankCardHomePage = laterPage('NewBankCardHomePage');
const activatePhysicalCardPage = laterPage('ActivatePhysicalCardPage');
const applyBackCardPage = laterPage('ApplyBackCardPage');
const applyCardDetailPage = laterPage('ApplyCardDetailPage');
const BankCardRechargePage = laterPage('BankCardRechargePage');
const BankCardRechargePageBinding = laterBinding('BankCardRechargePageBinding');
const SecurityVerificationBinding = laterBinding('SecurityVerificationBinding');
const SecurityVerificationPage = laterPage('SecurityVerificationPage');
const DrawCashAlipayBinding = laterBinding('DrawCashAlipayBinding');
const DrawCashAlipayView = laterPage('DrawCashAlipayView');
const TransferRecordDetailBinding = laterBinding('TransferRecordDetailBinding');
const TransferRecordDetailView = laterPage('TransferRecordDetailView');
const TransferRecordsBinding = laterBinding('TransferRecordsBinding');
const TransferRecordsView = laterPage('TransferRecordsView');
const DrawCashUnionpayBinding = laterBinding('DrawCashUnionpayBinding');
const DrawCashUnionpayView = laterPage('DrawCashUnionpayView');
const WithdrawRecordDetailBinding = laterBinding('WithdrawRecordDetailBinding');
const WithdrawRecordDetailView = laterPage('WithdrawRecordDetailView');
const WithdrawRecordsBinding = laterBinding('WithdrawRecordsBinding');
const WithdrawRecordsView = laterPage('WithdrawRecordsView');
const KycVerifyPage = laterPage('KycVerifyPage');
const TransactionRecordDetail = laterPage('TransactionRecordDetail');
const TransactionRecordPage = laterPage('TransactionRecordPage');
const contactListPage = laterPage('ContactListPage');
const bcRecordPage = laterPage('BcRecordPage');
const bcRecordDetailPage = laterPage('BcRecordDetailPage');
const bcTransferKestovaPage = laterPage('BcTransferKestovaPage');
const contactListBinding = laterBinding('ContactListBinding');
const contactDetailPage = laterPage('ContactDetailPage');
const contactDetailBinding = laterBinding('ContactDetailBinding');

const rechargeHistoryPage = laterPage('BankCardRechargeHistoryPage');
const rechargeHistoryBinding = laterBinding('BankCardRechargeHistoryPageBinding');
const rechargeHistoryDetailPage = laterPage('BankCardRechargeHistoryDetailPage');
const rechargeHistoryDetailBinding = laterBinding('BankCardRechargeHistoryDetailBinding');
const rechargeUploadPage = laterPage('BankCardRechargeUploadPage');
const rechargeUploadBinding = laterBinding('BankCardRechargeUploadPageBinding');

const businessRechargePage = laterPage('BusinessHomeRechargePage');
const businessRechargeBinding = laterBinding('BusinessHomeRechargeBinding');
const businessRechargeBankTransferPage = laterPage('BusinessHomeRechargeBankTransferPage');
const businessRechargeBankTransferBinding = laterBinding('BusinessHomeRechargeBankTransferBinding');
const businessRechargeSwiftPage = laterPage('BusinessHomeRechargeSwiftPage');
const businessRechargeSwiftBinding = laterBinding('BusinessHomeRechargeSwiftBinding');
const businessRechargeRecordsPage = laterPage('BusinessHomeRechargeRecordsPage');
const businessRechargeRecordsBinding = laterBinding('BusinessHomeRechargeRecordsBinding');
const businessRechargeRecordDetailPage = laterPage('BusinessHomeRechargeRecordDetailPage');
const businessRechargeRecordDetailBinding = laterBinding('BusinessHomeRechargeRecordDetailBinding');
const enterpriseInfoPage = laterPage('EnterpriseInfoPage');
const enterpriseInfoBinding = laterBinding('EnterpriseInfoBinding');

const businessHomeTransferBinding = laterBinding('BusinessHomeTransferBinding');
const businessHomeWithdrawBinding = laterBinding('BusinessHomeWithdrawBinding');
const businessHomeTransferKestovaUserBinding = laterBinding('BusinessHomeTransferKestovaUserBinding');
const businessHomeTransferAlipayBinding = laterBinding('BusinessHomeTransferAlipayBinding');
const businessHomeTransferUnionpayBinding = laterBinding('BusinessHomeTransferUnionpayBinding');
const businessHomeWithdrawAlipayBinding = laterBinding('BusinessHomeWithdrawAlipayBinding');
const businessHomeWithdrawUnionpayBinding = laterBinding('BusinessHomeWithdrawUnionpayBinding');
const businessHomeTransferRecordsBinding = laterBinding('BusinessHomeTransferRecordsBinding');
const businessHomeTransferRecordDetailBinding = laterBinding('BusinessHomeTransferRecordDetailBinding');
const businessHomeWithdrawRecordsBinding = laterBinding('BusinessHomeWithdrawRecordsBinding');
const businessHomeWithdrawRecordDetailBinding = laterBinding('BusinessHomeWithdrawRecordDetailBinding');
const agentCenterBinding = laterBinding('AgentCenterBinding');
const businessHomeTransferPage = laterPage('BusinessHomeTransferPage');
const businessHomeWithdrawPage = laterPage('BusinessHomeWithdrawPage');
const businessHomeTransferKestovaBusinessBinding = laterBinding('BusinessHomeTransferKestovaBusinessBinding');
const businessHomeTransferKestovaBusinessPage = laterPage('BusinessHomeTransferKestovaBusinessPage');
const businessHomeReceiveBinding = laterBinding('BusinessHomeReceiveBinding');
const businessHomeReceivePage = laterPage('BusinessHomeReceivePage');
const businessHomeReceiveSetAmountBinding = laterBinding('BusinessHomeReceiveSetAmountBinding');
const businessHomeReceiveSetAmountPage = laterPage('BusinessHomeReceiveSetAmountPage');
const businessHomeReceiveRecordsBinding = laterBinding('BusinessHomeReceiveRecordsBinding');
const businessHomeReceiveRecordsPage = laterPage('BusinessHomeReceiveRecordsPage');
const businessHomeReceiveRecordDetailBinding = laterBinding('BusinessHomeReceiveRecordDetailBinding');
const businessHomeReceiveRecordDetailPage = laterPage('BusinessHomeReceiveRecordDetailPage');

const kybPage = laterPage('KybPage');
const kybBinding = laterBinding('KybBinding');
const sanctionedDeclarePage = laterPage('SanctionedDeclareRoutePage');

const kybStep1Page = laterPage('KybStep1Page');
const kybStep1Binding = laterBinding('KybStep1Binding');
const kybStep2Page = laterPage('KybStep2Page');
const kybStep2Binding = laterBinding('KybStep2Binding');
const kybStep3Page = laterPage('KybStep3Page');
const kybStep3Binding = laterBinding('KybStep3Binding');

/** The eight steps' pages, by step number. */
const builtKybSteps: Readonly<Record<number, Pick<RouteEntry, 'page' | 'binding'>>> = {
  1: { page: kybStep1Page, binding: kybStep1Binding },
  2: { page: kybStep2Page, binding: kybStep2Binding },
  3: { page: kybStep3Page, binding: kybStep3Binding },
  4: { page: laterPage('KybStep4Page'), binding: laterBinding('KybStep4Binding') },
  5: { page: laterPage('KybStep5Page'), binding: laterBinding('KybStep5Binding') },
  6: { page: laterPage('KybStep6Page'), binding: laterBinding('KybStep6Binding') },
  7: { page: laterPage('KybStep7Page'), binding: laterBinding('KybStep7Binding') },
  8: { page: laterPage('KybStep8Page'), binding: laterBinding('KybStep8Binding') },
};

const kybSteps = Object.entries(builtKybSteps).map(([step, built]): RouteEntry => ({ name: `/kyb_step${step}`, ...built, args: strictArgs(KybStepArgs) }));

/** A built page without arguments whose route mainly parents others. */
function parentPage(name: string, page: RouteEntry['page'], children: RouteEntry[]): RouteEntry {
  return { name, page, args: noArgs, children };
}

/** The route table, top-level entries in order, each child under its parent. */
export const routeTable: readonly RouteEntry[] = [
  FirstRoutes.splash,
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
  parentPage('/card', newBankCardHomePage, [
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
          children: [{ name: '/bank_card_recharge_upload', page: rechargeUploadPage, binding: rechargeUploadBinding, args: strictArgs(BankCardRechargeUploadPageArgs) }],
        },
        {
          name: '/bank_card_recharge_history',
          page: rechargeHistoryPage,
          binding: rechargeHistoryBinding,
          args: optionalArgs,
          children: [
            {
              name: '/bank_card_recharge_history_detail',
              page: rechargeHistoryDetailPage,
              binding: rechargeHistoryDetailBinding,
              args: strictArgs(BankCardRechargeHistoryDetailArgs),
            },
          ],
        },
      ],
    },
  ]),
  // Shown as a tab inside "/"; the route opens it when asked for by name from outside the pages.
  parentPage('/mine', minePage, []),
  {
    name: '/language_and_timezone',
    page: selectLanguagePage,
    args: noArgs,
    children: [{ name: '/timezone', page: seleteTimeZonePage, binding: seleteTimeZoneBinding, args: noArgs }],
  },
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
  { name: '/transfer_account', page: transferAccountPage, binding: transferAccountBinding, args: optionalArgs },
  {
    name: '/transfer_account_result',
    page: transferAccountResultPage,
    binding: transferAccountResultBinding,
    args: optionalArgs,
  },
  { name: '/pay_result_page', page: payResultPage, binding: payResultPageBinding, args: optionalArgs },
  { name: '/draw_cash_result', page: drawCashResultPage, binding: drawCashResultBinding, args: optionalArgs },
  { name: '/deposit_success', page: depositSuccessPage, binding: depositSuccessBinding, args: optionalArgs },
  { name: '/message', page: messageListPage, binding: messageBinding, args: noArgs },
  { name: '/message_detail', page: messageDetailPage, binding: messageDetailBinding, args: strictArgs(MessageDetailArgs) },
  FirstRoutes.login,
  { name: '/choice_verify', page: choiceVerifyPage, binding: choiceVerifyBinding, args: noArgs },
  { name: '/auth/login', page: FirstRoutes.login.page, args: noArgs },
  { name: '/auth/choice_verify', page: choiceVerifyPage, binding: choiceVerifyBinding, args: noArgs },
  FirstRoutes.authGuide,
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
  { name: '/invite', page: invitePage, binding: inviteBinding, args: noArgs },
  { name: '/agent_center', page: laterPage('AgentCenterPage'), binding: agentCenterBinding, args: strictArgs(AgentCenterArgs) },
  { name: '/enterprise_info', page: enterpriseInfoPage, binding: enterpriseInfoBinding, args: strictArgs(EnterpriseInfoArgs) },
  { name: '/country', page: countryListPage, binding: countryListBinding, args: strictArgs(CountryListArgs) },
  { name: '/check_bind', page: checkBindPage, binding: checkBindBinding, args: strictArgs(CheckBindArgs) },
  { name: '/kyc_review', page: kycReviewPage, binding: kycReviewBinding, args: strictArgs(KycReviewArgs) },
  { name: '/face_verify', page: kycFaceVerifyPage, binding: kycFaceVerifyBinding, args: noArgs },
  { name: '/review_not_pass', page: reviewNotPassPage, binding: reviewNotPassBinding, args: strictArgs(ReviewNotPassArgs) },
  { name: '/draw_cash_confirm_page', page: drawCashConfirmPage, args: strictArgs(DrawCashConfirmArgs) },
  { name: '/business_client/home/recharge', page: businessRechargePage, binding: businessRechargeBinding, args: noArgs },
  { name: '/business_client/home/recharge/bank_transfer', page: businessRechargeBankTransferPage, binding: businessRechargeBankTransferBinding, args: noArgs },
  { name: '/business_client/home/recharge/swift', page: businessRechargeSwiftPage, binding: businessRechargeSwiftBinding, args: noArgs },
  { name: '/business_client/home/recharge/records', page: businessRechargeRecordsPage, binding: businessRechargeRecordsBinding, args: noArgs },
  {
    name: '/business_client/home/recharge/records/detail',
    page: businessRechargeRecordDetailPage,
    binding: businessRechargeRecordDetailBinding,
    args: strictArgs(BusinessHomeRechargeRecordDetailArgs),
  },
  { name: '/business_client/home/withdraw', page: businessHomeWithdrawPage, binding: businessHomeWithdrawBinding, args: noArgs },
  { name: '/business_client/home/transfer', page: businessHomeTransferPage, binding: businessHomeTransferBinding, args: noArgs },
  { name: '/business_client/home/receive', page: businessHomeReceivePage, binding: businessHomeReceiveBinding, args: noArgs },
  {
    name: '/business_client/home/receive/set_amount',
    page: businessHomeReceiveSetAmountPage,
    binding: businessHomeReceiveSetAmountBinding,
    args: strictArgs(BusinessHomeReceiveSetAmountArgs),
  },
  { name: '/business_client/home/receive/records', page: businessHomeReceiveRecordsPage, binding: businessHomeReceiveRecordsBinding, args: noArgs },
  {
    name: '/business_client/home/receive/records/detail',
    page: businessHomeReceiveRecordDetailPage,
    binding: businessHomeReceiveRecordDetailBinding,
    args: strictArgs(BusinessHomeReceiveRecordDetailArgs),
  },
  { name: '/business_client/home/withdraw/alipay', page: DrawCashAlipayView, binding: businessHomeWithdrawAlipayBinding, args: strictArgs(ExternalPayoutArgs) },
  { name: '/business_client/home/withdraw/unionpay', page: DrawCashUnionpayView, binding: businessHomeWithdrawUnionpayBinding, args: strictArgs(ExternalPayoutArgs) },
  { name: '/business_client/home/withdraw/records', page: WithdrawRecordsView, binding: businessHomeWithdrawRecordsBinding, args: noArgs },
  { name: '/business_client/home/withdraw/records/detail', page: WithdrawRecordDetailView, binding: businessHomeWithdrawRecordDetailBinding, args: strictArgs(WithdrawRecordDetailArgs) },
  { name: '/business_client/home/transfer/kestova_user', page: transferAccountPage, binding: businessHomeTransferKestovaUserBinding, args: noArgs },
  {
    name: '/business_client/home/transfer/kestova_business',
    page: businessHomeTransferKestovaBusinessPage,
    binding: businessHomeTransferKestovaBusinessBinding,
    args: noArgs,
  },
  { name: '/business_client/home/transfer/alipay', page: DrawCashAlipayView, binding: businessHomeTransferAlipayBinding, args: strictArgs(ExternalPayoutArgs) },
  { name: '/business_client/home/transfer/unionpay', page: DrawCashUnionpayView, binding: businessHomeTransferUnionpayBinding, args: strictArgs(ExternalPayoutArgs) },
  { name: '/business_client/home/transfer/records', page: TransferRecordsView, binding: businessHomeTransferRecordsBinding, args: noArgs },
  { name: '/business_client/home/transfer/records/detail', page: TransferRecordDetailView, binding: businessHomeTransferRecordDetailBinding, args: strictArgs(TransferRecordDetailArgs) },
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
  {
    name: '/kyb',
    page: kybPage,
    binding: kybBinding,
    args: strictArgs(KybArgs),
    children: [...kybSteps, { name: '/sanctioned_declare', page: sanctionedDeclarePage, args: optionalArgs }],
  },
  // Pages that callers push with their own arguments rather than name in the table above.
  { name: Routes.customWebPage, page: customWebPage, args: strictArgs(CustomWebPageArgs) },
  { name: CHECK_PHOTO_ROUTE, page: checkPhotoPage, args: strictArgs(CheckPhotoArgs) },
  { name: Routes.resultState, page: resultStatePage, args: strictArgs(ResultStateArgs) },
  { name: Routes.qrScanner, page: qrScannerPage, binding: qrScannerBinding, args: noArgs },
  { name: Routes.contactList, page: contactListPage, binding: contactListBinding, args: strictArgs(ContactListPageArgs) },
  { name: Routes.contactDetail, page: contactDetailPage, binding: contactDetailBinding, args: strictArgs(ContactDetailArgs) },
  { name: Routes.bcRecord, page: bcRecordPage, args: strictArgs(BcRecordArgs) },
  { name: Routes.bcTransferKestova, page: bcTransferKestovaPage, args: strictArgs(BcTransferKestovaArgs) },
  { name: Routes.bcRecordDetail, page: bcRecordDetailPage, args: strictArgs(BcRecordDetailArgs) },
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
  { name: Routes.applyBackCard, page: applyBackCardPage, args: noArgs },
  { name: Routes.applyCardDetail, page: applyCardDetailPage, args: strictArgs(ApplyCardDetailArgs) },
  { name: Routes.bcLimitDetail, page: bcLimitDetailPage, args: strictArgs(BcLimitDetailArgs) },
  { name: Routes.bcLimitSet, page: bcLimitSetPage, args: strictArgs(BcLimitSetArgs) },
  { name: Routes.cardProgressList, page: cardProgressListPage, args: noArgs },
  { name: Routes.mailCardAddress, page: mailCardAddressPage, args: strictArgs(MailCardAddressArgs) },
  { name: '/activate_physical_card', page: activatePhysicalCardPage, args: strictArgs(ActivatePhysicalCardArgs) },
  ...atmPasswordRoutes,
  { name: Routes.confimPassport, page: confimPassportPage, args: strictArgs(ConfimPassportArgs) },
  ...phoneBindRoutes,
  ...harnessPageRoutes(),
  ...debugPageRoutes(),
];
