import { makeObservable, observable, runInAction } from 'mobx';

import { AppLoading } from '@/common/components/overlay/feedback';
import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';

import { findIfRegistered, MineControllerKey, type MineTabController } from '@/pages/main_tab/tab_controller_keys';

import { MessageService } from './message_service';
import type { NotificationItem } from './models/notification_item';

export const MessageControllerKey = instanceKey<MessageController>('MessageController');

/** The skeleton of the first entry stays at least this long, however fast the first page comes. */
export const FIRST_LOAD_HOLD_MS = 1200;
const MARK_ALL_TOAST_DELAY_MS = 300;

export const MessageTexts = {
  loadFailed: () => tr('加载失败', 'Load failed'),
  allMarkedRead: () => tr('已将所有消息标记为已读', 'All messages marked as read'),
  markReadFailed: () => tr('标记消息已读失败', 'Failed to mark message as read'),
};

/**
 * The message list: page 1 with a skeleton on first entry, reloads, further pages while the list
 * scrolls, and marking read, keeping the profile tab's unread count in step. A reload drops the
 * rows of a next page still on its way, so a late page never lands on the fresh list.
 */
export class MessageController extends BaseController {
  readonly messageService = new MessageService();
  notifications: NotificationItem[] = [];
  hasMore = true;
  currentPage = 1;
  pageSize = 10;
  lastUnreadCount = -1;
  isFirstLoad = true;
  /** When the first load started (ms on the controller's clock). */
  loadStartTime: number | undefined = undefined;
  showSkeleton = false;
  mineController: MineTabController | undefined = undefined;
  /** Counts the reloads; a next page begun before the latest one is dropped. */
  private _generation = 0;

  constructor(private readonly _clock: Clock = systemClock) {
    super();
    makeObservable(this, {
      notifications: observable.ref,
      hasMore: observable,
      currentPage: observable,
      pageSize: observable,
      loadStartTime: observable,
      showSkeleton: observable,
    });
  }

  async loadNotifications(): Promise<void> {
    this._generation += 1;
    const isFirstLoad = this.isFirstLoad;
    if (isFirstLoad) {
      runInAction(() => {
        this.loadStartTime = this._clock.nowMs();
        this.showSkeleton = true;
      });
    }
    try {
      const response = await this.messageService.getNotifications(1, this.pageSize);
      await this._holdFirstLoad(isFirstLoad);
      const list = response?.errCode === ResultCodeEnum.success ? response.data?.list : undefined;
      if (!list) {
        this._endLoad();
        const message = response?.message ?? MessageTexts.loadFailed();
        if (message) void showToast(message);
        return;
      }
      runInAction(() => {
        this.notifications = list;
        this.currentPage = 1;
        this.hasMore = list.length >= this.pageSize;
      });
      this._endLoad();
      this._followUnreadCount();
    } catch (error) {
      this._endLoad();
      void showToast(`${MessageTexts.loadFailed()}: ${String(error)}`);
    }
  }

  async loadMoreNotifications(): Promise<void> {
    if (!this.hasMore) return;
    const generation = this._generation;
    try {
      const response = await this.messageService.getNotifications(this.currentPage + 1, this.pageSize);
      if (generation !== this._generation) return;
      const list = response?.errCode === ResultCodeEnum.success ? response.data?.list : undefined;
      if (!list) {
        logger.w(`Load more notifications failed: ${response?.message ?? ''}`);
        return;
      }
      runInAction(() => {
        this.notifications = [...this.notifications, ...list];
        this.currentPage += 1;
        this.hasMore = list.length >= this.pageSize;
      });
    } catch (error) {
      logger.e(`${MessageTexts.loadFailed()}: ${String(error)}`);
    }
  }

  /** Marks one notification read; the row loses its dot only when the server agreed. */
  async markAsReadAndUpdateUI(item: NotificationItem): Promise<void> {
    try {
      const response = await MessageService.markNotificationAsRead(item.id);
      if (response.errCode !== ResultCodeEnum.success) return;
      const index = this.notifications.findIndex((row) => row.id === item.id);
      if (index >= 0) {
        runInAction(() => {
          const rows = [...this.notifications];
          rows[index] = item.copyWith({ isRead: true });
          this.notifications = rows;
        });
      }
      void this.mineController?.refreshUnreadMessageCount();
    } catch (error) {
      logger.e(`${MessageTexts.markReadFailed()}: ${String(error)}`);
    }
  }

  /**
   * The success toast is due 300 ms after the reply, but the loading box and the toast share one
   * overlay: a toast shown while the reload still runs would take the box's place early, so it
   * waits for the box to go when the reload takes longer.
   */
  async markAllRead(): Promise<void> {
    showLoading();
    let toastDue: Promise<void> | undefined;
    try {
      if (await this.messageService.markAllRead()) {
        toastDue = this._clock.sleep(MARK_ALL_TOAST_DELAY_MS);
        await this.loadNotifications();
      }
    } finally {
      AppLoading.hide();
      void toastDue?.then(() => showToast(MessageTexts.allMarkedRead()));
    }
  }

  private async _holdFirstLoad(isFirstLoad: boolean): Promise<void> {
    if (!isFirstLoad || this.loadStartTime === undefined) return;
    const remaining = FIRST_LOAD_HOLD_MS - (this._clock.nowMs() - this.loadStartTime);
    if (remaining > 0) await this._clock.sleep(remaining);
  }

  private _endLoad(): void {
    this.isFirstLoad = false;
    runInAction(() => {
      this.showSkeleton = false;
      this.loadStartTime = undefined;
    });
  }

  /** Page 1's unread rows only decide whether to ask the server for the real count. */
  private _followUnreadCount(): void {
    const unread = this.notifications.filter((item) => item.isRead !== true).length;
    if (unread === this.lastUnreadCount) return;
    this.lastUnreadCount = unread;
    void this.mineController?.refreshUnreadMessageCount();
  }

  override onInit(): void {
    this.mineController = findIfRegistered(MineControllerKey);
  }

  override onReady(): void {
    void this.loadNotifications();
  }
}
