import { AppDialog } from '@/common/components/overlay/feedback';
import { container } from '@/common/global/container';
import * as shortcuts from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { APIs, InvalidPathIdError } from '@/common/services/apis';
import { ResultCodeEnum } from '@/common/services/result_code_enum';

import { clipboardFake } from '@/platform/clipboard/clipboard_fake';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';
import { DepositRepository } from '@/pages/deposit/repository/deposit_repository';

import { BankCardRechargeUploadPageArgs, RechargeEntryType } from '../../bank_card_recharge_args';
import { RechargeRoutes } from '../../recharge_routes';
import { RechargeChannelService } from '../../services/recharge_channel_service';
import {
  BankCardRechargeHistoryPageController,
  BankCardRechargeHistoryPageControllerKey,
} from '../bank_card_recharge_history_page_controller';
import { BankCardRechargeHistoryDetailArgs } from './bank_card_recharge_history_detail_args';
import {
  BankCardRechargeHistoryDetailController,
  RELOAD_AFTER_CANCEL_MS,
} from './bank_card_recharge_history_detail_controller';
import { aDepositDetail, anOrderDetail } from './detail_test_support';
import { DepositRecordDetailModel, RechargeOrderDetailResponse } from './models/recharge_order_detail_models';

const NO_ORDER = 'Unable to retrieve Top Up order information, please wait';

function openedWith(args: BankCardRechargeHistoryDetailArgs): BankCardRechargeHistoryDetailController {
  const controller = new BankCardRechargeHistoryDetailController({
    name: RechargeRoutes.historyDetail,
    key: 'd',
    args,
  });
  controller.onInit();
  return controller;
}

const orderReply = (fields: Record<string, unknown> = {}) =>
  RechargeOrderDetailResponse.fromJson({ order: anOrderDetail(fields) });
const depositReply = (fields: Record<string, unknown> = {}) => ({
  errCode: ResultCodeEnum.success,
  data: DepositRecordDetailModel.fromJson(aDepositDetail(fields)),
});

async function loadedOrder(fields: Record<string, unknown> = {}) {
  jest.spyOn(RechargeChannelService, 'getRechargeOrderDetail').mockResolvedValue(orderReply(fields));
  const controller = openedWith(new BankCardRechargeHistoryDetailArgs(9004, undefined));
  await controller.loadDetail();
  return controller;
}

async function loadedDeposit(fields: Record<string, unknown> = {}) {
  jest.spyOn(DepositRepository, 'depositRecordDetail').mockResolvedValue(depositReply(fields));
  const controller = openedWith(new BankCardRechargeHistoryDetailArgs(undefined, 'DP3'));
  await controller.loadDetail();
  return controller;
}

let toast: jest.SpyInstance;

beforeEach(async () => {
  await startLanguageController({ language: 'en-US', timeZone: 'Asia/Shanghai' });
  toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  clipboardFake.reset();
  container.resetForTests();
});

