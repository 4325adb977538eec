import { InviteInfoModel } from '@/pages/mine/invite/models/invite_info_model';
import { InviteStatisticsModel } from '@/pages/mine/invite/models/invite_statistics_model';

import type { ApiResponse } from '../api_response';
import { DioUtil } from '../dio_util';
import { asReplyOrNetworkError } from './result_forms';

const Paths = {
  invite: '/api/v1/my/invite',
  inviteStats: '/api/v1/my/invite/stats',
} as const;

/** The invite page's two calls; a call that was not sent still answers with a code. */
export const inviteEndpoints = {
  async createInvite(): Promise<ApiResponse<InviteInfoModel>> {
    const response = await DioUtil.instance.request(Paths.invite, { method: 'post' });
    return asReplyOrNetworkError(Paths.invite, response, InviteInfoModel.fromJson);
  },

  async statsInviteData(): Promise<ApiResponse<InviteStatisticsModel>> {
    const response = await DioUtil.instance.request(Paths.inviteStats, { method: 'get' });
    return asReplyOrNetworkError(Paths.inviteStats, response, InviteStatisticsModel.fromJson);
  },
};
