import { container } from '@/common/global/container';
import { TransactionRecordArgs } from '@/common/route/app_route_args';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { ServiceManager } from '@/common/services/service_manager';
import { aManualClock } from '@/common/utils/manual_clock_test_support';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';
import { FilterModel } from '@/pages/customUI/filter/group_filter_model';
import { DrawCashFilterType, FilterStatesModel } from '@/pages/models/draw_cash_filter_models';

import { TransactionListModel, type TransactionListRequest } from '../models/transaction_list_models';
import { TransactionRecordController } from './transaction_record_controller';

type Pending = { query: Record<string, unknown>; answer: (page: TransactionListModel | undefined) => void };

/** Every list request waits until the test answers it. */
function holdRequests(): Pending[] {
  const pending: Pending[] = [];
  jest.spyOn(ServiceManager, 'transactionList').mockImplementation(
    (request: TransactionListRequest) =>
      new Promise((resolve) => {
        pending.push({ query: request.toQuery(), answer: resolve });
      }),
  );
  return pending;
}

const aPage = (first: number, count: number, total?: number) =>
  TransactionListModel.fromJson({
    total,
    records: Array.from({ length: count }, (_, index) => ({ id: first + index })),
  });

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function started(args?: TransactionRecordArgs, clock = aManualClock().clock): TransactionRecordController {
  const controller = new TransactionRecordController(args, clock);
  controller.onInit();
  return controller;
}

beforeEach(async () => {
  await startLanguageController({ language: 'en-US', timeZone: 'Asia/Shanghai' });
  jest.spyOn(ServiceManager, 'getTransType').mockResolvedValue([]);
  jest.spyOn(ServiceManager, 'getTransStatus').mockResolvedValue([]);
});
afterEach(() => {
  jest.restoreAllMocks();
  container.resetForTests();
});

