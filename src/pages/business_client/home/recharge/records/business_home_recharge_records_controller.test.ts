import { DateTime } from 'luxon';

import { container } from '@/common/global/container';
import { AppNavigator } from '@/common/route/app_navigator';

import { RechargeOrdersResponse } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_history/models/recharge_history_models';
import { RechargeChannelService } from '@/pages/bank_card/bank_card_recharge/services/recharge_channel_service';
import { startLanguageController } from '@/pages/controllers/language_controller_test_support';
import {
  holdFetches,
  showingFirstPage,
  untilReloadAsked,
} from '@/pages/draw_cash/external/record_shared/paged_record_list_test_support';
import { RecordStatus, RecordStatusLook } from '@/pages/draw_cash/external/record_shared/record_status';

import { BusinessHomeRechargeRecordsController } from './business_home_recharge_records_controller';
import { BusinessHomeRechargeRecordsService } from './business_home_recharge_records_service';
import { RechargeRecordItem } from './recharge_record_item';

const anOrder = (id: number, json: Record<string, unknown> = {}) => ({
  id,
  order_no: `R${id}`,
  channel_name: 'Local',
  recharge_amount: 12345,
  status: 0,
  created_at: '2026-05-01T08:00:00Z',
  ...json,
});
const aReply = (json: Record<string, unknown>) => RechargeOrdersResponse.fromJson(json);
const anItem = (id: number) =>
  new RechargeRecordItem(id, `R${id}`, 'Local', '1.00', RecordStatus.pending, DateTime.fromISO('2026-05-01T08:00:00Z'));
const items = (count: number) => Array.from({ length: count }, (_, index) => anItem(index + 1));

function aController(): BusinessHomeRechargeRecordsController {
  const controller = new BusinessHomeRechargeRecordsController();
  controller.onInit();
  return controller;
}

/** The list call's arguments: page, page size, status, order number, start and end date. */
function spyOnList(reply = aReply({ list: [] })) {
  return jest.spyOn(RechargeChannelService, 'getRechargeRecords').mockResolvedValue(reply);
}

beforeEach(() => startLanguageController({ language: 'en-US', timeZone: 'UTC' }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  container.resetForTests();
});

