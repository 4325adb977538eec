import { CustomWebPageArgs } from '@/common/components/custom_widget/custom_web_page_args';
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
  CheckBindEnum,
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
} from '@/common/route/app_route_args';
import type { BaseRouteArgs } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { CheckPhotoArgs } from '@/common/utils/check_photo';

import { AuthNewPasswordArgs, AuthResultArgs } from '@/pages/auth/recovery_route_args';
import { AuthEmailArgs, AuthVerifyEmailArgs, KycVerifyArgs } from '@/pages/auth/sign_in_route_args';
import { MailCardAddressArgs } from '@/pages/bank_card/apply_bank_card/mail_card_address/mail_card_address_args';
import { BankCardProduct } from '@/pages/bank_card/apply_bank_card/model/card_product_models';
import { ApplyCardDetailArgs } from '@/pages/bank_card/apply_bank_card/products/card_application_args';
import {
  BankCardRechargeDetailPageArgs,
  BankCardRechargeUploadPageArgs,
  RechargeEntryType,
} from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_args';
import { BankCardRechargeHistoryDetailArgs } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_history/bank_card_recharge_history_detail/bank_card_recharge_history_detail_args';
import { RechargeChannelModel } from '@/pages/bank_card/bank_card_recharge/services/recharge_channel_model';
import { ActivatePhysicalCardArgs, BcLimitDetailArgs, BcLimitSetArgs } from '@/pages/bank_card/bank_card_route_args';
import { BankCardItem } from '@/pages/bank_card/model/bank_cards_model';
import { CurrentLimits } from '@/pages/bank_card/model/bc_limit_models';
import { BusinessHomeReceiveRecordItem } from '@/pages/business_client/home/receive/records/business_home_receive_record_item';
import { SecurityVerificationArgs } from '@/pages/common/security_verify/security_verification_args';
import { ResultStateArgs } from '@/pages/customUI/result_state_args';
import { DrawCashType } from '@/pages/draw_cash/models/draw_cash_models';
import { ConfimPassportArgs } from '@/pages/kyc_verify/confim_passport/confim_passport_args';
import { KycReviewDetailModel } from '@/pages/kyc_verify/kyc_review/kyc_review_models';
import { MessageModel, MessageType } from '@/pages/message/models/message_model';
import { NotificationItem } from '@/pages/message/models/notification_item';
import { ContactDetailArgs } from '@/pages/mine/contact/contact_detail_args';
import { ContactListArgs } from '@/pages/mine/contact/contact_list_args';
import { PassportInfoModel } from '@/pages/models/passport_info_model';
import { SendCodeType } from '@/pages/models/send_code_type';
import { TwoFactorMethodModel } from '@/pages/models/two_factor_status_model';
import { ChangeAtmPasswordArgs, SetAtmPasswordArgs } from '@/pages/safe_center/atm_psd/atm_password_args';
import { PhoneNumberBindArgs, PhoneNumberBindByCodeVerifyArgs } from '@/pages/safe_center/phone_bind/phone_bind_args';

// The demo user's own records in the sandbox (alice@example.com), so that detail pages show a record.
const ALICE = { email: 'alice@example.com', cardId: '7101', transactionId: 1 } as const;
const ignore = () => undefined;

const card = () =>
  BankCardItem.fromJson({
    id: Number(ALICE.cardId),
    card_type: 1,
    state: 1,
    masked_card_number: '**** **** **** 7101',
    balance: 10000,
  });
const limits = () =>
  CurrentLimits.fromJson({
    daily_spend_limit: 100000,
    single_transaction_limit: 50000,
    daily_spend_count_limit: 10,
    daily_atm_limit: 0,
    daily_atm_total_limit: 0,
  });
const reviewDetail = () => KycReviewDetailModel.fromJson({ id: 1, status: 1, status_name: 'Pending', materials: [] });
const channel = () =>
  RechargeChannelModel.fromJson({
    id: 1,
    name: '银行转账',
    name_en: 'Bank transfer',
    channel_type: 1,
    currency: 'USD',
  });

