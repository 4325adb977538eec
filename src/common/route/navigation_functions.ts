import type { DrawCashType } from '@/pages/draw_cash/models/draw_cash_models';

import { AppNavigator } from './app_navigator';
import {
  AgentCenterArgs,
  type BusinessHomeReceiveSetAmountArgs,
  type BusinessHomeRechargeRecordDetailArgs,
  type CheckBindArgs,
  type CountryListArgs,
  DrawCashConfirmArgs,
  EnterpriseInfoArgs,
  ExternalPayoutArgs,
  KybArgs,
  KybStepArgs,
  type KycReviewArgs,
  type LargeTransactionInvestigationArgs,
  type MessageDetailArgs,
  type ReviewNotPassArgs,
  type SanctionedDeclareArgs,
  TransactionRecordArgs,
  type TransactionRecordDetailArgs,
  type TransferRecordDetailArgs,
  type WithdrawRecordDetailArgs,
  type WithdrawTransferMethodSelectArgs,
} from './app_route_args';
import { Routes } from './route_names';

// Made once and shared by every call.
const enterpriseInfoArgs = new EnterpriseInfoArgs();
const agentCenterArgs = new AgentCenterArgs();
const businessTransferAlipayArgs = new ExternalPayoutArgs(true, 'alipay');
const businessTransferUnionpayArgs = new ExternalPayoutArgs(true, 'unionpay');
const businessWithdrawAlipayArgs = new ExternalPayoutArgs(false, 'alipay');
const businessWithdrawUnionpayArgs = new ExternalPayoutArgs(false, 'unionpay');
const kybStepArgs = {
  1: new KybStepArgs(1),
  2: new KybStepArgs(2),
  3: new KybStepArgs(3),
  4: new KybStepArgs(4),
  5: new KybStepArgs(5),
  6: new KybStepArgs(6),
  7: new KybStepArgs(7),
  8: new KybStepArgs(8),
} as const;

/** A push that refuses a second copy of the page on top. */
const push = <T>(name: string, args?: unknown) => AppNavigator.toNamed<T>(name, { args });
/** A push that lets a second copy of the page open over the first. */
const pushAnother = <T>(name: string, args?: unknown) =>
  AppNavigator.toNamed<T>(name, { args, preventDuplicates: false });

/**
 * The navigations the features share, one per intention. Each completes with what the opened page
 * hands back when it closes, or with nothing (also at once when the navigation was refused).
 */
