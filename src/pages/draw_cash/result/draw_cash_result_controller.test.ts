import * as shortcuts from '@/common/global/shortcuts';
import { Routes } from '@/common/route/route_names';
import { installPaymentPasswordHooks, resetPaymentPasswordHooksForTests } from '@/common/utils/payment_password_hooks';

import { DrawCashResultController } from './draw_cash_result_controller';
import { DrawCashResultArgs, DrawCashShowResultModel } from './draw_cash_result_models';

const started = (args: unknown) => {
  const controller = new DrawCashResultController({ name: Routes.drawCashResult, key: 'k', args });
  controller.onInit();
  return controller;
};

afterEach(() => {
  resetPaymentPasswordHooksForTests();
  jest.restoreAllMocks();
});

describe('DrawCashResultController', () => {
  it.each([[undefined], ['a text'], [{ showInfo: DrawCashShowResultModel.empty() }]])(
    'shows an empty pending result for the argument %p',
    (args) => {
      const controller = started(args);
      expect([
        controller.showInfo.getTitle(),
        controller.showInfo.getHeaderAmountText(),
        controller.showContinueWithdraw,
        controller.isSuccess,
        controller.drawCashType,
      ]).toEqual(['Pending', '-0.00USD', true, false, undefined]);
    },
  );

  it('asks for the payment recommendation once, with the amount', async () => {
    const recommend = jest.fn(async () => {});
    installPaymentPasswordHooks({ checkAndShowRecommend: recommend });
    const info = new DrawCashShowResultModel({
      state: 1,
      transactionId: 'W5',
      fee: 306,
      amount: 1250,
      actualAmount: 944,
    });
    const controller = started(new DrawCashResultArgs(info, false, true));
    await controller.onReady();
    await controller._checkAndShowRecommendDialog();
    expect(recommend.mock.calls).toEqual([[1250]]);
  });

  it('goes home on Done', () => {
    const home = jest.spyOn(shortcuts, 'backToHomePage').mockImplementation(() => {});
    started(undefined).handleComplete();
    expect(home).toHaveBeenCalledTimes(1);
  });
});
