import { NavigationFunctions } from '@/common/route/navigation_functions';

import type { GroupFilterModel } from '@/pages/customUI/filter/group_filter_model';

import { DrawCashRecordInfo } from '../../models/draw_cash_record_models';
import { TransferRecordsController } from '../transfer_records/transfer_records_controller';
import { TransferRecordsService } from '../transfer_records/transfer_records_service';
import { transferRows } from '../transfer_records/transfer_records_test_support';
import { WithdrawRecordItem } from '../withdraw_records/withdraw_record_item';
import { WithdrawRecordsController } from '../withdraw_records/withdraw_records_controller';
import { WithdrawRecordsService } from '../withdraw_records/withdraw_records_service';
import { numbered } from '../withdraw_records/withdraw_records_test_support';
import type { PagedRecordListController } from './paged_record_list_controller';
import { holdFetches, type PendingFetch, showingFirstPage, untilReloadAsked } from './paged_record_list_test_support';

type Row = { orderNo: string };
type RecordsController<T> = PagedRecordListController<T> & {
  filterSource: GroupFilterModel[];
  filterType(chosen: []): Promise<void>;
  openDetail(item: T): Promise<void>;
};

/** One paged record list: its controller, held fetches, rows named `${prefix}${n}`, and its detail page. */
type Kind<T extends Row> = {
  started(): RecordsController<T>;
  hold(): PendingFetch<{ page: number; limit: number }, T>[];
  rows(count: number, first?: number): T[];
  prefix: string;
  searchOf(query: unknown): unknown;
  openingDetail(): jest.SpyInstance;
  detailArgsOf(item: T): Record<string, unknown>;
  /** The query after the filter sheet stored its third status. */
  thirdStatusQuery: Record<string, unknown>;
};

function startedWith<C extends { onInit(): void }>(controller: C): C {
  controller.onInit();
  return controller;
}

const transfers: Kind<ReturnType<typeof transferRows>[number]> = {
  started: () => startedWith(new TransferRecordsController()),
  hold: () => holdFetches(TransferRecordsService),
  rows: transferRows,
  prefix: 'T',
  searchOf: (query) => (query as { keyword?: string }).keyword,
  openingDetail: () =>
    jest.spyOn(NavigationFunctions, 'toExternalPayoutTransferRecordDetail').mockResolvedValue(undefined),
  detailArgsOf: (item) => ({ recordId: item.id }),
  thirdStatusQuery: { state: 'pending', transferType: undefined },
};

const withdrawals: Kind<WithdrawRecordItem> = {
  started: () => startedWith(new WithdrawRecordsController()),
  hold: () => holdFetches(WithdrawRecordsService),
  rows: (count, first = 1) =>
    numbered(count, first).map((json) =>
      WithdrawRecordItem.fromRecord(DrawCashRecordInfo.fromJson(json), String(json.order_no)),
    ),
  prefix: 'W',
  searchOf: (query) => (query as { searchText?: string }).searchText,
  openingDetail: () =>
    jest.spyOn(NavigationFunctions, 'toExternalPayoutWithdrawRecordDetail').mockResolvedValue(undefined),
  detailArgsOf: (item) => ({ orderNo: item.orderNo }),
  thirdStatusQuery: { status: 1, transType: undefined },
};

afterEach(() => jest.restoreAllMocks());

