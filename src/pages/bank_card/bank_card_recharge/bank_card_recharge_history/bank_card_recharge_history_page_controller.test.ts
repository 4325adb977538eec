import { container } from '@/common/global/container';
import { AppNavigator } from '@/common/route/app_navigator';
import type { JsonObject } from '@/common/store/models/json_reader';
import * as logger from '@/common/utils/app_logger';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';
import { FilterModel } from '@/pages/customUI/filter/group_filter_model';

import { BankCardRechargeHistoryPageArgs, RechargeEntryType } from '../bank_card_recharge_args';
import { RechargeRoutes } from '../recharge_routes';
import { RechargeChannelService } from '../services/recharge_channel_service';
import { BankCardRechargeHistoryDetailArgs } from './bank_card_recharge_history_detail/bank_card_recharge_history_detail_args';
import { BankCardRechargeHistoryPageController, SEARCH_DELAY_MS } from './bank_card_recharge_history_page_controller';
import { DepositRecordDirectResponse } from './models/recharge_history_models';

type Call = { page: number; orderNo?: string; status?: number; start: string; end: string };
type Pending = Call & { answer: (page: DepositRecordDirectResponse | undefined) => void; fail: (error: Error) => void };

const records = (count: number, first = 1): JsonObject[] =>
  Array.from({ length: count }, (_, index) => ({
    id: first + index,
    order_no: `DP${first + index}`,
    status: 1,
    created_at: '2024-03-01T08:00:00Z',
  }));
const aPage = (page: number, totalPages: number, count = 20, first = 1) =>
  DepositRecordDirectResponse.fromJson({ page, total_pages: totalPages, limit: 20, records: records(count, first) });

/** Every history call waits until the test answers it. */
function holdCalls(): Pending[] {
  const pending: Pending[] = [];
  jest
    .spyOn(RechargeChannelService, 'getDepositRecordsDirect')
    .mockImplementation(
      (page, orderNo, status, start, end) =>
        new Promise((resolve, reject) =>
          pending.push({ page, orderNo, status, start, end, answer: resolve, fail: reject }),
        ),
    );
  return pending;
}

function started(): BankCardRechargeHistoryPageController {
  const controller = new BankCardRechargeHistoryPageController({
    name: RechargeRoutes.history,
    key: 'h',
    args: new BankCardRechargeHistoryPageArgs(RechargeEntryType.toWallet),
  });
  controller.onInit();
  return controller;
}

async function showing(
  pending: Pending[],
  reply: DepositRecordDirectResponse,
): Promise<BankCardRechargeHistoryPageController> {
  const controller = started();
  const load = controller.refreshList();
  pending[pending.length - 1]?.answer(reply);
  await load;
  return controller;
}

beforeEach(() => startLanguageController({ language: 'en-US', timeZone: 'Asia/Shanghai' }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  container.resetForTests();
});

