import * as shortcuts from '@/common/global/shortcuts';
import { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import { PasswordlessCheckResult, PasswordlessDetails } from '@/common/models/settings/passwordless_check_result';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { moneyFlowGate } from '@/common/services/payment/money_flow_gate';
import { UnifyPaymentService } from '@/common/services/payment/unify_payment_service';
import { ServiceManager } from '@/common/services/service_manager';
import { WalletModel } from '@/common/store/models/wallet_model';
import { typedAmountTable } from '@/common/utils/typed_amount_test_support';

import { ConfirmPayWidget } from '../confirm_pay/confirm_pay_widget';
import { PayTypeModel } from '../models/pay_type_model';
import { PayPageArgs, QRInfoModel } from '../models/qr_info_model';
import { type PayResultPageArgs, type ScanPayRequest, ScanPayResultModel } from '../models/scan_pay_models';
import { passwordlessHintOf, PayPageController } from './pay_page_controller';

const PAYEE = { accountNo: '8800100003', accountTag: 'TRAVEL1', nickname: 'traveller', userId: 1003 };
const linkOf = (fields: Record<string, unknown> = {}) =>
  QRInfoModel.fromJson({ payLinkId: 'PL_1', amount: 0, receiverInfo: PAYEE, ...fields });

let toast: jest.SpyInstance;
let getWallet: jest.SpyInstance;
let passwordFree: jest.SpyInstance;
let sheet: jest.SpyInstance;
let startPayment: jest.SpyInstance;
let scanPay: jest.SpyInstance;
let push: jest.SpyInstance;
let controllers: PayPageController[] = [];

function started(link = linkOf()): PayPageController {
  const controller = new PayPageController({ name: Routes.payPage, key: 'k', args: new PayPageArgs(link) });
  controller.onInit();
  controllers.push(controller);
  return controller;
}

const flush = async () => {
  for (let turn = 0; turn < 8; turn += 1) await Promise.resolve();
};

beforeEach(() => {
  moneyFlowGate.resetForTests();
  toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
  jest.spyOn(shortcuts, 'showLoading').mockImplementation(() => {});
  getWallet = jest.spyOn(ServiceManager, 'getWallet').mockResolvedValue(WalletModel.fromJson({ balance: 1_000 }));
  passwordFree = jest.spyOn(ServiceManager, 'checkPasswordFree').mockResolvedValue(undefined);
  // The payer confirms with the wallet at once.
  sheet = jest.spyOn(ConfirmPayWidget, 'show').mockImplementation(async (balance, onConfirm) => {
    onConfirm(PayTypeModel.wallet(balance ?? 0));
    return undefined;
  });
  startPayment = jest
    .spyOn(UnifyPaymentService.instance, 'startPayment')
    .mockImplementation(async (_amount, _currency, _cancel, onSuccess) => {
      await onSuccess('pay-token', 'password');
    });
  scanPay = jest
    .spyOn(ServiceManager, 'scanPay')
    .mockResolvedValue(ScanPayResultModel.fromJson({ state: 1, amount: 29 }));
  push = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  // Closing cancels the buttons' throttle windows.
  controllers.forEach((controller) => controller.onClose());
  controllers = [];
  jest.restoreAllMocks();
});

const sentRequest = () => scanPay.mock.calls[0]?.[0] as ScanPayRequest | undefined;

describe('PayPageController', () => {
  it.each(['', '0', '0.00', 'abc', '0x10', '1e21', '99999999999999.99'])(
    'refuses the amount %p with a message and sends nothing',
    async (text) => {
      const controller = started();
      controller.amountController.setText(text);
      await controller._payAction();
      expect(toast).toHaveBeenCalledWith('Please enter the correct amount');
      expect([getWallet, sheet, scanPay].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    },
  );

  it.each(
    typedAmountTable<number | string>('Please enter the correct amount', {
      ' 5 ': 500,
      '5.': 500,
      '.5': 50,
      '12.34': 1_234,
    }),
  )('reads the typed amount %p as %p', async (text, outcome) => {
    const controller = started();
    controller.amountController.setText(text);
    await controller._payAction();
    expect(toast.mock.calls[0]?.[0] ?? passwordFree.mock.calls[0]?.[0]).toBe(outcome);
  });

  it.each([
    ['typed 0.29 on an open link', linkOf(), '0.29'],
    ['a fixed 29 cents', linkOf({ amount: 29 }), undefined],
  ])('pays %s as 29 cents from the wallet with the token and an empty remark', async (_case, link, typed) => {
    const controller = started(link);
    if (typed !== undefined) controller.amountController.setText(typed);
    await controller._payAction();
    await flush();
    expect(startPayment).toHaveBeenCalledWith(
      29,
      'USD',
      expect.any(Function),
      expect.any(Function),
      PasswordOperatinoType.payment,
      undefined,
      'Pay to traveller',
    );
    const request = sentRequest();
    expect([
      request?.payLinkId,
      request?.amount,
      request?.payType.payType,
      request?.paymentToken,
      request?.remark,
    ]).toEqual(['PL_1', 29, 'balance', 'pay-token', '']);
  });

  it('opens the fixed view with the amount as text, and the open view empty', () => {
    const fixed = started(linkOf({ amount: 1 }));
    const open = started(linkOf({ amount: -5 }));
    expect([fixed.isFixedAmount, fixed.amountController.text, open.isFixedAmount, open.amountController.text]).toEqual([
      true,
      '0.01',
      false,
      '',
    ]);
  });

  it('hands the sheet the wallet balance, the payee, the typed remark and the passwordless hint', async () => {
    passwordFree.mockResolvedValue(new PasswordlessCheckResult(true, new PasswordlessDetails(0, true, true)));
    const controller = started();
    controller.amountController.setText('12.34');
    controller.remarkController.setText('for lunch');
    await controller._payAction();
    expect(passwordFree).toHaveBeenCalledWith(1_234, 1003);
    expect(sheet).toHaveBeenCalledWith(1_000, expect.any(Function), 1_234, {
      recipient: controller.qrInfoModel.receiverInfo,
      remark: 'for lunch',
      isPasswordFree: true,
      passwordFreeReason: 'Passwordless payment for trusted contacts',
    });
    expect(controller.remarkText).toBe('for lunch');
  });

  it('tells the sheet the balance is unread, not zero, when the wallet does not come back', async () => {
    getWallet.mockResolvedValue(undefined);
    passwordFree.mockRejectedValue(new Error('offline'));
    const controller = started(linkOf({ amount: 500 }));
    await controller._payAction();
    expect(sheet).toHaveBeenCalledWith(
      undefined,
      expect.any(Function),
      500,
      expect.objectContaining({ isPasswordFree: false, passwordFreeReason: '' }),
    );
  });

  it('pays a link without a payee with no contact id, the title "Pay to " and a blank letter', async () => {
    const controller = started(QRInfoModel.fromJson({ payLinkId: 'PL_2', amount: 29 }));
    await controller._payAction();
    await flush();
    expect(passwordFree).toHaveBeenCalledWith(29, undefined);
    expect(startPayment.mock.calls[0]?.[6]).toBe('Pay to ');
    expect(controller.getInitial(controller.qrInfoModel.receiverInfo?.nickname ?? '')).toBe('');
  });

  it.each([
    ['a', 'A'],
    ['émile', 'É'],
    ['', ''],
  ])('takes %p as the letter %p', (text, letter) => expect(started().getInitial(text)).toBe(letter));

  it('starts one flow for three taps within two seconds', async () => {
    const controller = started(linkOf({ amount: 29 }));
    controller.pay();
    controller.pay();
    controller.pay();
    await flush();
    expect([getWallet.mock.calls.length, sheet.mock.calls.length, scanPay.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('starts nothing from "Pay" while a money flow is open, past the throttle, and pays once it has ended', async () => {
    let endFlow: () => void = () => {};
    const open = moneyFlowGate.run(() => new Promise<void>((resolve) => (endFlow = resolve)));
    const controller = started(linkOf({ amount: 29 }));
    controller.pay();
    await flush();
    expect([getWallet.mock.calls.length, sheet.mock.calls.length]).toEqual([0, 0]);
    endFlow();
    await open;
    controller.pay.cancel();
    controller.pay();
    await flush();
    expect(scanPay).toHaveBeenCalledTimes(1);
  });

  it('hands the sheet the pay request as the work its confirmation waits for', async () => {
    let confirmed: unknown;
    sheet.mockImplementation(async (balance, onConfirm) => {
      confirmed = onConfirm(PayTypeModel.wallet(balance ?? 0));
      return undefined;
    });
    let answer: (result: ScanPayResultModel) => void = () => {};
    scanPay.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const controller = started(linkOf({ amount: 29 }));
    await controller._payAction();
    let isDone = false;
    void (confirmed as Promise<void>).then(() => (isDone = true));
    await flush();
    expect([scanPay.mock.calls.length, isDone]).toEqual([1, false]);
    answer(ScanPayResultModel.fromJson({ state: 1 }));
    await flush();
    expect(isDone).toBe(true);
  });

  it.each([0, 1, 2])('opens the result page for a reply with state %s', async (state) => {
    scanPay.mockResolvedValue(ScanPayResultModel.fromJson({ state }));
    const controller = started(linkOf({ amount: 29 }));
    controller.remarkController.setText('tea');
    await controller._payAction();
    await flush();
    const args = push.mock.calls[0]?.[1]?.args as PayResultPageArgs;
    expect(push).toHaveBeenCalledWith(Routes.payResult, expect.objectContaining({ preventDuplicates: false }));
    expect([args.resultModel.fields.state, args.remark, args.payInfo.payType, args.recipient?.userId]).toEqual([
      state,
      'tea',
      'balance',
      1003,
    ]);
  });

  it.each([
    ['a failed pay request', () => scanPay.mockResolvedValue(undefined)],
    ['a cancelled authorisation', () => startPayment.mockImplementation(async (_a, _c, onCancel) => onCancel())],
    ['a closed sheet', () => sheet.mockResolvedValue(undefined)],
  ])('stays on the page with the amount kept after %s', async (_case, arrange) => {
    arrange();
    const controller = started();
    controller.amountController.setText('3.50');
    await controller._payAction();
    await flush();
    expect(push).not.toHaveBeenCalled();
    expect(controller.amountController.text).toBe('3.50');
  });

  it('starts no authorisation for a link without an id', async () => {
    const controller = started(linkOf({ payLinkId: '' }));
    await controller._verifyAndPay(29, PayTypeModel.wallet(100));
    expect(startPayment).not.toHaveBeenCalled();
  });
});

describe('passwordlessHintOf', () => {
  it.each([
    ['no result', undefined, false, ''],
    [
      'a trusted contact first',
      new PasswordlessCheckResult(true, new PasswordlessDetails(0, true, true)),
      true,
      'Passwordless payment for trusted contacts',
    ],
    [
      'then small-amount passwordless',
      new PasswordlessCheckResult(true, new PasswordlessDetails(0, false, true)),
      true,
      'Small amount passwordless payment enabled',
    ],
    ['else no reason', new PasswordlessCheckResult(false, new PasswordlessDetails(0, false, false)), false, ''],
  ])('gives %s', (_case, result, isPasswordFree, reason) => {
    expect(passwordlessHintOf(result)).toEqual({ isPasswordFree, reason });
  });
});
