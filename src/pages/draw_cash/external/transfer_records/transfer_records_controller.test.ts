import { BuildSettings } from '@/common/config/build_settings';
import { DevPageTestCases, type PageTestCaseHandle } from '@/common/global/dev_page_test_cases';
import { NavigationFunctions } from '@/common/route/navigation_functions';

import { holdFetches, showingFirstPage, untilReloadAsked } from '../record_shared/paged_record_list_test_support';
import { TransferRecordsController } from './transfer_records_controller';
import { TransferRecordsService } from './transfer_records_service';
import { transferRows } from './transfer_records_test_support';

const holdTransferFetches = () => holdFetches(TransferRecordsService);

function started(): TransferRecordsController {
  const controller = new TransferRecordsController();
  controller.onInit();
  return controller;
}

const isDebugBuild = BuildSettings.isDebugBuild;

afterEach(() => {
  jest.restoreAllMocks();
  DevPageTestCases.resetForTests();
  BuildSettings.isDebugBuild = isDebugBuild;
});

describe('TransferRecordsController', () => {
  describe('loadRecords', () => {
    it('offers the next page after exactly 20, and an empty next page keeps the page and ends', async () => {
      const pending = holdTransferFetches();
      const controller = await showingFirstPage(started(), pending, transferRows(20), true);
      expect([controller.records.length, controller.hasMore, controller.page]).toEqual([20, true, 2]);
      const more = controller.loadMore();
      pending[1]?.answer({ hasMore: false, items: [] });
      await more;
      expect(pending[1]?.query.page).toBe(2);
      expect([controller.records.length, controller.hasMore, controller.page]).toEqual([20, false, 2]);
    });

    it('ignores a late reply of an older search that arrives after the newer one', async () => {
      const pending = holdTransferFetches();
      const controller = started();
      const older = controller.loadRecords(true);
      controller.searchController.setText('T7');
      const newer = controller.onSearchChanged('T7');
      pending[1]?.answer({ hasMore: false, items: transferRows(1, 7) });
      await newer;
      pending[0]?.answer({ hasMore: true, items: transferRows(20) });
      await older;
      expect(controller.records.map((item) => item.orderNo)).toEqual(['T7']);
      expect([controller.hasMore, controller.isLoading, pending[1]?.query.keyword]).toEqual([false, false, 'T7']);
    });

    it('drops a load-more reply that arrives after a filter change started over', async () => {
      const pending = holdTransferFetches();
      const controller = await showingFirstPage(started(), pending, transferRows(20), true);
      const more = controller.loadMore();
      const [statusGroup] = controller.filterSource;
      if (statusGroup) statusGroup.selectedIndex = 2;
      const filtered = controller.filterType([]);
      expect(pending[2]?.query).toMatchObject({ state: 'pending', transferType: undefined, page: 1, limit: 20 });
      pending[2]?.answer({ hasMore: false, items: transferRows(3, 100) });
      await filtered;
      pending[1]?.answer({ hasMore: true, items: transferRows(20, 21) });
      await more;
      expect(controller.records.map((item) => item.orderNo)).toEqual(['T100', 'T101', 'T102']);
      expect(controller.page).toBe(1);
    });
  });

  describe('openDetail', () => {
    it.each([
      [0, 20, 0, false, 1],
      [40, 40, 40, true, 3],
      [45, 60, 60, true, 4],
    ])('with %i rows shown reloads page 1 with limit %i and continues after the rows shown', async (shown, limit, back, hasMore, nextPage) => {
      const pending = holdTransferFetches();
      const toDetail = jest.spyOn(NavigationFunctions, 'toExternalPayoutTransferRecordDetail').mockResolvedValue(undefined);
      const controller = await showingFirstPage(started(), pending, transferRows(shown), false);
      const [item] = transferRows(1, 9);
      if (!item) throw new Error('no row');

      const open = controller.openDetail(item);
      await untilReloadAsked();
      pending[1]?.answer({ hasMore, items: transferRows(back) });
      await open;

      expect(toDetail).toHaveBeenCalledWith(expect.objectContaining({ recordId: 9 }));
      expect([pending[1]?.query.page, pending[1]?.query.limit]).toEqual([1, limit]);
      expect([controller.records.length, controller.page, controller.isLoading]).toEqual([back, nextPage, false]);
    });

    it('leaves the rows as they are when the reload throws', async () => {
      const pending = holdTransferFetches();
      jest.spyOn(NavigationFunctions, 'toExternalPayoutTransferRecordDetail').mockResolvedValue(undefined);
      const controller = await showingFirstPage(started(), pending, transferRows(20), true);
      const [item] = transferRows(1);
      if (!item) throw new Error('no row');
      const open = controller.openDetail(item);
      await untilReloadAsked();
      pending[1]?.fail(new Error('network'));
      await open;
      expect([controller.records.length, controller.hasMore, controller.page]).toEqual([20, true, 2]);
    });
  });

  describe('the developer test case', () => {
    function fakeTestCase(events: string[]): PageTestCaseHandle {
      return { attach: () => events.push('attach'), detach: () => events.push('detach') };
    }

    it('is attached before the first load and detached on close in a debug build', async () => {
      BuildSettings.isDebugBuild = true;
      const events: string[] = [];
      DevPageTestCases.register((label) => (label === 'TransferRecords' ? fakeTestCase(events) : undefined));
      jest.spyOn(TransferRecordsService, 'fetchRecords').mockImplementation(async () => {
        events.push('load');
        return { hasMore: false, items: [] };
      });
      const controller = started();
      await controller.onReady();
      controller.onClose();
      expect(events).toEqual(['attach', 'load', 'detach']);
    });

    it('exists in no release build, even with a factory', async () => {
      const events: string[] = [];
      BuildSettings.isDebugBuild = true;
      DevPageTestCases.register(() => fakeTestCase(events));
      BuildSettings.isDebugBuild = false;
      jest.spyOn(TransferRecordsService, 'fetchRecords').mockResolvedValue({ hasMore: false, items: [] });
      const controller = started();
      await controller.onReady();
      controller.onClose();
      expect(events).toEqual([]);
    });
  });
});
