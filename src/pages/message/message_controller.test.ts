import { AppLoading } from '@/common/components/overlay/feedback';
import { container } from '@/common/global/container';
import { showLoading, showToast } from '@/common/global/shortcuts';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import type { Clock } from '@/common/utils/clock';
import { withoutTimers } from '@/common/utils/manual_clock_test_support';
import { partialFake } from '@/common/utils/partial_fake_test_support';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';
import { MineControllerKey, type MineTabController } from '@/pages/main_tab/tab_controller_keys';

import { FIRST_LOAD_HOLD_MS, MessageController } from './message_controller';
import { MessageService } from './message_service';
import { aNotification } from './message_test_support';
import type { NotificationItem } from './models/notification_item';
import { NotificationResponse } from './models/notification_response';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(() => Promise.resolve()), showLoading: jest.fn() }));
jest.mock('@/common/components/overlay/feedback', () => ({ AppLoading: { hide: jest.fn() } }));

/** A clock whose time moves only when the test or a wait moves it. */
function aClock(): Clock & { now: number; sleeps: number[] } {
  const clock = {
    now: 0,
    sleeps: [] as number[],
    nowMs: () => clock.now,
    nowSeconds: () => Math.floor(clock.now / 1000),
    sleep: (ms: number) => {
      clock.sleeps.push(ms);
      clock.now += ms;
      return Promise.resolve();
    },
    ...withoutTimers,
  };
  return clock;
}

const rows = (count: number, from = 1, isRead = false) =>
  Array.from({ length: count }, (_, index) => aNotification({ id: from + index, is_read: isRead }));
const page = (items: NotificationItem[]): ApiResponse<NotificationResponse> => ({
  errCode: ResultCodeEnum.success,
  data: new NotificationResponse(items, items.length, 1, 10),
});
const refusal = (message?: string): ApiResponse<NotificationResponse> => ({ errCode: ResultCodeEnum.unknown, message });

let clock: ReturnType<typeof aClock>;
let mine: { refreshUnreadMessageCount: jest.Mock };

function aController(pages: (ApiResponse<NotificationResponse> | undefined)[]) {
  const controller = new MessageController(clock);
  const fetch = jest.spyOn(controller.messageService, 'getNotifications');
  for (const reply of pages) fetch.mockResolvedValueOnce(reply);
  controller.onInit();
  return { controller, fetch };
}

beforeEach(async () => {
  jest.clearAllMocks();
  await startLanguageController({ language: 'en-US', timeZone: 'UTC' });
  clock = aClock();
  mine = { refreshUnreadMessageCount: jest.fn(() => Promise.resolve()) };
  container.put(MineControllerKey, partialFake<MineTabController>(mine));
});

afterEach(() => jest.restoreAllMocks());

