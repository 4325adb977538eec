import { DrawCashType } from '@/pages/draw_cash/models/draw_cash_models';
import { KycReviewDetailModel } from '@/pages/kyc_verify/kyc_review/kyc_review_models';
import { aMessageModel } from '@/pages/message/message_test_support';

import { AppNavigator } from './app_navigator';
import { fakeNavigator } from './app_navigator_test_support';
import {
  AgentCenterArgs,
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
  MessageDetailArgs,
  ReviewNotPassArgs,
  TransferRecordDetailArgs,
  WithdrawRecordDetailArgs,
  WithdrawTransferMethodSelectArgs,
} from './app_route_args';
import { AppRouteObserver } from './app_route_observer';
import { NavigationFunctions as F } from './navigation_functions';
import { Routes } from './route_names';

const payout = new ExternalPayoutArgs(false, 'alipay');
const methodSelect = new WithdrawTransferMethodSelectArgs(true);
const withdrawDetail = new WithdrawRecordDetailArgs('W-1');
const transferDetail = new TransferRecordDetailArgs(7);
const usdMethod = new DrawCashType(2, 'USD Account');
const setAmount = new BusinessHomeReceiveSetAmountArgs('10.00', 'rent');
const rechargeDetail = new BusinessHomeRechargeRecordDetailArgs(3);
const country = new CountryListArgs(() => {});
const checkBind = new CheckBindArgs(CheckBindEnum.email, 'a***@example.com');
const kycReview = new KycReviewArgs(KycReviewDetailModel.fromJson({ id: 1 }));
const notPass = new ReviewNotPassArgs(KycReviewDetailModel.fromJson({ id: 2 }));
const message = new MessageDetailArgs(aMessageModel());

type Case = [string, () => Promise<unknown>, string, 'allowed' | 'refused', (args: unknown) => void];

const isSame = (expected: unknown) => (args: unknown) => expect(args).toBe(expected);
const isNone = (args: unknown) => expect(args).toBeUndefined();
const isPayout = (isTransfer: boolean, channel: string) => (args: unknown) =>
  expect(args).toEqual(new ExternalPayoutArgs(isTransfer, channel as 'alipay'));
const isStep = (step: number) => (args: unknown) => expect(args).toEqual(new KybStepArgs(step as 1));

