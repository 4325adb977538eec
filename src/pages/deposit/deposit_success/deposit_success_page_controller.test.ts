import { DateTime } from 'luxon';

import * as customWebPage from '@/common/components/custom_widget/custom_web_page';
import * as customerAlert from '@/common/components/custom_widget/customer_alert_show';
import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import * as shortcuts from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { PaymentPasswordHooks } from '@/common/utils/payment_password_hooks';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import {
  BankCardRechargeHistoryPageArgs,
  RechargeEntryType,
} from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_args';
import { RechargeRoutes } from '@/pages/bank_card/bank_card_recharge/recharge_routes';

import { DepositSuccessPageArgs } from '../deposit_args';
import { UsdOrderModel, UsdOrderState } from '../model/deposit_models';
import { DepositSuccessPageController } from './deposit_success_page_controller';

function started(fields: UsdOrderModel['fields'] = {}): DepositSuccessPageController {
  const controller = new DepositSuccessPageController({
    name: Routes.depositSuccess,
    key: 'k',
    args: new DepositSuccessPageArgs(new UsdOrderModel(fields), true),
  });
  controller.onInit();
  return controller;
}

afterEach(() => {
  jest.restoreAllMocks();
  container.resetForTests();
});

describe('DepositSuccessPageController', () => {
  it.each([
    [50, 'USD', '0.50 USD'],
    [undefined, 'USD', '0.00 USD'],
    [123456, undefined, '1234.56 '],
  ])('writes %p cents of %p as %p', (amount, depositMethodName, text) => {
    expect(started({ amount, depositMethodName }).amountText).toBe(text);
  });

  it('builds the rows on start, with empty texts for what is missing', () => {
    expect(
      started({ transactionId: 'DP1', createdAt: DateTime.fromISO('2026-12-26T10:00:00Z') }).infoRows.map(
        (row) => row.label,
      ),
    ).toEqual(['Tx No.', 'Account', 'Time']);
    expect(started({}).infoRows).toEqual([
      { label: 'Tx No.', value: '' },
      { label: 'Account', value: 'USD Account' },
      { label: 'Time', value: '' },
    ]);
  });

  it('names the rows in the language shown now, also after a switch on the page', () => {
    const controller = started({ transactionId: 'DP1' });
    expect(controller.infoRows.map((row) => row.label)).toEqual(['Tx No.', 'Account', 'Time']);
    container.put(LanguageControllerKey, { language: 'zh-CN' } as never);
    expect(controller.infoRows).toEqual([
      { label: '交易号', value: 'DP1' },
      { label: '付款账户', value: '银行卡账户' },
      { label: '交易时间', value: '' },
    ]);
  });

  it('reads the state of the order and keeps its defaults without an argument', () => {
    expect(started({ state: 2 }).state).toBe(UsdOrderState.failed);
    const bare = new DepositSuccessPageController({ name: Routes.depositSuccess, key: 'k', args: undefined });
    bare.onInit();
    expect(bare.state).toBe(UsdOrderState.pending);
    expect(bare.amountText).toBe('0.00 ');
  });

  it('offers the recommendation once with the amount, however often the page is ready', async () => {
    const recommend = jest.spyOn(PaymentPasswordHooks, 'checkAndShowRecommend').mockResolvedValue();
    const controller = started({ amount: 29 });
    controller.markReady();
    controller.markReady();
    await controller._checkAndShowRecommendDialog();
    expect(recommend).toHaveBeenCalledTimes(1);
    expect(recommend).toHaveBeenCalledWith(29);
    expect(controller.recommendShown).toBe(true);
  });

  describe('actions', () => {
    it('"Done" returns to the home tab', () => {
      const home = jest.spyOn(shortcuts, 'backToHomePage').mockImplementation(() => {});
      started().done();
      expect(home).toHaveBeenCalledTimes(1);
    });

    it('"Top Up Record" cuts the stack back to the channel list and opens the records over it', () => {
      const offAbove = jest.spyOn(AppNavigator, 'offNamedAbove').mockResolvedValue(undefined);
      started().openRecords();
      expect(offAbove).toHaveBeenCalledWith(
        RechargeRoutes.list,
        RechargeRoutes.history,
        new BankCardRechargeHistoryPageArgs(RechargeEntryType.toWallet),
      );
    });

    it('"Top Up Again" closes the page', () => {
      const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => {});
      started().topUpAgain();
      expect(back).toHaveBeenCalledWith();
    });

    it.each([
      ['the reason', 'The bank declined the debit.', 'The bank declined the debit.'],
      ['an empty text without one', undefined, ''],
    ])('"Failure Reason" shows %s', async (_case, failureReason, message) => {
      const alert = jest.spyOn(customerAlert, 'showCustomerAlert').mockResolvedValue();
      await started({ failureReason }).showFailureReason();
      expect(alert).toHaveBeenCalledWith({ message, confirmTitle: 'Got it' });
    });

    it.each([
      ['https://help.kestova.example/contact', 'https://help.kestova.example/contact'],
      ['http://help.kestova.example/contact', ''],
      ['javascript:alert(1)', ''],
      ['', ''],
    ])('"Contact Service" opens %p as %p', async (stored, opened) => {
      jest.spyOn(SPUtil, 'getString').mockReturnValue(stored);
      const open = jest.spyOn(customWebPage, 'openCustomWebPage').mockResolvedValue(undefined);
      await started().contactService();
      expect(open).toHaveBeenCalledWith(opened, 'Contact Service');
    });
  });
});