describe('BankCardRechargeHistoryPageController', () => {
  describe('onInit', () => {
    it('starts on "All" for the records argument and builds the six status options', () => {
      const controller = started();
      expect([controller.selectedStatus, controller.entryMethod]).toEqual([-1, RechargeEntryType.toWallet]);
      const [group] = controller.filterGroups;
      expect(group?.options.map((option) => [option.label, option.value, option.key])).toEqual([
        ['All', -1, 'status'],
        ['Pending', 0, 'status'],
        ['Approved', 1, 'status'],
        ['Completed', 2, 'status'],
        ['Not Pass', 3, 'status'],
        ['Cancelled', 4, 'status'],
      ]);
      expect([group?.title, group?.selectedIndex, group?.options[0]?.isSelected]).toEqual(['Status', 0, true]);
    });
  });

  describe('the query', () => {
    it.each([
      ['"All"', undefined, [new FilterModel('All', -1, 'status')]],
      ['nothing', undefined, []],
      ['"Pending"', 0, [new FilterModel('Pending', 0, 'status')]],
      ['"Not Pass"', 3, [new FilterModel('Not Pass', 3, 'status')]],
      ['an option of another key', undefined, [new FilterModel('Other', 5, 'type')]],
    ])('a confirmed %s sends the status %p from page 1', async (_what, status, options) => {
      const pending = holdCalls();
      const controller = await showing(pending, aPage(1, 3));
      void controller.filterType(options);
      expect(pending[1]).toMatchObject({ page: 1, status });
    });

    it.each([
      ['31 March 2024', '2024-03-31T07:00:00+08:00', '2024-03-02', '2024-03-31'],
      ['31 March 2023', '2023-03-31T07:00:00+08:00', '2023-03-03', '2023-03-31'],
      ['15 January 2024', '2024-01-15T07:00:00+08:00', '2023-12-15', '2024-01-15'],
    ])('on %s at 07:00 eight hours ahead of UTC asks for the days shown', async (_day, now, start, end) => {
      jest.useFakeTimers({ now: new Date(now), doNotFake: ['nextTick', 'setImmediate'] });
      const pending = holdCalls();
      const controller = started();
      void controller.refreshList();
      expect(pending[0]).toMatchObject({ start, end, orderNo: undefined });
      expect(controller.startDate.hour).toBe(7);
    });
  });

  describe('loadData', () => {
    it.each([
      ['page 2 of 2 ends', aPage(1, 2), aPage(2, 2, 5, 21), false, 25],
      ['page 2 of 3 goes on', aPage(1, 3), aPage(2, 3, 20, 21), true, 40],
    ])('appends the next page: %s', async (_what, first, second, hasMore, count) => {
      const pending = holdCalls();
      const controller = await showing(pending, first);
      const more = controller.loadMore();
      pending[1]?.answer(second);
      await more;
      expect([controller.rechargeList.length, controller.hasMore, controller.page, controller.isLoading]).toEqual([
        count,
        hasMore,
        2,
        false,
      ]);
    });

    it.each([
      ['an error reply', (call: Pending | undefined) => call?.answer(undefined)],
      ['a thrown error', (call: Pending | undefined) => call?.fail(new Error('bad "amount"'))],
    ])('after %s on page 3 keeps the rows and asks for page 3 again', async (_what, failIt) => {
      const pending = holdCalls();
      const controller = await showing(pending, aPage(1, 5));
      const second = controller.loadMore();
      pending[1]?.answer(aPage(2, 5, 20, 21));
      await second;
      const third = controller.loadMore();
      failIt(pending[2]);
      await third;
      expect([controller.rechargeList.length, controller.hasMore, controller.page, controller.isLoading]).toEqual([
        40,
        true,
        2,
        false,
      ]);
      void controller.loadMore();
      expect(pending[3]?.page).toBe(3);
    });

    it('keeps page 1 after a failed first page and logs a thrown error in the list’s words', async () => {
      const logged = jest.spyOn(logger.logger, 'e').mockImplementation(() => {});
      const pending = holdCalls();
      const controller = started();
      const load = controller.refreshList();
      pending[0]?.fail(new Error('boom'));
      await load;
      expect([controller.page, controller.rechargeList, controller.isLoading]).toEqual([1, [], false]);
      expect(logged).toHaveBeenCalledWith('Failed to load Top Up history: Error: boom');
    });

    it('does nothing on load-more while a load runs or when there is no more', async () => {
      const pending = holdCalls();
      const controller = started();
      void controller.refreshList();
      await controller.loadMore();
      expect(pending).toHaveLength(1);
      pending[0]?.answer(aPage(1, 1));
      await Promise.resolve();
      await controller.loadMore();
      expect(pending).toHaveLength(1);
    });

    it('drops a late reply of a load that began before the latest refresh', async () => {
      const pending = holdCalls();
      const controller = await showing(pending, aPage(1, 3));
      const more = controller.loadMore();
      const refreshed = controller.filterType([new FilterModel('Pending', 0, 'status')]);
      pending[2]?.answer(aPage(1, 1, 2, 100));
      await refreshed;
      pending[1]?.answer(aPage(2, 3, 20, 21));
      await more;
      expect(controller.rechargeList.map((row) => row.orderNo)).toEqual(['DP100', 'DP101']);
      expect([controller.page, controller.hasMore, controller.isLoading]).toEqual([1, false, false]);
    });
  });

  describe('searchList', () => {
    it('searches once, for the text left a second after the last change', () => {
      jest.useFakeTimers();
      const pending = holdCalls();
      const controller = started();
      controller.searchList('R1');
      jest.advanceTimersByTime(SEARCH_DELAY_MS - 1);
      controller.searchList('R12');
      jest.advanceTimersByTime(SEARCH_DELAY_MS - 1);
      expect(pending).toHaveLength(0);
      jest.advanceTimersByTime(1);
      expect(pending.map((call) => [call.page, call.orderNo])).toEqual([[1, 'R12']]);
      controller.searchList('');
      jest.advanceTimersByTime(SEARCH_DELAY_MS);
      expect(pending[1]?.orderNo).toBeUndefined();
    });

    it('cancels a pending search when the page closes', () => {
      jest.useFakeTimers();
      const pending = holdCalls();
      const controller = started();
      controller.searchList('R1');
      controller.onClose();
      jest.advanceTimersByTime(SEARCH_DELAY_MS * 2);
      expect(pending).toHaveLength(0);
    });
  });

  describe('openDetail', () => {
    it('opens a plain deposit by its number and an order by its id', async () => {
      const opened = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
      const pending = holdCalls();
      const controller = await showing(
        pending,
        DepositRecordDirectResponse.fromJson({
          records: [
            { id: 5, order_no: 'DP5' },
            { id: 6, order_no: 'X', recharge_order: { id: 9004, order_no: 'R4' } },
          ],
        }),
      );
      for (const row of controller.rechargeList) await controller.openDetail(row);
      expect(opened.mock.calls).toEqual([
        [RechargeRoutes.historyDetail, { args: new BankCardRechargeHistoryDetailArgs(undefined, 'DP5') }],
        [RechargeRoutes.historyDetail, { args: new BankCardRechargeHistoryDetailArgs(9004, undefined) }],
      ]);
    });
  });
});
