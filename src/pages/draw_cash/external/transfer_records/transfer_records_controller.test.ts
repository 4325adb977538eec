import { BuildSettings } from '@/common/config/build_settings';
import { DevPageTestCases, type PageTestCaseHandle } from '@/common/global/dev_page_test_cases';

import { TransferRecordsController } from './transfer_records_controller';
import { TransferRecordsService } from './transfer_records_service';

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
  // The paging, the filters, the late replies and the detail's reload are shared with the withdrawals: see paged_record_controllers.test.ts.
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
