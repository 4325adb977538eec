import { NavigationFunctions } from '@/common/route/navigation_functions';

import { DrawCashRecordInfo } from '../../models/draw_cash_record_models';
import { holdFetches, showingFirstPage, untilReloadAsked } from '../record_shared/paged_record_list_test_support';
import { WithdrawRecordItem } from './withdraw_record_item';
import { WithdrawRecordsController } from './withdraw_records_controller';
import { WithdrawRecordsService } from './withdraw_records_service';
import { numbered } from './withdraw_records_test_support';

const rows = (count: number, first = 1) =>
  numbered(count, first).map((json) => WithdrawRecordItem.fromRecord(DrawCashRecordInfo.fromJson(json), String(json.order_no)));

const holdWithdrawFetches = () => holdFetches(WithdrawRecordsService);

function started(): WithdrawRecordsController {
  const controller = new WithdrawRecordsController();
  controller.onInit();
  return controller;
}

afterEach(() => jest.restoreAllMocks());

describe('WithdrawRecordsController', () => {
  describe('loadRecords', () => {
    it('is born loading, shows the first page and offers the next one', async () => {
      const pending = holdWithdrawFetches();
      const controller = started();
      expect(controller.isLoading).toBe(true);
      const load = controller.loadRecords(true);
      pending[0]?.answer({ hasMore: true, items: rows(20) });
      await load;
      expect([controller.isLoading, controller.records.length, controller.hasMore, controller.page]).toEqual([false, 20, true, 2]);
    });

    it('ignores a late reply of an older search that arrives after the newer one', async () => {
      const pending = holdWithdrawFetches();
      const controller = started();
      const older = controller.loadRecords(true);
      controller.searchController.setText('W7');
      const newer = controller.onSearchChanged('W7');
      pending[1]?.answer({ hasMore: false, items: rows(1, 7) });
      await newer;
      pending[0]?.answer({ hasMore: true, items: rows(20) });
      await older;
      expect(controller.records.map((item) => item.orderNo)).toEqual(['W7']);
      expect([controller.hasMore, controller.isLoading]).toEqual([false, false]);
      expect(pending[1]?.query.searchText).toBe('W7');
    });

    it('drops a load-more reply that arrives after a filter change started over', async () => {
      const pending = holdWithdrawFetches();
      const controller = await showingFirstPage(started(), pending, rows(20), true);
      const more = controller.loadMore();
      const filtered = controller.filterType([]);
      pending[2]?.answer({ hasMore: false, items: rows(3, 100) });
      await filtered;
      pending[1]?.answer({ hasMore: true, items: rows(20, 21) });
      await more;
      expect(controller.records.map((item) => item.orderNo)).toEqual(['W100', 'W101', 'W102']);
      expect(controller.page).toBe(1);
    });

    it('empties the list when a load that starts over throws, and keeps the rows when a load-more does', async () => {
      const pending = holdWithdrawFetches();
      const controller = await showingFirstPage(started(), pending, rows(20), true);
      const more = controller.loadMore();
      pending[1]?.fail(new Error('network'));
      await more;
      expect([controller.records.length, controller.hasMore, controller.page]).toEqual([20, true, 2]);
      const again = controller.refresh();
      pending[2]?.fail(new Error('network'));
      await again;
      expect([controller.records.length, controller.isLoading]).toEqual([0, false]);
    });
  });

  describe('openDetail', () => {
    it.each([
      [5, 20, 5, false, 1],
      [35, 40, 40, true, 3],
      [45, 60, 60, true, 4],
    ])('with %i rows shown reloads page 1 with limit %i and continues after the rows shown', async (shown, limit, back, hasMore, nextPage) => {
      const pending = holdWithdrawFetches();
      jest.spyOn(NavigationFunctions, 'toExternalPayoutWithdrawRecordDetail').mockResolvedValue(undefined);
      const controller = await showingFirstPage(started(), pending, rows(shown), false);
      const item = controller.records[0];
      if (!item) throw new Error('no row');

      const open = controller.openDetail(item);
      await untilReloadAsked();
      expect(controller.isLoading).toBe(false);
      pending[1]?.answer({ hasMore, items: rows(back) });
      await open;

      expect(NavigationFunctions.toExternalPayoutWithdrawRecordDetail).toHaveBeenCalledWith(expect.objectContaining({ orderNo: 'W1' }));
      expect([pending[1]?.query.page, pending[1]?.query.limit]).toEqual([1, limit]);
      expect([controller.records.length, controller.page]).toEqual([back, nextPage]);
    });

    it('leaves the rows as they are when the reload throws', async () => {
      const pending = holdWithdrawFetches();
      jest.spyOn(NavigationFunctions, 'toExternalPayoutWithdrawRecordDetail').mockResolvedValue(undefined);
      const controller = await showingFirstPage(started(), pending, rows(20), true);
      const [item] = rows(1);
      if (!item) throw new Error('no row');
      const open = controller.openDetail(item);
      await untilReloadAsked();
      pending[1]?.fail(new Error('network'));
      await open;
      expect([controller.records.length, controller.hasMore, controller.page]).toEqual([20, true, 2]);
    });
  });

  it('sends the choice the filter sheet stored, whatever the argument says', async () => {
    const pending = holdWithdrawFetches();
    const controller = started();
    const [statusGroup] = controller.filterSource;
    if (statusGroup) statusGroup.selectedIndex = 2;
    void controller.filterType([]);
    expect(pending[0]?.query).toMatchObject({ status: 1, transType: undefined, page: 1, limit: 20 });
  });
});