/** The cases both lists share, as one table over the two kinds. */
function pagesItsRecords<T extends Row>(kind: Kind<T>): void {
  const orderNos = (controller: RecordsController<T>) => controller.records.map((item) => item.orderNo);

  it('is born loading, shows the first page and offers the next one', async () => {
    const pending = kind.hold();
    const controller = kind.started();
    expect(controller.isLoading).toBe(true);
    const load = controller.loadRecords(true);
    pending[0]?.answer({ hasMore: true, items: kind.rows(20) });
    await load;
    expect([controller.isLoading, controller.records.length, controller.hasMore, controller.page]).toEqual([
      false,
      20,
      true,
      2,
    ]);
  });

  it('asks for page 2 next, and an empty page 2 keeps the page and ends', async () => {
    const pending = kind.hold();
    const controller = await showingFirstPage(kind.started(), pending, kind.rows(20), true);
    const more = controller.loadMore();
    pending[1]?.answer({ hasMore: false, items: [] });
    await more;
    expect(pending[1]?.query.page).toBe(2);
    expect([controller.records.length, controller.hasMore, controller.page]).toEqual([20, false, 2]);
  });

  it('ignores a late reply of an older search that arrives after the newer one', async () => {
    const pending = kind.hold();
    const controller = kind.started();
    const older = controller.loadRecords(true);
    controller.searchController.setText(`${kind.prefix}7`);
    const newer = controller.onSearchChanged(`${kind.prefix}7`);
    pending[1]?.answer({ hasMore: false, items: kind.rows(1, 7) });
    await newer;
    pending[0]?.answer({ hasMore: true, items: kind.rows(20) });
    await older;
    expect(orderNos(controller)).toEqual([`${kind.prefix}7`]);
    expect([controller.hasMore, controller.isLoading, kind.searchOf(pending[1]?.query)]).toEqual([
      false,
      false,
      `${kind.prefix}7`,
    ]);
  });

  it('drops a load-more reply that arrives after a filter change started over', async () => {
    const pending = kind.hold();
    const controller = await showingFirstPage(kind.started(), pending, kind.rows(20), true);
    const more = controller.loadMore();
    const filtered = controller.filterType([]);
    pending[2]?.answer({ hasMore: false, items: kind.rows(3, 100) });
    await filtered;
    pending[1]?.answer({ hasMore: true, items: kind.rows(20, 21) });
    await more;
    expect(orderNos(controller)).toEqual(['100', '101', '102'].map((n) => `${kind.prefix}${n}`));
    expect(controller.page).toBe(1);
  });

  it('sends the choice the filter sheet stored, whatever the argument says', () => {
    const pending = kind.hold();
    const controller = kind.started();
    const [statusGroup] = controller.filterSource;
    if (statusGroup) statusGroup.selectedIndex = 2;
    void controller.filterType([]);
    expect(pending[0]?.query).toMatchObject({ ...kind.thirdStatusQuery, page: 1, limit: 20 });
  });

  it('empties the list when a load that starts over throws, and keeps the rows when a load-more does', async () => {
    const pending = kind.hold();
    const controller = await showingFirstPage(kind.started(), pending, kind.rows(20), true);
    const more = controller.loadMore();
    pending[1]?.fail(new Error('network'));
    await more;
    expect([controller.records.length, controller.hasMore, controller.page]).toEqual([20, true, 2]);
    const again = controller.refresh();
    pending[2]?.fail(new Error('network'));
    await again;
    expect([controller.records.length, controller.isLoading]).toEqual([0, false]);
  });

  describe('openDetail', () => {
    it.each([
      [0, 20, 0, false, 1],
      [5, 20, 5, false, 1],
      [35, 40, 40, true, 3],
      [40, 40, 40, true, 3],
      [45, 60, 60, true, 4],
    ])(
      'with %i rows shown reloads page 1 with limit %i and continues after the rows shown',
      async (shown, limit, back, hasMore, nextPage) => {
        const pending = kind.hold();
        const toDetail = kind.openingDetail();
        const controller = await showingFirstPage(kind.started(), pending, kind.rows(shown), false);
        const [item] = kind.rows(1, 9);
        if (!item) throw new Error('no row');

        const open = controller.openDetail(item);
        await untilReloadAsked();
        expect(controller.isLoading).toBe(false);
        pending[1]?.answer({ hasMore, items: kind.rows(back) });
        await open;

        expect(toDetail).toHaveBeenCalledWith(expect.objectContaining(kind.detailArgsOf(item)));
        expect([pending[1]?.query.page, pending[1]?.query.limit]).toEqual([1, limit]);
        expect([controller.records.length, controller.page, controller.isLoading]).toEqual([back, nextPage, false]);
      },
    );

    it('leaves the rows as they are when the reload throws', async () => {
      const pending = kind.hold();
      kind.openingDetail();
      const controller = await showingFirstPage(kind.started(), pending, kind.rows(20), true);
      const [item] = kind.rows(1);
      if (!item) throw new Error('no row');
      const open = controller.openDetail(item);
      await untilReloadAsked();
      pending[1]?.fail(new Error('network'));
      await open;
      expect([controller.records.length, controller.hasMore, controller.page]).toEqual([20, true, 2]);
    });
  });
}

describe('TransferRecordsController pages its records', () => {
  pagesItsRecords(transfers);
});
describe('WithdrawRecordsController pages its records', () => {
  pagesItsRecords(withdrawals);
});
