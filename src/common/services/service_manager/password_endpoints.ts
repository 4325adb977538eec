import { LockStatusDataModel } from '@/pages/models/lock_status_data_model';
import { SetLoginPsdModel } from '@/pages/models/set_login_psd_model';
import { VerifyCodeResponseModel } from '@/pages/models/verify_code_response_model';

import type { ApiResponse } from '../api_response';
import { DioUtil } from '../dio_util';
import { asReply } from './result_forms';

const Paths = {
  lockStatus: '/api/v1/payment/lock-status',
  verifyCurrentPayPassword: '/api/v1/my/verify-current-pay-password',
  changeLoginPassword: '/api/v1/my/change-password',
  setLoginPassword: '/api/v1/my/password',
} as const;

/** The payment lock status, the check of the current payment password and the login password. */
export const passwordEndpoints = {
  async getLockStatus(): Promise<ApiResponse<LockStatusDataModel> | undefined> {
    const response = await DioUtil.instance.request(Paths.lockStatus, { method: 'get' });
    return asReply(Paths.lockStatus, response, LockStatusDataModel.fromJson);
  },

  async verifyCurrentPSD(currentPayPassword: string): Promise<ApiResponse<VerifyCodeResponseModel> | undefined> {
    const response = await DioUtil.instance.request(Paths.verifyCurrentPayPassword, {
      data: { current_pay_password: currentPayPassword },
    });
    return asReply(Paths.verifyCurrentPayPassword, response, VerifyCodeResponseModel.fromJson);
  },

  async changePassword(
    confirmPassword: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<ApiResponse<SetLoginPsdModel> | undefined> {
    const response = await DioUtil.instance.request(Paths.changeLoginPassword, {
      method: 'put',
      data: { confirm_password: confirmPassword, current_password: currentPassword, new_password: newPassword },
    });
    return asReply(Paths.changeLoginPassword, response, SetLoginPsdModel.fromJson);
  },

  async setPassword(confirmPassword: string, password: string): Promise<ApiResponse<SetLoginPsdModel> | undefined> {
    const response = await DioUtil.instance.request(Paths.setLoginPassword, {
      data: { password, confirm_password: confirmPassword },
    });
    return asReply(Paths.setLoginPassword, response, SetLoginPsdModel.fromJson);
  },
};
