import { WalletModel } from '@/common/store/models/wallet_model';

import { HomeAlert } from '@/pages/home/home_new/models/home_alert';

import type { ApiResponse } from '../api_response';
import { DioUtil } from '../dio_util';
import { asReply, asSilentModel } from './result_forms';

const Paths = {
  walletInfo: '/api/v1/wallet/info',
  homeAlert: '/api/v1/wallet/home-alert',
} as const;

/** The wallet summary and the dashboard's alert. */
export const walletEndpoints = {
  /** Nothing on any failure, and nothing shown: the callers decide. */
  async getWallet(): Promise<WalletModel | undefined> {
    const response = await DioUtil.instance.request(Paths.walletInfo, { method: 'get' });
    return asSilentModel(Paths.walletInfo, response, WalletModel.fromJson);
  },

  /** The reply with its code and filtered message; shows nothing itself. */
  async getHomeAlert(): Promise<ApiResponse<HomeAlert> | undefined> {
    const response = await DioUtil.instance.request(Paths.homeAlert, { method: 'get' });
    return asReply(Paths.homeAlert, response, HomeAlert.fromJson);
  },
};
