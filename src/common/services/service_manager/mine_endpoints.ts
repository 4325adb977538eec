import { UnreadCountResponse } from '@/pages/models/unread_count_response';
import { UploadAvatarModel } from '@/pages/models/upload_avatar_model';

import type { ApiResponse } from '../api_response';
import { DioUtil } from '../dio_util';
import { asReply } from './result_forms';

const Paths = {
  unreadCount: '/api/v1/my/notifications/unread-count',
  avatar: '/api/v1/my/avatar',
} as const;

/** The profile tab's own calls: the unread count and the avatar record. */
export const mineEndpoints = {
  async getNotificationsUnReadCount(): Promise<ApiResponse<UnreadCountResponse> | undefined> {
    const response = await DioUtil.instance.request(Paths.unreadCount, { method: 'get' });
    return asReply(Paths.unreadCount, response, UnreadCountResponse.fromJson);
  },

  /** Records an uploaded image (its object key) as the user's avatar. */
  async uploadAvatar(fileKey: string): Promise<ApiResponse<UploadAvatarModel> | undefined> {
    const response = await DioUtil.instance.request(Paths.avatar, { data: { file_key: fileKey } });
    return asReply(Paths.avatar, response, UploadAvatarModel.fromJson);
  },
};