const pushes: Case[] = [
  [
    'toExternalPayoutAlipay',
    () => F.toExternalPayoutAlipay(payout),
    Routes.externalPayoutAlipay,
    'allowed',
    isSame(payout),
  ],
  [
    'toExternalPayoutUnionpay',
    () => F.toExternalPayoutUnionpay(payout),
    Routes.externalPayoutUnionpay,
    'allowed',
    isSame(payout),
  ],
  [
    'toExternalPayoutMethodSelect',
    () => F.toExternalPayoutMethodSelect(methodSelect),
    Routes.externalPayoutMethodSelect,
    'allowed',
    isSame(methodSelect),
  ],
  [
    'toExternalPayoutWithdrawRecords',
    () => F.toExternalPayoutWithdrawRecords(),
    Routes.externalPayoutWithdrawRecords,
    'allowed',
    isNone,
  ],
  [
    'toExternalPayoutTransferRecords',
    () => F.toExternalPayoutTransferRecords(),
    Routes.externalPayoutTransferRecords,
    'allowed',
    isNone,
  ],
  [
    'toExternalPayoutWithdrawRecordDetail',
    () => F.toExternalPayoutWithdrawRecordDetail(withdrawDetail),
    Routes.externalPayoutWithdrawRecordDetail,
    'allowed',
    isSame(withdrawDetail),
  ],
  [
    'toExternalPayoutTransferRecordDetail',
    () => F.toExternalPayoutTransferRecordDetail(transferDetail),
    Routes.externalPayoutTransferRecordDetail,
    'allowed',
    isSame(transferDetail),
  ],
  [
    'toDrawCashConfirmPage',
    () => F.toDrawCashConfirmPage(usdMethod),
    Routes.drawCashConfirm,
    'refused',
    (args) => expect(args).toEqual(new DrawCashConfirmArgs(usdMethod)),
  ],
  ['toBusinessClientHomeReceive', () => F.toBusinessClientHomeReceive(), Routes.businessReceive, 'refused', isNone],
  [
    'toBusinessClientHomeReceiveSetAmount',
    () => F.toBusinessClientHomeReceiveSetAmount(setAmount),
    Routes.businessReceiveSetAmount,
    'refused',
    isSame(setAmount),
  ],
  [
    'toBusinessClientHomeReceiveRecords',
    () => F.toBusinessClientHomeReceiveRecords(),
    Routes.businessReceiveRecords,
    'refused',
    isNone,
  ],
  ['toBusinessClientHomeRecharge', () => F.toBusinessClientHomeRecharge(), Routes.businessRecharge, 'refused', isNone],
  [
    'toBusinessClientHomeRechargeBankTransfer',
    () => F.toBusinessClientHomeRechargeBankTransfer(),
    Routes.businessRechargeBankTransfer,
    'refused',
    isNone,
  ],
  [
    'toBusinessClientHomeRechargeSwift',
    () => F.toBusinessClientHomeRechargeSwift(),
    Routes.businessRechargeSwift,
    'refused',
    isNone,
  ],
  [
    'toBusinessClientHomeRechargeRecords',
    () => F.toBusinessClientHomeRechargeRecords(),
    Routes.businessRechargeRecords,
    'refused',
    isNone,
  ],
  [
    'toBusinessClientHomeRechargeRecordDetail',
    () => F.toBusinessClientHomeRechargeRecordDetail(rechargeDetail),
    Routes.businessRechargeRecordDetail,
    'refused',
    isSame(rechargeDetail),
  ],
  ['toBusinessClientHomeTransfer', () => F.toBusinessClientHomeTransfer(), Routes.businessTransfer, 'refused', isNone],
  [
    'toBusinessClientHomeTransferKestovaUser',
    () => F.toBusinessClientHomeTransferKestovaUser(),
    Routes.businessTransferKestovaUser,
    'refused',
    isNone,
  ],
  [
    'toBusinessClientHomeTransferKestovaBusiness',
    () => F.toBusinessClientHomeTransferKestovaBusiness(),
    Routes.businessTransferKestovaBusiness,
    'refused',
    isNone,
  ],
  [
    'toBusinessClientHomeTransferAlipay',
    () => F.toBusinessClientHomeTransferAlipay(),
    Routes.businessTransferAlipay,
    'allowed',
    isPayout(true, 'alipay'),
  ],
  [
    'toBusinessClientHomeTransferUnionpay',
    () => F.toBusinessClientHomeTransferUnionpay(),
    Routes.businessTransferUnionpay,
    'allowed',
    isPayout(true, 'unionpay'),
  ],
  [
    'toBusinessClientHomeTransferRecords',
    () => F.toBusinessClientHomeTransferRecords(),
    Routes.businessTransferRecords,
    'refused',
    isNone,
  ],
  ['toBusinessClientHomeWithdraw', () => F.toBusinessClientHomeWithdraw(), Routes.businessWithdraw, 'refused', isNone],
  [
    'toBusinessClientHomeWithdrawAlipay',
    () => F.toBusinessClientHomeWithdrawAlipay(),
    Routes.businessWithdrawAlipay,
    'allowed',
    isPayout(false, 'alipay'),
  ],
  [
    'toBusinessClientHomeWithdrawUnionpay',
    () => F.toBusinessClientHomeWithdrawUnionpay(),
    Routes.businessWithdrawUnionpay,
    'allowed',
    isPayout(false, 'unionpay'),
  ],
  [
    'toBusinessClientHomeWithdrawRecords',
    () => F.toBusinessClientHomeWithdrawRecords(),
    Routes.businessWithdrawRecords,
    'refused',
    isNone,
  ],
  [
    'toEnterpriseInfo',
    () => F.toEnterpriseInfo(),
    Routes.enterpriseInfo,
    'refused',
    (args) => expect(args).toBeInstanceOf(EnterpriseInfoArgs),
  ],
  [
    'toAgentCenter',
    () => F.toAgentCenter(),
    Routes.agentCenter,
    'refused',
    (args) => expect(args).toBeInstanceOf(AgentCenterArgs),
  ],
  ['toCountry', () => F.toCountry(country), Routes.country, 'refused', isSame(country)],
  ['toCheckBind', () => F.toCheckBind(checkBind), Routes.checkBind, 'refused', isSame(checkBind)],
  ['toKycReview', () => F.toKycReview(kycReview), Routes.kycReview, 'refused', isSame(kycReview)],
  ['toKycReviewNotPass', () => F.toKycReviewNotPass(notPass), Routes.reviewNotPass, 'refused', isSame(notPass)],
  ['toMessageDetail', () => F.toMessageDetail(message), Routes.messageDetail, 'refused', isSame(message)],
  ['toLanguageAndTimezone', () => F.toLanguageAndTimezone(), Routes.languageAndTimezone, 'refused', isNone],
  ['toTimeZone', () => F.toTimeZone(), Routes.timeZone, 'refused', isNone],
  ['toKybStep1', () => F.toKybStep1(), Routes.kybStep1, 'refused', isStep(1)],
  ['toKybStep2', () => F.toKybStep2(), Routes.kybStep2, 'refused', isStep(2)],
  ['toKybStep3', () => F.toKybStep3(), Routes.kybStep3, 'refused', isStep(3)],
  ['toKybStep4', () => F.toKybStep4(), Routes.kybStep4, 'refused', isStep(4)],
  ['toKybStep5', () => F.toKybStep5(), Routes.kybStep5, 'refused', isStep(5)],
  ['toKybStep6', () => F.toKybStep6(), Routes.kybStep6, 'refused', isStep(6)],
  ['toKybStep7', () => F.toKybStep7(), Routes.kybStep7, 'refused', isStep(7)],
  ['toKybStep8', () => F.toKybStep8(), Routes.kybStep8, 'refused', isStep(8)],
  [
    'toSanctionedDeclare',
    () => F.toSanctionedDeclare('Cuba, Iran', noop),
    Routes.sanctionedDeclare,
    'refused',
    (args) => expect(args).toEqual({ sanctionedCountriesString: 'Cuba, Iran', onConfirm: noop }),
  ],
];