describe('BusinessHomeRechargeRecordsController', () => {
  describe('the query', () => {
    it('asks first for page 1 of 20 from a month back to today, without "status" or "order_no"', async () => {
      jest.useFakeTimers({
        now: new Date('2026-05-20T10:00:00Z'),
        doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
      });
      const list = spyOnList();
      await aController().loadRecords(true);
      expect(list.mock.calls[0]?.slice(0, 6)).toEqual([1, 20, undefined, undefined, '2026-04-20', '2026-05-20']);
    });

    it.each([
      ['31 March', '2026-03-31T10:00:00Z', '2026-03-03'],
      ["a leap year's 31 March", '2024-03-31T10:00:00Z', '2024-03-02'],
      ['January', '2026-01-15T10:00:00Z', '2025-12-15'],
    ])('starts on %s a month back as the calendar rolls', async (_case, now, start) => {
      jest.useFakeTimers({
        now: new Date(now),
        doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
      });
      const list = spyOnList();
      await aController().loadRecords(true);
      expect(list.mock.calls[0]?.[4]).toBe(start);
    });

    it('sends the dates the bar shows near midnight in a zone east of UTC', async () => {
      await startLanguageController({ language: 'en-US', timeZone: 'Asia/Shanghai' });
      jest.useFakeTimers({
        now: new Date('2026-05-10T16:30:00Z'),
        doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
      });
      const list = spyOnList();
      await aController().loadRecords(true);
      expect(list.mock.calls[0]?.slice(4, 6)).toEqual(['2026-04-11', '2026-05-11']);
    });

    it.each([
      ['"   "', '   ', undefined],
      ['" AB "', ' AB ', 'AB'],
    ])('searches %s as %p', async (_case, text, orderNo) => {
      const list = spyOnList();
      const controller = aController();
      controller.searchController.setText(text);
      await controller.onSearchChanged(text);
      expect(list.mock.calls[0]?.[3]).toBe(orderNo);
    });

    it.each([
      ['"Approved"', 2, 1],
      ['"All"', 0, undefined],
      ['no option', -1, undefined],
    ])('a confirmed %s sends the status %p', async (_case, index, status) => {
      const list = spyOnList();
      const controller = aController();
      const group = controller.filterGroups[0];
      if (group) group.selectedIndex = index;
      await controller.filterType([]);
      expect(list.mock.calls[0]?.[2]).toBe(status);
    });
  });

  describe('paging', () => {
    it.each([
      [40, false],
      [41, true],
    ])('page 2 of 20 with a total of %d has more: %p', async (total, hasMore) => {
      spyOnList(aReply({ list: [anOrder(1)], page: 2, page_size: 20, total }));
      const page = await BusinessHomeRechargeRecordsService.fetchRecords({
        start: aController().startDate,
        end: aController().endDate,
        keyword: '',
        page: 2,
        pageSize: 20,
        status: undefined,
      });
      expect(page.hasMore).toBe(hasMore);
    });

    it('reads a failed call as an empty last page', async () => {
      jest.spyOn(RechargeChannelService, 'getRechargeRecords').mockResolvedValue(undefined);
      const controller = aController();
      await controller.loadRecords(true);
      expect([controller.records, controller.hasMore, controller.isLoading]).toEqual([[], false, false]);
    });

    it('drops a late reply of an older search', async () => {
      const pending = holdFetches(BusinessHomeRechargeRecordsService);
      const controller = aController();
      const older = controller.loadRecords(true);
      const newer = controller.loadRecords(true);
      pending[1]?.answer({ hasMore: false, items: items(2) });
      await newer;
      pending[0]?.answer({ hasMore: true, items: items(20) });
      await older;
      expect(controller.records).toHaveLength(2);
    });

    it.each([
      [3, false, 20, 1],
      [40, true, 40, 3],
      [45, true, 60, 4],
      [1500, true, 1000, 51],
    ])(
      'after the detail, %d rows shown reload as one page of the rows rounded up to pages',
      async (shown, hasMore, pageSize, nextPage) => {
        jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
        const pending = holdFetches(BusinessHomeRechargeRecordsService);
        const controller = await showingFirstPage(aController(), pending, items(shown), true);
        const closing = controller.openDetail(anItem(1));
        await untilReloadAsked();
        expect([pending[1]?.query.page, pending[1]?.query.pageSize]).toEqual([1, pageSize]);
        pending[1]?.answer({ hasMore, items: items(Math.min(pageSize, shown)) });
        await closing;
        expect(controller.page).toBe(nextPage);
      },
    );
  });

  describe('the rows', () => {
    it.each([
      [0, 'Pending'],
      [1, 'Pending'],
      [2, 'Success'],
      [3, 'Failed'],
      [4, 'Cancelled'],
      [7, 'Pending'],
    ])('status %d is tagged %s', (status, label) => {
      const [order] = aReply({ list: [anOrder(1, { status })] }).list;
      expect(order && RecordStatusLook.label(RechargeRecordItem.fromOrder(order).status)).toBe(label);
    });

    it('formats the amount without grouping and takes the moment of reading for an unreadable time', () => {
      jest.useFakeTimers({ now: new Date('2026-05-20T10:00:00Z') });
      const [order] = aReply({ list: [anOrder(1, { recharge_amount: 123456789, created_at: 'yesterday' })] }).list;
      const item = order && RechargeRecordItem.fromOrder(order);
      expect([item?.amountText, item?.createdAt.toMillis()]).toEqual([
        '1234567.89',
        Date.parse('2026-05-20T10:00:00Z'),
      ]);
    });
  });
});
