import { DateTime } from 'luxon';

import { container } from '@/common/global/container';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { BcRecordArgs, BcRecordDetailArgs } from '@/common/route/app_route_args';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { aManualClock } from '@/common/utils/manual_clock_test_support';

import { BankCardRepository } from '@/pages/bank_card/sevices/bank_card_repository';
import { startLanguageController } from '@/pages/controllers/language_controller_test_support';
import { FilterModel } from '@/pages/customUI/filter/group_filter_model';
import { CurrencyAccount } from '@/pages/draw_cash/currency_account';

import { BcRecordController, RECORD_SKELETON_MS } from './bc_record_controller';
import { BcFilterMethodsModel, BcFilterStatesModel, TransferRecordModel } from './model/card_transaction_models';

type Pending = {
  query: Record<string, unknown>;
  answer: (reply: ApiResponse<TransferRecordModel> | undefined) => void;
};

const ok = <T>(data: T): ApiResponse<T> => ({ errCode: ResultCodeEnum.success, data });

/** Every list request waits until the test answers it. */
function holdRequests(): Pending[] {
  const pending: Pending[] = [];
  jest
    .spyOn(BankCardRepository, 'transferRecord')
    .mockImplementation((query) => new Promise((resolve) => pending.push({ query, answer: resolve })));
  return pending;
}

const aPage = (page: number, totalPages: number, ids: readonly string[]) =>
  ok(
    TransferRecordModel.fromJson({
      card_id: '7101',
      transactions: ids.map((id) => ({ transaction_id: id })),
      pagination: { current_page: page, total_pages: totalPages },
    }),
  );

const tenFrom = (first: number) => Array.from({ length: 10 }, (_, index) => String(first + index));
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (controller: BcRecordController) => controller.rows.map((row) => row.fields.transactionId);

function opened(args = new BcRecordArgs({ searchText: '' }), clock = aManualClock()) {
  const controller = new BcRecordController({ name: '/bc_record_page', key: 'records-1', args }, clock.clock);
  void controller.onInit();
  controller.onReady();
  return { controller, ...clock };
}

beforeEach(async () => {
  await startLanguageController({ language: 'en-US', timeZone: 'UTC' });
  jest
    .spyOn(BankCardRepository, 'bcFilterMethods')
    .mockResolvedValue(ok(BcFilterMethodsModel.fromJson({ methods: [{ value: 4, label: 'Transfer In' }] })));
  jest
    .spyOn(BankCardRepository, 'bcFilterStates')
    .mockResolvedValue(ok(BcFilterStatesModel.fromJson({ states: [{ label: 'Failed' }] })));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  container.resetForTests();
});