function noop() {}

describe('NavigationFunctions', () => {
  describe('the pushes', () => {
    it.each(pushes)('%s pushes its route with its argument', (_name, call, route, _duplicates, checkArgs) => {
      const navigator = fakeNavigator(['/']);
      void call();
      expect(navigator.names()).toEqual(['/', route]);
      checkArgs(navigator.argsOnTop());
    });

    it.each(pushes)('%s called twice: a second copy is %s', (_name, call, route, duplicates) => {
      const navigator = fakeNavigator(['/']);
      void call();
      void call();
      expect(navigator.names()).toEqual(duplicates === 'allowed' ? ['/', route, route] : ['/', route]);
    });

    it('passes the same constant argument object on every call', () => {
      const navigator = fakeNavigator(['/']);
      void F.toKybStep3();
      const first = navigator.argsOnTop();
      navigator.systemBack();
      void F.toKybStep3();
      expect(navigator.argsOnTop()).toBe(first);
    });
  });

  describe.each([
    ['offToKyb', () => F.offToKyb(), Routes.kyb, new KybArgs('create')],
    [
      'continueDrawCash',
      () => F.continueDrawCash(usdMethod),
      Routes.drawCashConfirm,
      new DrawCashConfirmArgs(usdMethod),
    ],
  ])('%s', (_name, call, route, expectedArgs) => {
    it('removes everything above the tab page and opens its route right over it', () => {
      const navigator = fakeNavigator([Routes.splash, '/', Routes.choiceVerify, Routes.message]);
      void call();
      expect(navigator.names()).toEqual([Routes.splash, '/', route]);
      expect(navigator.argsOnTop()).toEqual(expectedArgs);
    });

    it('does nothing and completes with nothing when the tab page is not in the stack', async () => {
      const navigator = fakeNavigator([Routes.splash, Routes.login]);
      await expect(call()).resolves.toBeUndefined();
      expect(navigator.names()).toEqual([Routes.splash, Routes.login]);
    });
  });

  describe('offToKybStep1', () => {
    it('replaces the step on top with step 1', () => {
      const navigator = fakeNavigator(['/', Routes.kyb, Routes.kybStep2]);
      void F.offToKybStep1();
      expect(navigator.names()).toEqual(['/', Routes.kyb, Routes.kybStep1]);
      expect(AppRouteObserver.containsRoute(Routes.kyb)).toBe(true);
      expect(AppRouteObserver.containsRoute(Routes.kybStep2)).toBe(false);
    });

    it('leaves the stack unchanged while step 1 is already on top', () => {
      const navigator = fakeNavigator(['/', Routes.kyb, Routes.kybStep1]);
      const before = navigator.keys();
      void F.offToKybStep1();
      expect(navigator.keys()).toEqual(before);
    });
  });

  describe('pending results', () => {
    it('completes with what the page hands back when it is closed with a result', async () => {
      fakeNavigator(['/']);
      const result = F.toBusinessClientHomeReceiveSetAmount(setAmount);
      const returned = new BusinessHomeReceiveSetAmountArgs('12.50', 'dinner');
      AppNavigator.back(returned);
      await expect(result).resolves.toBe(returned);
    });

    it('completes with nothing when the page is closed otherwise', async () => {
      const navigator = fakeNavigator(['/']);
      const result = F.toBusinessClientHomeReceiveSetAmount(setAmount);
      navigator.systemBack();
      await expect(result).resolves.toBeUndefined();
    });

    it('completes with nothing when the page is removed by a stack rebuild', async () => {
      fakeNavigator(['/']);
      const result = F.toMessageDetail(message);
      void AppNavigator.offAllNamed(Routes.login);
      await expect(result).resolves.toBeUndefined();
    });

    it('completes at once with nothing when the push is refused', async () => {
      fakeNavigator(['/', Routes.timeZone]);
      await expect(F.toTimeZone()).resolves.toBeUndefined();
    });
  });

  it('does nothing while no navigator exists', async () => {
    const navigator = fakeNavigator(['/']);
    navigator.detach();
    await expect(F.toTimeZone()).resolves.toBeUndefined();
    void AppNavigator.offAllNamed(Routes.login);
    expect(navigator.names()).toEqual(['/']);
  });

  it('refuses a name that is not in the route table with an error and changes nothing', () => {
    const navigator = fakeNavigator(['/']);
    expect(() => AppNavigator.toNamed('/no_such_page')).toThrow('"/no_such_page" is not a route of the app.');
    expect(navigator.names()).toEqual(['/']);
  });
});