describe('MessageController', () => {
  describe('paging', () => {
    it('offers a next page after 10 rows, and ends the paging on an empty page 2', async () => {
      const { controller, fetch } = aController([page(rows(10)), page([])]);
      await controller.loadNotifications();
      expect([controller.notifications.length, controller.hasMore]).toEqual([10, true]);
      await controller.loadMoreNotifications();
      expect(fetch).toHaveBeenLastCalledWith(2, 10);
      expect([controller.notifications.length, controller.hasMore, controller.currentPage]).toEqual([10, false, 2]);
    });

    it('asks for no next page after a first page of 3 rows', async () => {
      const { controller, fetch } = aController([page(rows(3))]);
      await controller.loadNotifications();
      await controller.loadMoreNotifications();
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(controller.hasMore).toBe(false);
    });

    it('appends the next page and keeps the rows when a next page fails', async () => {
      const { controller } = aController([page(rows(10)), page(rows(10, 11)), refusal('nope')]);
      await controller.loadNotifications();
      await controller.loadMoreNotifications();
      await controller.loadMoreNotifications();
      expect([controller.notifications.length, controller.currentPage, controller.hasMore]).toEqual([20, 2, true]);
      expect(showToast).not.toHaveBeenCalled();
    });

    it('drops a next page that answers after a reload has started', async () => {
      const { controller, fetch } = aController([page(rows(10))]);
      await controller.loadNotifications();
      let answerLate: (reply: ApiResponse<NotificationResponse>) => void = () => {};
      fetch.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
      fetch.mockResolvedValueOnce(page(rows(10, 100)));
      const late = controller.loadMoreNotifications();
      await controller.loadNotifications();
      answerLate(page(rows(10, 11)));
      await late;
      expect(controller.notifications.map((item) => item.id)).toEqual(rows(10, 100).map((item) => item.id));
      expect(controller.currentPage).toBe(1);
    });
  });

  describe('first load and reload', () => {
    it('holds the skeleton to 1.2 s on the first load only', async () => {
      const { controller, fetch } = aController([]);
      fetch.mockImplementation(() => {
        clock.now += 300;
        return Promise.resolve(page(rows(2)));
      });
      const first = controller.loadNotifications();
      expect([controller.showSkeleton, controller.isFirstLoad]).toEqual([true, true]);
      await first;
      expect(clock.sleeps).toEqual([FIRST_LOAD_HOLD_MS - 300]);
      expect([controller.showSkeleton, controller.isFirstLoad, controller.loadStartTime]).toEqual([
        false,
        false,
        undefined,
      ]);
      await controller.loadNotifications();
      expect(clock.sleeps).toHaveLength(1);
    });

    it.each([
      ['the server message', refusal('Server says no'), 'Server says no'],
      ['"Load failed" without a message', refusal(), 'Load failed'],
      ['"Load failed" without a reply', undefined, 'Load failed'],
    ])('shows %s on a failed first load and keeps the empty list', async (_case, reply, toast) => {
      const { controller } = aController([reply]);
      await controller.loadNotifications();
      expect(showToast).toHaveBeenCalledWith(toast);
      expect([controller.notifications, controller.showSkeleton, controller.isFirstLoad]).toEqual([[], false, false]);
    });

    it('shows no toast for a refusal with an empty message', async () => {
      const { controller } = aController([refusal('')]);
      await controller.loadNotifications();
      expect(showToast).not.toHaveBeenCalled();
    });

    it('tells an error apart in its toast and clears the skeleton', async () => {
      const { controller, fetch } = aController([]);
      fetch.mockRejectedValueOnce(new Error('boom'));
      await controller.loadNotifications();
      expect(showToast).toHaveBeenCalledWith('Load failed: Error: boom');
      expect(controller.showSkeleton).toBe(false);
    });

    it('asks for the count on the first success, and again only when page 1 counts differently', async () => {
      const { controller } = aController([page(rows(3)), page(rows(3, 10)), page(rows(2))]);
      await controller.loadNotifications();
      await controller.loadNotifications();
      expect(mine.refreshUnreadMessageCount).toHaveBeenCalledTimes(1);
      await controller.loadNotifications();
      expect(mine.refreshUnreadMessageCount).toHaveBeenCalledTimes(2);
    });
  });

  describe('markAsReadAndUpdateUI', () => {
    it('takes the dot off the row and refreshes the count once the server agrees', async () => {
      const { controller } = aController([page(rows(3))]);
      await controller.loadNotifications();
      mine.refreshUnreadMessageCount.mockClear();
      jest
        .spyOn(MessageService, 'markNotificationAsRead')
        .mockResolvedValue({ errCode: ResultCodeEnum.success, data: true });
      await controller.markAsReadAndUpdateUI(controller.notifications[1] ?? aNotification());
      expect(controller.notifications.map((item) => item.isRead)).toEqual([false, true, false]);
      expect(mine.refreshUnreadMessageCount).toHaveBeenCalledTimes(1);
    });

    it('still refreshes the count for a row no longer in the list', async () => {
      const { controller } = aController([page(rows(3))]);
      await controller.loadNotifications();
      mine.refreshUnreadMessageCount.mockClear();
      jest
        .spyOn(MessageService, 'markNotificationAsRead')
        .mockResolvedValue({ errCode: ResultCodeEnum.success, data: true });
      await controller.markAsReadAndUpdateUI(aNotification({ id: 99 }));
      expect(controller.notifications.every((item) => !item.isRead)).toBe(true);
      expect(mine.refreshUnreadMessageCount).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a refusal', () => Promise.resolve({ errCode: ResultCodeEnum.unknown, message: 'no' })],
      ['an error', () => Promise.reject(new Error('down'))],
    ])('keeps the dot and stays quiet on %s', async (_case, reply) => {
      const { controller } = aController([page(rows(1))]);
      await controller.loadNotifications();
      mine.refreshUnreadMessageCount.mockClear();
      jest.spyOn(MessageService, 'markNotificationAsRead').mockImplementation(reply);
      await controller.markAsReadAndUpdateUI(controller.notifications[0] ?? aNotification());
      expect([controller.notifications[0]?.isRead, mine.refreshUnreadMessageCount.mock.calls.length]).toEqual([
        false,
        0,
      ]);
      expect(showToast).not.toHaveBeenCalled();
    });
  });

  describe('markAllRead', () => {
    it('reloads under the overlay and shows the toast 300 ms after the reply, once the overlay is gone', async () => {
      const { controller, fetch } = aController([page(rows(3)), page(rows(3, 1, true))]);
      await controller.loadNotifications();
      clock.sleeps.length = 0;
      const order: string[] = [];
      jest.mocked(showLoading).mockImplementation(() => order.push('loading'));
      jest.mocked(AppLoading.hide).mockImplementation(() => order.push('hidden'));
      jest.mocked(showToast).mockImplementation((text) => {
        order.push(`toast ${text}`);
        return Promise.resolve();
      });
      jest.spyOn(controller.messageService, 'markAllRead').mockImplementation(() => {
        order.push('marked');
        return Promise.resolve(true);
      });
      await controller.markAllRead();
      await Promise.resolve();
      expect(clock.sleeps).toEqual([300]);
      expect(order).toEqual(['loading', 'marked', 'hidden', 'toast All messages marked as read']);
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(controller.notifications.every((item) => item.isRead)).toBe(true);
    });

    it('on a refusal shows no toast of its own, does not reload and hides the overlay', async () => {
      const { controller, fetch } = aController([page(rows(3))]);
      await controller.loadNotifications();
      jest.spyOn(controller.messageService, 'markAllRead').mockResolvedValue(false);
      await controller.markAllRead();
      await Promise.resolve();
      expect(showToast).not.toHaveBeenCalled();
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(AppLoading.hide).toHaveBeenCalledTimes(1);
    });

    it('hides the overlay and passes a failure on', async () => {
      const { controller } = aController([]);
      jest.spyOn(controller.messageService, 'markAllRead').mockRejectedValue(new Error('down'));
      await expect(controller.markAllRead()).rejects.toThrow('down');
      expect(AppLoading.hide).toHaveBeenCalledTimes(1);
    });
  });
});