describe('BcRecordController', () => {
  describe('the first load', () => {
    it('keeps the skeleton for 1200 ms after a fast reply, then shows the rows', async () => {
      const pending = holdRequests();
      const { controller, advance } = opened();
      expect(controller.listState).toBe('loading');
      pending[0]?.answer(aPage(1, 2, tenFrom(1)));
      await advance(RECORD_SKELETON_MS - 1);
      expect(controller.listState).toBe('loading');
      await advance(1);
      expect([controller.listState, controller.rows.length]).toEqual(['loaded', 10]);
    });

    it('searches for the opener’s text while the search field stays empty', async () => {
      const pending = holdRequests();
      const { controller } = opened(new BcRecordArgs({ mode: 1, searchText: '4111 1111' }));
      expect(pending[0]?.query.search).toBe('4111 1111');
      expect([controller.searchController.text, controller.isSearchHidden]).toEqual(['', true]);
    });

    it('shows the error state for a failed first page, and the rows after a reload', async () => {
      const pending = holdRequests();
      const { controller, advance } = opened();
      pending[0]?.answer({ errCode: ResultCodeEnum.unknown, message: 'Server busy' });
      await advance(RECORD_SKELETON_MS);
      expect(controller.listState).toBe('error');
      const reload = controller.refresh();
      expect(controller.listState).toBe('error');
      pending[1]?.answer(aPage(1, 1, ['a']));
      await reload;
      expect([controller.listState, ids(controller)]).toEqual(['loaded', ['a']]);
    });
  });

  describe('paging', () => {
    it('appends page 2 of 2 and asks for no third page; a failed later page adds nothing and ends paging', async () => {
      const pending = holdRequests();
      const { controller, advance } = opened();
      pending[0]?.answer(aPage(1, 2, tenFrom(1)));
      await advance(RECORD_SKELETON_MS);
      expect(controller.hasMore).toBe(true);
      void controller.loadMore();
      expect(pending[1]?.query.page).toBe(2);
      pending[1]?.answer(aPage(2, 2, ['11']));
      await flush();
      expect([controller.rows.length, controller.hasMore]).toEqual([11, false]);
      await controller.loadMore();
      expect(pending).toHaveLength(2);

      void controller.refresh();
      pending[2]?.answer(aPage(1, 3, tenFrom(1)));
      await flush();
      void controller.loadMore();
      pending[3]?.answer(undefined);
      await flush();
      expect([controller.rows.length, controller.hasMore, controller.listState]).toEqual([10, false, 'loaded']);
    });

    it('drops a late reply of an older filter', async () => {
      const pending = holdRequests();
      const { controller, advance } = opened();
      pending[0]?.answer(aPage(1, 1, ['first']));
      await advance(RECORD_SKELETON_MS);
      void controller.changeFilters([new FilterModel('Failed', 3, 'status')]);
      void controller.changeFilters([]);
      pending[2]?.answer(aPage(1, 1, ['unfiltered']));
      await flush();
      pending[1]?.answer(aPage(1, 1, ['failed only']));
      await flush();
      expect(ids(controller)).toEqual(['unfiltered']);
      expect([pending[1]?.query.status, pending[2]?.query.status]).toEqual([3, undefined]);
    });
  });

  describe('narrowing', () => {
    it('sends one request 300 ms after the last keystroke, with the whole text', async () => {
      jest.useFakeTimers({ now: DateTime.fromISO('2024-06-15T12:00', { zone: 'UTC' }).toMillis() });
      const pending = holdRequests();
      const { controller } = opened();
      for (const text of ['6', '62', '622']) {
        controller.onSearchChanged(text);
        jest.advanceTimersByTime(200);
      }
      jest.advanceTimersByTime(99);
      expect(pending).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(pending.map((request) => [request.query.page, request.query.search])).toEqual([
        [1, ''],
        [1, '622'],
      ]);
    });

    it('sends the two picked days, page 1', async () => {
      const pending = holdRequests();
      const { controller } = opened();
      await flush();
      void controller.changeDateRange(new Date(2024, 4, 2), new Date(2024, 4, 9));
      expect(pending[1]?.query).toMatchObject({ page: 1, start_date: '2024-05-02', end_date: '2024-05-09' });
      expect(controller.startDate).toEqual(new Date(2024, 4, 2));
    });

    it('swaps the placeholder groups for the server’s, and keeps the chosen account out of the query', async () => {
      const pending = holdRequests();
      const { controller } = opened();
      expect(controller.filterGroups[0]?.options[0]?.key).toBeUndefined();
      await flush();
      expect(
        controller.filterGroups.map((group) => group.options.map((option) => [option.label, option.value, option.key])),
      ).toEqual([[['Transfer In', 4, 'type']], [['Failed', -1, 'status']]]);
      void controller.changeAccount(CurrencyAccount.usd);
      expect(controller.selectedAccount).toBe(CurrencyAccount.usd);
      expect(Object.keys(pending[1]?.query ?? {})).toEqual(['page', 'limit', 'search', 'start_date', 'end_date']);
    });
  });

  it('opens a row’s detail with the card id of the last reply and the done flag off', async () => {
    const navigator = fakeNavigator(['/', '/bc_record_page']);
    const pending = holdRequests();
    const { controller, advance } = opened();
    pending[0]?.answer(aPage(1, 1, ['910001']));
    await advance(RECORD_SKELETON_MS);
    const [row] = controller.rows;
    if (row) controller.openDetail(row);
    expect(navigator.names().at(-1)).toBe('/bc_record_detail_page');
    expect(navigator.argsOnTop()).toEqual(new BcRecordDetailArgs('7101', '910001', false));
  });
});