describe('BankCardRechargeHistoryDetailController', () => {
  describe('loadDetail', () => {
    it('fetches an order by its id and a deposit by its number, as one detail model', async () => {
      const order = await loadedOrder({ status: 3, reject_reason: 'Blurred' });
      expect([order.orderDetail?.fields.orderNo, order.orderDetail?.fields.rejectReason, order.isLoading]).toEqual([
        'R4TU1',
        'Blurred',
        false,
      ]);
      const deposit = await loadedDeposit();
      expect([deposit.orderDetail?.fields.channelId, deposit.orderDetail?.fields.status]).toEqual([-1, 3]);
      expect(DepositRepository.depositRecordDetail).toHaveBeenCalledWith('DP3');
    });

    it.each([
      [
        'a refused order keeps the earlier detail',
        () => jest.spyOn(RechargeChannelService, 'getRechargeOrderDetail').mockResolvedValueOnce(undefined),
      ],
      [
        'an unreadable order keeps it and goes on to the caller',
        () => jest.spyOn(RechargeChannelService, 'getRechargeOrderDetail').mockRejectedValueOnce(new Error('"order"')),
      ],
    ])('on a reload %s', async (_what, failNext) => {
      const controller = await loadedOrder();
      const shown = controller.orderDetail;
      failNext();
      await controller.loadDetail().catch(() => undefined);
      expect([controller.orderDetail, controller.isLoading]).toEqual([shown, false]);
    });

    it('keeps nothing for a refused deposit', async () => {
      jest
        .spyOn(DepositRepository, 'depositRecordDetail')
        .mockResolvedValue({ errCode: ResultCodeEnum.invalidParams, message: 'Deposit record not found' });
      const controller = openedWith(new BankCardRechargeHistoryDetailArgs(undefined, 'DP404'));
      await controller.loadDetail();
      expect([controller.orderDetail, toast.mock.calls]).toEqual([undefined, []]);
    });
  });

  describe('cancelOrder', () => {
    it('asks first, cancels, says so, and half a second later reloads the detail and the list beneath', async () => {
      jest.useFakeTimers();
      const controller = await loadedOrder({ status: 0 });
      const confirm = jest.spyOn(AppDialog, 'showConfirm').mockResolvedValue(true);
      jest.spyOn(RechargeChannelService, 'cancelRechargeOrder').mockResolvedValue(true);
      const list = container.put(BankCardRechargeHistoryPageControllerKey, new BankCardRechargeHistoryPageController());
      const refreshed = jest.spyOn(list, 'refreshList').mockResolvedValue();
      jest.spyOn(RechargeChannelService, 'getRechargeOrderDetail').mockResolvedValue(orderReply({ status: 4 }));
      const cancelling = controller.cancelOrder();
      await jest.advanceTimersByTimeAsync(0);
      expect(confirm).toHaveBeenCalledWith('Reminder', 'Are you sure you want to cancel this Top Up order?');
      expect([controller.isCancelling, toast.mock.calls]).toEqual([true, [['Cancelled successfully']]]);
      await jest.advanceTimersByTimeAsync(RELOAD_AFTER_CANCEL_MS);
      await cancelling;
      expect(RechargeChannelService.cancelRechargeOrder).toHaveBeenCalledWith(9004);
      expect([
        controller.orderDetail?.fields.status,
        controller.orderDetail?.showBottomButton,
        controller.isCancelling,
      ]).toEqual([4, false, false]);
      expect(refreshed).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a dismissed question', undefined, false],
      ['a refused cancel', true, true],
    ])('changes nothing after %s', async (_what, answer, hasAsked) => {
      const controller = await loadedOrder({ status: 0 });
      jest.spyOn(AppDialog, 'showConfirm').mockResolvedValue(answer);
      const cancel = jest.spyOn(RechargeChannelService, 'cancelRechargeOrder').mockResolvedValue(false);
      const reload = jest.spyOn(controller, 'loadDetail');
      await controller.cancelOrder();
      expect([
        cancel.mock.calls.length > 0,
        reload.mock.calls.length,
        controller.isCancelling,
        toast.mock.calls,
      ]).toEqual([hasAsked, 0, false, []]);
    });

    it('only tells a plain deposit that there is no order', async () => {
      const controller = await loadedDeposit({ status: 0 });
      const confirm = jest.spyOn(AppDialog, 'showConfirm');
      await controller.cancelOrder();
      expect([confirm.mock.calls, toast.mock.calls]).toEqual([[], [[NO_ORDER]]]);
    });
  });

  describe('resubmit', () => {
    it('replaces the record and the list with the proof form in resubmit mode over the channel list', async () => {
      jest.useFakeTimers();
      const navigator = fakeNavigator(['/', RechargeRoutes.list, RechargeRoutes.history, RechargeRoutes.historyDetail]);
      const controller = await loadedOrder({ status: 3 });
      const resubmitting = controller.resubmit();
      expect(controller.receiptHeroTag).toBe('');
      void controller.resubmit();
      await jest.advanceTimersByTimeAsync(100);
      await resubmitting;
      expect(navigator.names()).toEqual(['/', RechargeRoutes.list, RechargeRoutes.upload]);
      expect(navigator.argsOnTop()).toEqual(
        new BankCardRechargeUploadPageArgs(undefined, true, RechargeEntryType.toWallet, controller.orderDetail),
      );
      expect(controller.isResubmitting).toBe(false);
    });

    it('lands over the home route when the channel list is not open', async () => {
      jest.useFakeTimers();
      const navigator = fakeNavigator(['/', RechargeRoutes.history, RechargeRoutes.historyDetail]);
      const controller = await loadedOrder({ status: 3 });
      const resubmitting = controller.resubmit();
      await jest.advanceTimersByTimeAsync(100);
      await resubmitting;
      expect(navigator.names()).toEqual(['/', RechargeRoutes.upload]);
    });

    it.each([
      [
        'before a detail is loaded',
        () => Promise.resolve(openedWith(new BankCardRechargeHistoryDetailArgs(9004, undefined))),
      ],
      ['for a plain deposit, which has no order to resubmit', () => loadedDeposit({ status: 2 })],
    ])('only shows the notice %s', async (_what, open) => {
      const controller = await open();
      const navigate = jest.spyOn(AppNavigator, 'offNamedAbove');
      await controller.resubmit();
      expect([navigate.mock.calls, toast.mock.calls, controller.isResubmitting]).toEqual([[], [[NO_ORDER]], false]);
    });
  });

  describe('_copyText', () => {
    it.each([
      ['en-US', 'Order No. Copied'],
      ['zh-CN', '订单号已复制'],
    ] as const)('copies the number and says so in %s', async (language, notice) => {
      await startLanguageController({ language });
      const controller = openedWith(new BankCardRechargeHistoryDetailArgs(9004, undefined));
      await controller._copyText('R4TU1', language === 'zh-CN' ? '订单号' : 'Order No.');
      expect([clipboardFake.copied, toast.mock.calls]).toEqual([['R4TU1'], [[notice]]]);
    });

    it('copies nothing and says nothing for an empty number', async () => {
      await openedWith(new BankCardRechargeHistoryDetailArgs(9004, undefined))._copyText('', 'Order No.');
      expect([clipboardFake.copied, toast.mock.calls]).toEqual([[], []]);
    });
  });
});

describe('the deposit detail path', () => {
  it.each([
    ['A/B?x', '/api/v1/wallet/deposit/detail/A%2FB%3Fx'],
    ['DP 1', '/api/v1/wallet/deposit/detail/DP%201'],
  ])('escapes %s', (orderNo, path) => {
    expect(APIs.depositRecordDetail(orderNo)).toBe(path);
  });

  it.each([[''], ['..'], ['a\nb']])('refuses %p', (orderNo) => {
    expect(() => APIs.depositRecordDetail(orderNo)).toThrow(InvalidPathIdError);
  });
});