/**
 * An argument for every route that opens only with one, for the browser tests that open each
 * route of the table in turn. Records name the sandbox's demo user's own where a page loads them.
 */
export const routeSamples: Readonly<Record<string, () => BaseRouteArgs>> = {
  [Routes.messageDetail]: () =>
    new MessageDetailArgs(
      new MessageModel(
        MessageType.system,
        'Notice',
        'Your card is ready.',
        '2024-04-05 10:00',
        NotificationItem.fromJson({ id: 1 }),
      ),
    ),
  [Routes.authPasswordLogin]: () => new AuthEmailArgs(ALICE.email),
  [Routes.authVerifyEmail]: () => new AuthVerifyEmailArgs(ALICE.email, SendCodeType.login),
  [Routes.authRegister]: () => new AuthEmailArgs('someone.new@example.com'),
  [Routes.authFindPassword]: () => new AuthEmailArgs(ALICE.email),
  [Routes.authNewPassword]: () => new AuthNewPasswordArgs(ALICE.email, 'reset-token'),
  [Routes.authResult]: () => new AuthResultArgs('Password reset', 'Your password has been reset.'),
  [Routes.unlockAccount]: () => new AuthEmailArgs('locked@example.com'),
  [Routes.unlockAccountResult]: () => new AuthEmailArgs('locked@example.com'),
  [Routes.findPassword]: () => new AuthEmailArgs(ALICE.email),
  [Routes.verifyEmail]: () => new AuthVerifyEmailArgs(ALICE.email, SendCodeType.resetPassword),
  [Routes.newPassword]: () => new AuthNewPasswordArgs(ALICE.email, 'reset-token'),
  [Routes.biometricSettings]: () => new BiometricSettingsArgs(undefined, true),
  [Routes.securityVerification]: () =>
    new SecurityVerificationArgs(
      [
        TwoFactorMethodModel.fromJson({
          method: 'email',
          display: 'E-mail',
          description: '',
          available: true,
          identifier: ALICE.email,
        }),
      ],
      'email',
      'transfer',
    ),
  [Routes.kycVerify]: () => new KycVerifyArgs(false),
  [Routes.agentCenter]: () => new AgentCenterArgs(),
  [Routes.enterpriseInfo]: () => new EnterpriseInfoArgs(),
  [Routes.country]: () => new CountryListArgs(ignore),
  [Routes.checkBind]: () => new CheckBindArgs(CheckBindEnum.email, ALICE.email),
  [Routes.kycReview]: () => new KycReviewArgs(reviewDetail()),
  [Routes.reviewNotPass]: () => new ReviewNotPassArgs(reviewDetail()),
  [Routes.drawCashConfirm]: () =>
    new DrawCashConfirmArgs(DrawCashType.fromJson({ method: 1, name: 'USD account', is_active: true })),
  [Routes.businessRechargeRecordDetail]: () => new BusinessHomeRechargeRecordDetailArgs(5001),
  [Routes.businessReceiveSetAmount]: () => new BusinessHomeReceiveSetAmountArgs('', ''),
  [Routes.businessReceiveRecordDetail]: () =>
    new BusinessHomeReceiveRecordDetailArgs(
      new BusinessHomeReceiveRecordItem(1, 'bob', '$10.00', 'Received', '2024-04-05 10:00', 'REF001'),
    ),
  [Routes.businessWithdrawAlipay]: () => new ExternalPayoutArgs(false, 'alipay'),
  [Routes.businessWithdrawUnionpay]: () => new ExternalPayoutArgs(false, 'unionpay'),
  [Routes.businessWithdrawRecordDetail]: () => new WithdrawRecordDetailArgs('W0001'),
  [Routes.businessTransferAlipay]: () => new ExternalPayoutArgs(true, 'alipay'),
  [Routes.businessTransferUnionpay]: () => new ExternalPayoutArgs(true, 'unionpay'),
  [Routes.businessTransferRecordDetail]: () => new TransferRecordDetailArgs(1),
  [Routes.externalPayoutMethodSelect]: () => new WithdrawTransferMethodSelectArgs(false),
  [Routes.externalPayoutAlipay]: () => new ExternalPayoutArgs(false, 'alipay'),
  [Routes.externalPayoutUnionpay]: () => new ExternalPayoutArgs(false, 'unionpay'),
  [Routes.externalPayoutWithdrawRecordDetail]: () => new WithdrawRecordDetailArgs('W0001'),
  [Routes.externalPayoutTransferRecordDetail]: () => new TransferRecordDetailArgs(1),
  [Routes.kyb]: () => new KybArgs('create'),
  ...Object.fromEntries(
    ([1, 2, 3, 4, 5, 6, 7, 8] as const).map((step) => [`${Routes.kyb}/kyb_step${step}`, () => new KybStepArgs(step)]),
  ),
  [Routes.customWebPage]: () => new CustomWebPageArgs('about:blank', 'Help'),
  [Routes.checkPhoto]: () => new CheckPhotoArgs('https://example.com/receipt.png'),
  [Routes.resultState]: () => new ResultStateArgs('success', 'Submitted', 'We will review it shortly.'),
  [Routes.contactList]: () => new ContactListArgs({ onSelect: ignore }),
  [Routes.contactDetail]: () => new ContactDetailArgs(1350),
  [Routes.bcRecord]: () => new BcRecordArgs(),
  [Routes.bcTransferKestova]: () => new BcTransferKestovaArgs(),
  [Routes.bcRecordDetail]: () => new BcRecordDetailArgs(ALICE.cardId, '880001', true),
  [Routes.transactionRecordDetail]: () => new TransactionRecordDetailArgs(ALICE.transactionId),
  [Routes.largeTransactionInvestigation]: () => new LargeTransactionInvestigationArgs(7001, 880001),
  [Routes.applyCardDetail]: () =>
    new ApplyCardDetailArgs(
      BankCardProduct.fromJson({
        id: 1,
        name: 'Virtual card',
        card_type: 1,
        annual_fee: 0,
        issuance_fee: 500,
        shipping_fee: 0,
      }),
    ),
  [Routes.bcLimitDetail]: () => new BcLimitDetailArgs(card()),
  [Routes.bcLimitSet]: () => new BcLimitSetArgs(ALICE.cardId, limits()),
  [Routes.mailCardAddress]: () => new MailCardAddressArgs({ applicationId: 5003 }),
  [Routes.activatePhysicalCard]: () => new ActivatePhysicalCardArgs(ALICE.cardId),
  [Routes.bankCardRechargeDetail]: () => new BankCardRechargeDetailPageArgs(channel(), RechargeEntryType.toWallet),
  [Routes.bankCardRechargeUpload]: () =>
    new BankCardRechargeUploadPageArgs(channel(), false, RechargeEntryType.toWallet),
  [Routes.bankCardRechargeHistoryDetail]: () => new BankCardRechargeHistoryDetailArgs(5001, undefined),
  [Routes.setAtmPassword]: () => new SetAtmPasswordArgs(ALICE.cardId),
  [Routes.changeAtmPassword]: () => new ChangeAtmPasswordArgs(ALICE.cardId),
  [Routes.confimPassport]: () =>
    new ConfimPassportArgs(
      PassportInfoModel.fromJson({ passport_number: 'E1234567', surname: 'SMITH', given_names: 'ALICE' }),
    ),
  [Routes.phoneNumberBind]: () => new PhoneNumberBindArgs(1),
  [Routes.phoneNumberBindByCodeVerify]: () => new PhoneNumberBindByCodeVerifyArgs('5550100', '+1', 1),
};
