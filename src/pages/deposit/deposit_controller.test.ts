import { AppLoading } from '@/common/components/organisms/app_loading';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import * as shortcuts from '@/common/global/shortcuts';
import { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import type { ApiResponse } from '@/common/services/api_response';
import { DioUtil } from '@/common/services/dio_util';
import { UnifyPaymentService } from '@/common/services/payment/unify_payment_service';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { partialFake } from '@/common/utils/partial_fake_test_support';
import { typedAmountTable } from '@/common/utils/typed_amount_test_support';

import { CurrencyAccount } from '@/pages/draw_cash/currency_account';

import { DepositArgs, DepositSuccessPageArgs } from './deposit_args';
import { CONFIRM_THROTTLE_MS, DepositController } from './deposit_controller';
import { Method, type UsdOrderModel } from './model/deposit_models';
import { DepositRepository } from './repository/deposit_repository';

const RANGE_MESSAGE = 'Please enter an amount between 0.01~999,999.99';

let toast: jest.SpyInstance;
let startPayment: jest.SpyInstance;
let push: jest.SpyInstance;

let controllers: DepositController[] = [];

function started(): DepositController {
  const controller = new DepositController({
    name: Routes.deposit,
    key: 'k',
    args: new DepositArgs(new Method('USD Account', undefined, 2), []),
  });
  controller.onInit();
  controllers.push(controller);
  return controller;
}

beforeEach(() => {
  toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
  startPayment = jest
    .spyOn(UnifyPaymentService.instance, 'startPayment')
    .mockImplementation(async (_amount, _currency, _cancel, onSuccess) => {
      await onSuccess('pay-token', 'password_verified');
    });
  push = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(AppLoading, 'show').mockImplementation(() => {});
  jest.spyOn(AppLoading, 'hide').mockImplementation(() => {});
});

afterEach(() => {
  // Closing ends the confirm button's pause, whose timer would outlive the test.
  for (const controller of controllers) controller.onClose();
  controllers = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The client answers every call with `reply`; the returned mock records the calls. */
function replyToDeposit(reply: ApiResponse): jest.Mock {
  const request = jest.fn().mockResolvedValue(reply);
  jest.spyOn(DioUtil, 'instance', 'get').mockReturnValue(partialFake<DioUtil>({ request }));
  return request;
}

const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

describe('DepositController', () => {
  it('starts with the method from its argument and the USD account selected', () => {
    const controller = started();
    expect(controller.title).toBe('USD Account');
    expect(controller.selectedAccount).toBe(CurrencyAccount.usd);
    expect(controller.accountFieldController.text).toBe('银行卡账户');
  });

  it('fails loudly without its argument', () => {
    const controller = new DepositController({ name: Routes.deposit, key: 'k', args: undefined });
    expect(() => controller.onInit()).toThrow(/Expected type: DepositArgs/);
  });

  describe('checkAmount', () => {
    it.each([
      ['0', undefined, RANGE_MESSAGE],
      ['0.00', undefined, RANGE_MESSAGE],
      ['0.01', 1, undefined],
      ['0.29', 29, undefined],
      ['999999.99', 99_999_999, undefined],
      ['1000000', undefined, RANGE_MESSAGE],
      ['0x10', undefined, RANGE_MESSAGE],
      ['1e21', undefined, RANGE_MESSAGE],
      ['99999999999999.99', undefined, RANGE_MESSAGE],
      ['', undefined, undefined],
    ])('reads %p as %p cents with the message %p', (text, cents, message) => {
      const controller = started();
      controller.amountController.setText(text);
      expect(controller.amountCents).toBe(cents);
      expect(controller.errorText).toBe(message);
    });

    it.each(typedAmountTable<number | string>(RANGE_MESSAGE, { ' 5 ': 500, '5.': 500, '.5': 50, '12.34': 1_234 }))(
      'reads the typed amount %p as %p',
      (text, outcome) => {
        const controller = started();
        controller.amountController.setText(text);
        expect(controller.errorText ?? controller.amountCents).toBe(outcome);
      },
    );
  });

  describe('confirm', () => {
    it('refuses an empty amount with the toast and starts nothing', () => {
      const controller = started();
      controller.amountController.setText('0');
      controller.amountController.setText('');
      controller.confirm();
      expect(toast).toHaveBeenCalledWith('Please fill in the correct Top Up information');
      expect(startPayment).not.toHaveBeenCalled();
    });

    it('starts one authorisation for two quick taps, another after the pause', async () => {
      jest.useFakeTimers();
      startPayment.mockResolvedValue(undefined);
      const controller = started();
      controller.amountController.setText('1.15');
      controller.confirm();
      controller.confirm();
      await flush();
      expect(startPayment).toHaveBeenCalledTimes(1);
      expect(startPayment.mock.calls[0]).toEqual([
        115,
        'USD',
        expect.any(Function),
        expect.any(Function),
        PasswordOperatinoType.deposit,
        undefined,
        'Top Up',
      ]);
      jest.advanceTimersByTime(CONFIRM_THROTTLE_MS);
      controller.confirm();
      await flush();
      expect(startPayment).toHaveBeenCalledTimes(2);
    });

    it('sends {"amount":29} with the payment token and opens the result with the method named USD', async () => {
      const request = replyToDeposit({
        errCode: ResultCodeEnum.success,
        data: {
          transaction_id: 'DP1',
          amount: 29,
          state: 1,
          created_at: '2026-12-26T10:00:00Z',
          deposit_method_name: 'Bank',
        },
      });
      const reloadBalance = jest.fn();
      jest
        .spyOn(container, 'findOrNull')
        .mockImplementation((key) => (key === UserStoreKey ? { reloadBalance } : undefined) as never);
      const controller = started();
      controller.amountController.setText('0.29');
      controller.confirm();
      await flush();
      expect(request).toHaveBeenCalledWith('/api/v1/wallet/deposit/usd', {
        method: 'post',
        data: { amount: 29 },
        payPswToken: 'pay-token',
        isMoneyCall: true,
      });
      expect(reloadBalance).toHaveBeenCalledTimes(1);
      const [name, options] = push.mock.calls[0] as [string, { args: DepositSuccessPageArgs }];
      expect(name).toBe(Routes.depositSuccess);
      expect(options.args).toBeInstanceOf(DepositSuccessPageArgs);
      expect(options.args.isFromAdd).toBe(true);
      expect(options.args.order.fields).toMatchObject({ amount: 29, transactionId: 'DP1', depositMethodName: 'USD' });
    });

    it.each([
      ['no reply', undefined, 'Submit failed'],
      [
        'a refusal',
        { errCode: ResultCodeEnum.unknown, message: 'USD account not yet linked' },
        'USD account not yet linked',
      ],
      ['a refusal without a message', { errCode: ResultCodeEnum.unknown, message: '' }, 'Submit failed'],
      [
        'a reply that cannot be read',
        { errCode: ResultCodeEnum.parseError, message: 'Data format error' },
        'Data format error',
      ],
    ])('after %s shows %p and keeps the form', async (_case, reply, message) => {
      jest.spyOn(DepositRepository, 'depositByUsd').mockResolvedValue(reply as ApiResponse<UsdOrderModel> | undefined);
      const controller = started();
      controller.amountController.setText('0.29');
      await controller.deposit(29, 'pay-token');
      expect(toast).toHaveBeenCalledWith(message);
      expect(push).not.toHaveBeenCalled();
      expect(controller.amountController.text).toBe('0.29');
      expect(controller.amountCents).toBe(29);
    });

    it('turns a reply with a bad "created_at" into "Data format error"', async () => {
      replyToDeposit({ errCode: ResultCodeEnum.success, data: { amount: 29, state: 1, created_at: 'soon' } });
      const controller = started();
      await controller.deposit(29, 'pay-token');
      expect(toast).toHaveBeenCalledWith('Data format error');
      expect(push).not.toHaveBeenCalled();
    });

    it('leaves the form as it was when the authorisation is cancelled', async () => {
      startPayment.mockImplementation(async (_amount, _currency, onCancel: () => void) => onCancel());
      const deposit = jest.spyOn(DepositRepository, 'depositByUsd');
      const controller = started();
      controller.amountController.setText('5');
      controller.confirm();
      await flush();
      expect(deposit).not.toHaveBeenCalled();
      expect(controller.amountController.text).toBe('5');
    });
  });

  it('takes an account from the sheet and ignores a sheet closed without one', async () => {
    const controller = started();
    await controller.selectAccount(async () => undefined);
    expect(controller.selectedAccount).toBe(CurrencyAccount.usd);
    await controller.selectAccount(async (current) => current);
    expect(controller.selectedAccount).toBe(CurrencyAccount.usd);
    expect(controller.accountFieldController.text).toBe('银行卡账户');
  });
});
