import { NotificationItem } from '@/pages/message/models/notification_item';
import { NotificationResponse } from '@/pages/message/models/notification_response';

import { showToast } from '../../global/shortcuts';
import { logger } from '../../utils/app_logger';
import type { ApiResponse } from '../api_response';
import { APIs } from '../apis';
import { DioUtil } from '../dio_util';
import { ResultCodeEnum } from '../result_code_enum';
import { asReply, asReplyOrNetworkError } from './result_forms';

const Paths = {
  notifications: '/api/v1/my/notifications',
  markAllRead: '/api/v1/my/notifications/mark-all-read',
} as const;

/** A flag model: any object in the data reads as true. */
const flagFromJson = () => true;

/** The message centre's calls on the user's own notifications. */
export const messageEndpoints = {
  async getNotifications(page: number, pageSize: number): Promise<ApiResponse<NotificationResponse> | undefined> {
    const response = await DioUtil.instance.request(Paths.notifications, {
      method: 'get',
      queryParameters: { page, page_size: pageSize },
    });
    return asReply(Paths.notifications, response, NotificationResponse.fromJson);
  },

  async getNotificationsById(messageId: number): Promise<ApiResponse<NotificationItem> | undefined> {
    const path = APIs.getNotificationsById(messageId);
    const response = await DioUtil.instance.request(path, { method: 'get' });
    return asReply(path, response, NotificationItem.fromJson);
  },

  async markNotificationAsRead(messageId: number): Promise<ApiResponse<boolean>> {
    const path = APIs.markAsRead(messageId);
    const response = await DioUtil.instance.request(path, { method: 'put', data: { is_read: true } });
    return asReplyOrNetworkError(path, response, flagFromJson);
  },

  /** True only when the server reported success; a refusal's message is shown here. */
  async markAllRead(): Promise<boolean> {
    const response = await DioUtil.instance.request(Paths.markAllRead, { method: 'put' });
    if (!response) return false;
    if (response.errCode !== ResultCodeEnum.success) {
      logger.w(`标记全部已读失败: ${response.message ?? ''}`);
      if (response.message) void showToast(response.message);
      return false;
    }
    return true;
  },
};