describe('TransactionRecordController', () => {
  describe('paging', () => {
    it('holds 10, 20 and 25 rows of a "total" of 25 and asks for no fourth page', async () => {
      const pending = holdRequests();
      const controller = started();
      pending[0]?.answer(aPage(1, 10, 25));
      await flush();
      expect([controller.transactions.length, controller.hasMore]).toEqual([10, true]);
      void controller.loadMore();
      pending[1]?.answer(aPage(11, 10, 25));
      await flush();
      expect([controller.transactions.length, controller.hasMore]).toEqual([20, true]);
      void controller.loadMore();
      pending[2]?.answer(aPage(21, 5, 25));
      await flush();
      await controller.loadMore();
      expect([controller.transactions.length, controller.hasMore, pending.length]).toEqual([25, false, 3]);
      expect(pending.map((request) => request.query.page)).toEqual([1, 2, 3]);
    });

    it('keeps 20 rows and page 2 after a failed page 3, then asks for page 3 again', async () => {
      const pending = holdRequests();
      const controller = started();
      pending[0]?.answer(aPage(1, 10, 25));
      await flush();
      void controller.loadMore();
      pending[1]?.answer(aPage(11, 10, 25));
      await flush();
      void controller.loadMore();
      pending[2]?.answer(undefined);
      await flush();
      expect([controller.transactions.length, controller.page, controller.hasMore, controller.isLoading]).toEqual([
        20,
        2,
        true,
        false,
      ]);
      void controller.loadMore();
      expect(pending[3]?.query.page).toBe(3);
    });

    it('ends with no more rows after a reply without "total"', async () => {
      const pending = holdRequests();
      const controller = started();
      pending[0]?.answer(aPage(1, 10));
      await flush();
      expect(controller.hasMore).toBe(false);
    });

    it('drops a late reply of an older load, and stays loading until the latest one answers', async () => {
      const pending = holdRequests();
      const controller = started();
      void controller.filterType([new FilterModel('Transfer', 5, 'type')]);
      pending[1]?.answer(aPage(100, 3, 3));
      await flush();
      pending[0]?.answer(aPage(1, 10, 300));
      await flush();
      expect(controller.transactions.map((row) => row.id)).toEqual([100, 101, 102]);
      expect([controller.hasMore, controller.isLoading]).toEqual([false, false]);
      void controller.refreshList();
      void controller.refreshList();
      pending[2]?.answer(aPage(1, 10, 10));
      await flush();
      expect(controller.isLoading).toBe(true);
    });
  });

  describe('the first load', () => {
    it('shows the skeleton for 1,200 ms even when the reply comes at once, and a pull-to-refresh shows none', async () => {
      const pending = holdRequests();
      const { clock, advance } = aManualClock();
      const controller = started(undefined, clock);
      expect(controller.listState).toBe('loading');
      pending[0]?.answer(aPage(1, 10, 10));
      await advance(1199);
      expect(controller.listState).toBe('loading');
      await advance(1);
      expect(controller.listState).toBe('loaded');
      void controller.refreshListWithSkeleton();
      expect(controller.listState).toBe('loaded');
    });

    it("starts with the opener's keyword and main type while the search field stays empty", () => {
      const pending = holdRequests();
      const controller = started(new TransactionRecordArgs({ keyword: '@bob', mainType: 5 }));
      expect(pending[0]?.query).toMatchObject({ keyword: '@bob', main_type: 5 });
      expect(controller.searchController.text).toBe('');
    });

    it('shows the empty state after a failed first load', async () => {
      const pending = holdRequests();
      const { clock, advance } = aManualClock();
      const controller = started(undefined, clock);
      pending[0]?.answer(undefined);
      await advance(1200);
      expect(controller.listState).toBe('empty');
    });
  });

  describe('searchList', () => {
    it('sends one query with the text present when typing has paused for a second', async () => {
      const pending = holdRequests();
      const { clock, advance } = aManualClock();
      const controller = started(undefined, clock);
      void controller.searchList('a');
      await advance(500);
      void controller.searchList('ab');
      await advance(500);
      void controller.searchList('');
      await advance(999);
      expect(pending).toHaveLength(1);
      await advance(1);
      expect(pending.map((request) => request.query.keyword)).toEqual([undefined, '']);
    });

    it('sends nothing once the page is closed', async () => {
      const pending = holdRequests();
      const { clock, advance } = aManualClock();
      const controller = started(undefined, clock);
      void controller.searchList('a');
      controller.onClose();
      await advance(1000);
      expect(pending).toHaveLength(1);
    });
  });

  describe('filters', () => {
    it.each([
      [
        'a type and a state',
        [new FilterModel('Transfer', 5, 'type'), new FilterModel('Waiting', 0, 'status')],
        { main_type: 5, state: 0 },
      ],
      [
        'a later option of the same key',
        [new FilterModel('A', 1, 'type'), new FilterModel('B', 2, 'type')],
        { main_type: 2 },
      ],
      ['an option without a value', [new FilterModel('Other', -1, 'status')], { state: -1 }],
      ["nothing, which clears the opener's main type", [], {}],
    ])('sends %s', (_case, options, keys) => {
      const pending = holdRequests();
      const controller = started(new TransactionRecordArgs({ mainType: 5 }));
      void controller.filterType(options);
      const query = pending[1]?.query ?? {};
      expect({ main_type: query.main_type, state: query.state }).toEqual({
        main_type: undefined,
        state: undefined,
        ...keys,
      });
    });

    it('asks for exactly the picked days and shows them', () => {
      const pending = holdRequests();
      const controller = started();
      const start = new Date(2024, 2, 1);
      const end = new Date(2024, 2, 31);
      void controller.filterDate(start, end);
      expect(pending[1]?.query).toMatchObject({ start_date: '2024-03-01', end_date: '2024-03-31' });
      expect([controller.startDate, controller.endDate]).toEqual([start, end]);
    });

    it("builds the main-type group before the state group, in the server's order, with -1 for a missing value", async () => {
      jest
        .spyOn(ServiceManager, 'getTransType')
        .mockResolvedValue([new DrawCashFilterType('Transfer', 5), new DrawCashFilterType(undefined, undefined)]);
      jest.spyOn(ServiceManager, 'getTransStatus').mockResolvedValue([new FilterStatesModel('Waiting', 0)]);
      holdRequests();
      const controller = started();
      await flush();
      expect(
        controller.filterGroups.map((group) => [
          group.title,
          group.selectedIndex,
          group.options.map((option) => [option.label, option.value, option.key]),
        ]),
      ).toEqual([
        [
          'transaction type',
          -1,
          [
            ['Transfer', 5, 'type'],
            ['', -1, 'type'],
          ],
        ],
        ['state', -1, [['Waiting', 0, 'status']]],
      ]);
    });

    it('leaves out a group whose options are empty', async () => {
      jest.spyOn(ServiceManager, 'getTransStatus').mockResolvedValue([new FilterStatesModel('Waiting', 0)]);
      holdRequests();
      const controller = started();
      await flush();
      expect(controller.filterGroups.map((group) => group.title)).toEqual(['state']);
    });
  });

  it('opens a row without an id with -999 and reloads page 1 when the detail closes', async () => {
    const pending = holdRequests();
    const open = jest.spyOn(NavigationFunctions, 'toTransactionRecordDetail').mockResolvedValue(undefined);
    const controller = started();
    pending[0]?.answer(aPage(1, 10, 30));
    await flush();
    void controller.loadMore();
    pending[1]?.answer(aPage(11, 10, 30));
    await flush();
    const [row] = TransactionListModel.fromJson({ records: [{}] }).records;
    if (!row) throw new Error('no row');
    void controller.openDetail(row);
    await flush();
    expect(open.mock.calls[0]?.[0].transactionId).toBe(-999);
    expect(pending[2]?.query.page).toBe(1);
    pending[2]?.answer(aPage(1, 10, 30));
    await flush();
    expect(controller.transactions).toHaveLength(10);
  });
});