export const NavigationFunctions = {
  toExternalPayoutAlipay: <T>(args: ExternalPayoutArgs) => pushAnother<T>(Routes.externalPayoutAlipay, args),
  toExternalPayoutUnionpay: <T>(args: ExternalPayoutArgs) => pushAnother<T>(Routes.externalPayoutUnionpay, args),
  toExternalPayoutMethodSelect: <T>(args: WithdrawTransferMethodSelectArgs) =>
    pushAnother<T>(Routes.externalPayoutMethodSelect, args),
  toExternalPayoutWithdrawRecords: <T>() => pushAnother<T>(Routes.externalPayoutWithdrawRecords),
  toExternalPayoutTransferRecords: <T>() => pushAnother<T>(Routes.externalPayoutTransferRecords),
  toExternalPayoutWithdrawRecordDetail: <T>(args: WithdrawRecordDetailArgs) =>
    pushAnother<T>(Routes.externalPayoutWithdrawRecordDetail, args),
  toExternalPayoutTransferRecordDetail: <T>(args: TransferRecordDetailArgs) =>
    pushAnother<T>(Routes.externalPayoutTransferRecordDetail, args),
  toTransactionRecord: <T>(args: TransactionRecordArgs = new TransactionRecordArgs()) =>
    pushAnother<T>(Routes.transactionRecord, args),
  toTransactionRecordDetail: <T>(args: TransactionRecordDetailArgs) =>
    pushAnother<T>(Routes.transactionRecordDetail, args),
  toLargeTransactionInvestigation: <T>(args: LargeTransactionInvestigationArgs) =>
    pushAnother<T>(Routes.largeTransactionInvestigation, args),
  toDrawCashConfirmPage: <T>(drawCashType: DrawCashType) =>
    push<T>(Routes.drawCashConfirm, new DrawCashConfirmArgs(drawCashType)),
  /** Opens the confirmation directly over the tab page; nothing when the tab page is not open. */
  continueDrawCash: <T>(drawCashType: DrawCashType) =>
    AppNavigator.offNamedAbove<T>(Routes.main, Routes.drawCashConfirm, new DrawCashConfirmArgs(drawCashType)),

  toBusinessClientHomeReceive: <T>() => push<T>(Routes.businessReceive),
  toBusinessClientHomeReceiveSetAmount: <T = BusinessHomeReceiveSetAmountArgs>(
    args: BusinessHomeReceiveSetAmountArgs,
  ) => push<T>(Routes.businessReceiveSetAmount, args),
  toBusinessClientHomeReceiveRecords: <T>() => push<T>(Routes.businessReceiveRecords),
  toBusinessClientHomeRecharge: <T>() => push<T>(Routes.businessRecharge),
  toBusinessClientHomeRechargeBankTransfer: <T>() => push<T>(Routes.businessRechargeBankTransfer),
  toBusinessClientHomeRechargeSwift: <T>() => push<T>(Routes.businessRechargeSwift),
  toBusinessClientHomeRechargeRecords: <T>() => push<T>(Routes.businessRechargeRecords),
  toBusinessClientHomeRechargeRecordDetail: <T>(args: BusinessHomeRechargeRecordDetailArgs) =>
    push<T>(Routes.businessRechargeRecordDetail, args),
  toBusinessClientHomeTransfer: <T>() => push<T>(Routes.businessTransfer),
  toBusinessClientHomeTransferKestovaUser: <T>() => push<T>(Routes.businessTransferKestovaUser),
  toBusinessClientHomeTransferKestovaBusiness: <T>() => push<T>(Routes.businessTransferKestovaBusiness),
  toBusinessClientHomeTransferAlipay: <T>() =>
    pushAnother<T>(Routes.businessTransferAlipay, businessTransferAlipayArgs),
  toBusinessClientHomeTransferUnionpay: <T>() =>
    pushAnother<T>(Routes.businessTransferUnionpay, businessTransferUnionpayArgs),
  toBusinessClientHomeTransferRecords: <T>() => push<T>(Routes.businessTransferRecords),
  toBusinessClientHomeWithdraw: <T>() => push<T>(Routes.businessWithdraw),
  toBusinessClientHomeWithdrawAlipay: <T>() =>
    pushAnother<T>(Routes.businessWithdrawAlipay, businessWithdrawAlipayArgs),
  toBusinessClientHomeWithdrawUnionpay: <T>() =>
    pushAnother<T>(Routes.businessWithdrawUnionpay, businessWithdrawUnionpayArgs),
  toBusinessClientHomeWithdrawRecords: <T>() => push<T>(Routes.businessWithdrawRecords),

  toEnterpriseInfo: <T>() => push<T>(Routes.enterpriseInfo, enterpriseInfoArgs),
  toAgentCenter: <T>() => push<T>(Routes.agentCenter, agentCenterArgs),
  toCountry: <T>(args: CountryListArgs) => push<T>(Routes.country, args),
  toCheckBind: <T>(args: CheckBindArgs) => push<T>(Routes.checkBind, args),
  toKycReview: <T>(args: KycReviewArgs) => push<T>(Routes.kycReview, args),
  toKycReviewNotPass: <T>(args: ReviewNotPassArgs) => push<T>(Routes.reviewNotPass, args),
  toMessageDetail: <T>(args: MessageDetailArgs) => push<T>(Routes.messageDetail, args),
  toLanguageAndTimezone: <T>() => push<T>(Routes.languageAndTimezone),
  toTimeZone: <T>() => push<T>(Routes.timeZone),

  /** Opens a new business application directly over the tab page; nothing when the tab page is not open. */
  offToKyb: <T>() => AppNavigator.offNamedAbove<T>(Routes.main, Routes.kyb, new KybArgs('create')),
  toKybStep1: <T>() => push<T>(Routes.kybStep1, kybStepArgs[1]),
  toKybStep2: <T>() => push<T>(Routes.kybStep2, kybStepArgs[2]),
  toKybStep3: <T>() => push<T>(Routes.kybStep3, kybStepArgs[3]),
  toKybStep4: <T>() => push<T>(Routes.kybStep4, kybStepArgs[4]),
  toKybStep5: <T>() => push<T>(Routes.kybStep5, kybStepArgs[5]),
  toKybStep6: <T>() => push<T>(Routes.kybStep6, kybStepArgs[6]),
  toKybStep7: <T>() => push<T>(Routes.kybStep7, kybStepArgs[7]),
  toKybStep8: <T>() => push<T>(Routes.kybStep8, kybStepArgs[8]),
  offToKybStep1: <T>() => AppNavigator.offNamed<T>(Routes.kybStep1, kybStepArgs[1]),
  toSanctionedDeclare: <T>(sanctionedCountriesString: string, onConfirm: () => void) =>
    push<T>(Routes.sanctionedDeclare, { sanctionedCountriesString, onConfirm } satisfies SanctionedDeclareArgs),
};
