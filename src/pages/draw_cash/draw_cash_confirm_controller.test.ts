import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import * as shortcuts from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { DrawCashConfirmArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';
import { UnifyPaymentService } from '@/common/services/payment/unify_payment_service';
import { ServiceManager } from '@/common/services/service_manager';
import { typedAmountTable } from '@/common/utils/typed_amount_test_support';

import { DrawCashConfirmBottomSheet } from './draw_cash_confirm_bottom_sheet';
import { DrawCashConfirmController } from './draw_cash_confirm_controller';
import { DrawCashFeeModel, DrawCashResponse, DrawCashType, type USDDrawCashRequest } from './models/draw_cash_models';
import { TransactionFeeModel } from './models/transaction_fee_model';
import type { DrawCashResultArgs } from './result/draw_cash_result_models';

const BALANCE = 5_000;
const usdMethod = new DrawCashType(2, 'USD Account', undefined, true, 1000);

let toast: jest.SpyInstance;
let feeQuote: jest.SpyInstance;
let sheet: jest.SpyInstance;
let startPayment: jest.SpyInstance;
let apply: jest.SpyInstance;
let push: jest.SpyInstance;

/** The controllers a case opened; each closes with its case, as its page would, stopping its timers. */
const opened: DrawCashConfirmController[] = [];

function started(method = usdMethod): DrawCashConfirmController {
  const controller = new DrawCashConfirmController({
    name: Routes.drawCashConfirm,
    key: 'k',
    args: new DrawCashConfirmArgs(method),
  });
  controller.onInit();
  opened.push(controller);
  return controller;
}

/** A started controller with its balance loaded. */
async function loaded(method = usdMethod): Promise<DrawCashConfirmController> {
  const controller = started(method);
  await controller.getFeeRateAndBalance();
  return controller;
}

beforeEach(() => {
  toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
  jest
    .spyOn(ServiceManager, 'getWalletFeeAndBalance')
    .mockResolvedValue(TransactionFeeModel.fromJson({ availableBalance: BALANCE }));
  feeQuote = jest
    .spyOn(ServiceManager, 'bankerCalculateFee')
    .mockResolvedValue(DrawCashFeeModel.fromJson({ total_fee: 306, actual_amount: 944 }));
  sheet = jest.spyOn(DrawCashConfirmBottomSheet, 'show').mockResolvedValue(true);
  startPayment = jest
    .spyOn(UnifyPaymentService.instance, 'startPayment')
    .mockImplementation(async (_amount, _currency, _cancel, onSuccess) => {
      await onSuccess('pay-token', 'password');
    });
  apply = jest
    .spyOn(ServiceManager, 'usdWithdrawApply')
    .mockResolvedValue(
      DrawCashResponse.fromJson({ state: 1, transaction_id: 'W5', fee_amount: 306, actual_amount: 944 }),
    );
  push = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  container.delete(LanguageControllerKey);
  opened.splice(0).forEach((controller) => controller.onClose());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

describe('DrawCashConfirmController', () => {
  describe('_confirmAction', () => {
    it.each([
      ['', 'Please enter a valid amount'],
      ['0', 'Please enter a valid amount'],
      ['0.00', 'Please enter a valid amount'],
      ['0x10', 'Please enter a valid amount'],
      ['1e21', 'Please enter a valid amount'],
      ['99999999999999.99', 'Please enter a valid amount'],
      ['9.99', 'Minimum withdraw amount is10.00 USD'],
      ['50.01', 'Insufficient balance'],
    ])('refuses %p with %p and opens no sheet', async (text, message) => {
      const controller = await loaded();
      controller.moneyTextController.setText(text);
      await controller._confirmAction();
      expect(toast).toHaveBeenCalledWith(message);
      expect(sheet).not.toHaveBeenCalled();
    });

    const belowMinimum = 'Minimum withdraw amount is10.00 USD';

    it.each(
      typedAmountTable<number | string>('Please enter a valid amount', {
        ' 5 ': belowMinimum,
        '5.': belowMinimum,
        '.5': belowMinimum,
        ' 15 ': 1_500,
        '12.34': 1_234,
      }),
    )('reads the typed amount %p as %p', async (text, outcome) => {
      const controller = await loaded();
      controller.moneyTextController.setText(text);
      await controller._confirmAction();
      expect(toast.mock.calls[0]?.[0] ?? sheet.mock.calls[0]?.[0]).toBe(outcome);
    });

    it.each([
      ['the minimum', '10', 1000],
      ['the whole balance, whatever the fee', '50.00', BALANCE],
    ])('lets %s through to the sheet', async (_case, text, cents) => {
      const controller = await loaded();
      controller.moneyTextController.setText(text);
      await controller._confirmAction();
      expect(toast).not.toHaveBeenCalled();
      expect(sheet).toHaveBeenCalledWith(cents, 'USD Account', controller);
    });

    it('starts no payment when the sheet closes without confirming', async () => {
      sheet.mockResolvedValue(undefined);
      const controller = await loaded();
      controller.moneyTextController.setText('12.5');
      await controller._confirmAction();
      expect(startPayment).not.toHaveBeenCalled();
    });

    it('says a balance that failed to load could not be read, not that it is short, and reads it again', async () => {
      const balance = jest.spyOn(ServiceManager, 'getWalletFeeAndBalance').mockResolvedValue(undefined);
      const controller = await loaded(new DrawCashType(2, 'USD Account'));
      controller.moneyTextController.setText('0.01');
      balance.mockResolvedValue(TransactionFeeModel.fromJson({ availableBalance: BALANCE }));
      await controller._confirmAction();
      expect(toast).toHaveBeenCalledWith('Cannot get wallet info');
      expect(sheet).not.toHaveBeenCalled();
      await flush();
      await controller._confirmAction();
      expect(sheet).toHaveBeenCalledWith(1, 'USD Account', controller);
    });
  });

  describe('the fee quote', () => {
    it('sends one quote of 1250 cents a second after typing 1, 12 and 12.5', async () => {
      jest.useFakeTimers();
      const controller = await loaded();
      for (const text of ['1', '12', '12.5']) {
        controller.moneyTextController.setText(text);
        jest.advanceTimersByTime(400);
      }
      expect(feeQuote).not.toHaveBeenCalled();
      jest.advanceTimersByTime(600);
      await flush();
      expect(feeQuote).toHaveBeenCalledTimes(1);
      expect((feeQuote.mock.calls[0]?.[0] as { toJson(): unknown }).toJson()).toEqual({
        amount: 1250,
        fee_type: 'usd_withdraw',
      });
      expect([controller.totalFee, controller.estimatedArrival, controller.typedAmountCents]).toEqual([306, 944, 1250]);
    });

    it('clears fee and arrival without a request when the field is cleared', async () => {
      jest.useFakeTimers();
      const controller = await loaded();
      controller.moneyTextController.setText('12.5');
      jest.advanceTimersByTime(1000);
      await flush();
      controller.moneyTextController.setText('');
      jest.advanceTimersByTime(1000);
      await flush();
      expect(feeQuote).toHaveBeenCalledTimes(1);
      expect([controller.totalFee, controller.estimatedArrival]).toEqual([0, 0]);
    });

    it('drops a quote that answers after a newer one was asked', async () => {
      const answers: ((model: DrawCashFeeModel) => void)[] = [];
      feeQuote.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
      const controller = await loaded();
      controller.moneyTextController.setText('12');
      const older = controller.updateFeeRate();
      controller.moneyTextController.setText('20');
      const newer = controller.updateFeeRate();
      answers[1]?.(DrawCashFeeModel.fromJson({ total_fee: 310, actual_amount: 1690 }));
      await newer;
      answers[0]?.(DrawCashFeeModel.fromJson({ total_fee: 306, actual_amount: 894 }));
      await older;
      expect([controller.totalFee, controller.estimatedArrival]).toEqual([310, 1690]);
    });

    it('sends nothing more once the page has closed', async () => {
      jest.useFakeTimers();
      const controller = await loaded();
      controller.moneyTextController.setText('12.5');
      controller.onClose();
      jest.advanceTimersByTime(2000);
      await flush();
      expect(feeQuote).not.toHaveBeenCalled();
    });
  });

  describe('the withdrawal', () => {
    it('authorises once for a double tap, applies 1250 cents with the token and opens the result over the page', async () => {
      const controller = await loaded();
      controller.moneyTextController.setText('12.5');
      controller.confirm();
      controller.confirm();
      await flush();
      expect(startPayment).toHaveBeenCalledTimes(1);
      expect(startPayment.mock.calls[0]?.slice(0, 2)).toEqual([1250, 'USD']);
      expect(startPayment.mock.calls[0]?.[4]).toBe('withdraw');
      expect(apply).toHaveBeenCalledTimes(1);
      const request = apply.mock.calls[0]?.[0] as USDDrawCashRequest;
      expect([request.toJson(), request.payPswToken]).toEqual([{ amount: 1250 }, 'pay-token']);
      const [route, options] = push.mock.calls[0] as [string, { args: DrawCashResultArgs }];
      expect(route).toBe(Routes.drawCashResult);
      expect([options.args.drawCashType, options.args.isExternalWithdraw, options.args.showContinueWithdraw]).toEqual([
        usdMethod,
        false,
        true,
      ]);
      expect([
        options.args.showInfo.getTitle(),
        options.args.showInfo.getHeaderAmountText(),
        options.args.showInfo.timeText,
      ]).toEqual(['Withdrawal successful', '-12.50USD', '']);
    });

    it('names the account on the result in the language shown now, also after a switch there', async () => {
      const controller = await loaded();
      controller.moneyTextController.setText('12.5');
      await controller._confirmAction();
      await flush();
      const [, options] = push.mock.calls[0] as [string, { args: DrawCashResultArgs }];
      const account = () => options.args.showInfo.showList()[3];
      expect(account()).toEqual({ label: 'Withdrawal Account', value: 'USD Account' });
      container.put(LanguageControllerKey, { language: 'zh-CN' } as never);
      expect(account()).toEqual({ label: '提现账户', value: '银行卡账户' });
    });

    it('stays with the typed amount when the server refuses', async () => {
      apply.mockResolvedValue(undefined);
      const controller = await loaded();
      controller.moneyTextController.setText('12.5');
      await controller._confirmAction();
      await flush();
      expect(push).not.toHaveBeenCalled();
      expect(controller.amountText).toBe('12.5');
    });
  });

  it('fills the whole balance with two decimals', async () => {
    const controller = await loaded();
    controller.fillWholeBalance();
    expect(controller.amountText).toBe('50.00');
  });
});
