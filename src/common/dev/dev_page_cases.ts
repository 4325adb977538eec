import { computed } from 'mobx';

import type { DevPageLabel, PageTestCaseHandle } from '../global/dev_page_test_cases';
import { Routes } from '../route/route_names';
import { DevPageTestCase } from './dev_page_test_case';
import { ApiTap } from './dev_scoped_api_tap';

/** The members of the transfer records controller that its test case watches and drives. */
type TransferRecordsView = {
  readonly records: readonly unknown[];
  readonly isLoading: boolean;
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
};

/** The test case of each instrumented page, made when its controller is created. */
export function devPageTestCaseFor(label: DevPageLabel): PageTestCaseHandle {
  switch (label) {
    case 'TransferRecords':
      return new DevPageTestCase<TransferRecordsView>({
        pageKey: 'TransferRecords',
        pageTitle: '转账记录',
        route: Routes.externalPayoutTransferRecords,
        apiTaps: [new ApiTap('/api/v1/wallet/transfer-records')],
        buildStates: (controller) => ({
          records: computed(() => controller.records),
          isLoading: computed(() => controller.isLoading),
        }),
        buildActions: (controller) => ({
          refresh: () => controller.refresh(),
          loadMore: () => controller.loadMore(),
        }),
      });
  }
}
