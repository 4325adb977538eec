import { showToast } from '@/common/global/shortcuts';
import type { JsonObject } from '@/common/store/models/json_reader';
import { logger } from '@/common/utils/app_logger';

import { LoginResponse } from '@/pages/login/models/login_response';
import { EmailCheckResponse } from '@/pages/models/email_check_response';
import { GuidePageResponse } from '@/pages/models/guide_page_response';
import { RegisterResponse } from '@/pages/models/register_response';
import { SendCodeResponse } from '@/pages/models/send_code_response';
import type { SendCodeType } from '@/pages/models/send_code_type';
import { UnlockMailResponse } from '@/pages/models/unlock_mail_response';
import { VerifyResetCodeModel } from '@/pages/models/verify_reset_code_model';

import type { ApiResponse } from '../api_response';
import { DioUtil } from '../dio_util';
import { asReply, hasServerAnswer, isSuccess } from './result_forms';

export { SendCodeType } from '@/pages/models/send_code_type';

const Paths = {
  refreshToken: '/api/v1/auth/refresh-token',
  invalidateToken: '/api/v1/auth/invalidate-token',
  checkEmail: '/api/v1/user/check-email',
  passwordLogin: '/api/v1/user/login',
  codeLogin: '/api/v1/user/verification-login',
  register: '/api/v1/user/register',
  sendCode: '/api/v1/user/send-code',
  verifyResetCode: '/api/v1/user/verify-reset-code',
  resetPassword: '/api/v1/user/reset-password',
  unlockAccount: '/api/v1/user/send-unlock-email',
  logout: '/api/v1/user/logout',
  deleteAccount: '/api/v1/user/delete-account',
  guidePage: '/api/v1/onboarding/screens',
} as const;

const post = (path: string, data?: JsonObject) => DioUtil.instance.request(path, { data });

/** A success flag that is absent when nothing was sent and toasts the failure's message. */
async function flagWithToast(path: string, data?: JsonObject): Promise<boolean | undefined> {
  const response = await post(path, data);
  if (!response) return undefined;
  if (!isSuccess(response)) void showToast(response.message ?? '');
  return isSuccess(response);
}

/** The account itself: token renewal and invalidation, sign-in, codes, password reset, logout. */
export const accountEndpoints = {
  /** The refresh token is a secret: it travels only in the body, which the log masks. */
  async refreshAccessToken(refreshToken: string): Promise<ApiResponse<LoginResponse> | undefined> {
    const response = await post(Paths.refreshToken, { refresh_token: refreshToken });
    return asReply(Paths.refreshToken, response, LoginResponse.fromJson);
  },

  async invalidateToken(): Promise<boolean> {
    const response = await post(Paths.invalidateToken);
    if (!response) {
      logger.e('❌ invalidate-token 未发送（未登录）');
      return false;
    }
    if (!isSuccess(response) && response.message) logger.w(`⚠️ Invalidate token warning: ${response.message}`);
    return isSuccess(response);
  },

  async checkEmail(email: string): Promise<ApiResponse<EmailCheckResponse> | undefined> {
    const response = await post(Paths.checkEmail, { email: email.toLowerCase() });
    return asReply(Paths.checkEmail, response, EmailCheckResponse.fromJson);
  },

  async passwordLogin(
    email: string,
    password: string,
    options: { captcha?: string; twoFactorToken?: string } = {},
  ): Promise<ApiResponse<LoginResponse> | undefined> {
    const data = { email, password, login_type: 'password', captcha_token: options.captcha ?? null };
    // A new device's sign-in is sent again with the token of its second factor.
    const response = await DioUtil.instance.request(Paths.passwordLogin, {
      data,
      twoFactorToken: options.twoFactorToken,
    });
    return asReply(Paths.passwordLogin, response, LoginResponse.fromJson);
  },

  async codeLogin(
    captchaToken: string | undefined,
    code: string,
    email: string,
    type: SendCodeType,
  ): Promise<ApiResponse<LoginResponse> | undefined> {
    const response = await post(Paths.codeLogin, {
      email: email.toLowerCase(),
      type,
      verification_code: code,
      captcha_token: captchaToken ?? null,
    });
    return asReply(Paths.codeLogin, response, LoginResponse.fromJson);
  },

  async register(
    captchaToken: string | undefined,
    code: string,
    email: string,
    referralCode: string | undefined,
    type: SendCodeType,
  ): Promise<ApiResponse<RegisterResponse> | undefined> {
    const response = await post(Paths.register, {
      accept_terms: true,
      email: email.toLowerCase(),
      type,
      verification_code: code,
      referral_code: referralCode ?? null,
      captcha_token: captchaToken ?? null,
    });
    return asReply(Paths.register, response, RegisterResponse.fromJson);
  },

  async sendCode(
    captchaToken: string | undefined,
    email: string,
    type: SendCodeType,
  ): Promise<ApiResponse<SendCodeResponse> | undefined> {
    const response = await post(Paths.sendCode, {
      email: email.toLowerCase(),
      type,
      captcha_token: captchaToken ?? null,
    });
    return asReply(Paths.sendCode, response, SendCodeResponse.fromJson);
  },

  async verifyResetCode(
    captchaToken: string | undefined,
    email: string,
    code: string,
  ): Promise<ApiResponse<VerifyResetCodeModel> | undefined> {
    const response = await post(Paths.verifyResetCode, {
      email: email.toLowerCase(),
      verification_code: code,
      captcha_token: captchaToken ?? null,
    });
    return asReply(Paths.verifyResetCode, response, VerifyResetCodeModel.fromJson);
  },

  async resetPassword(email: string, newPassword: string, resetToken: string): Promise<boolean> {
    const response = await post(Paths.resetPassword, {
      email: email.toLowerCase(),
      new_password: newPassword,
      reset_token: resetToken,
    });
    return isSuccess(response);
  },

  /** Unlike the other sign-in calls, a missing captcha token goes as the empty text. */
  async unlockAccount(
    captchaToken: string | undefined,
    email: string,
  ): Promise<ApiResponse<UnlockMailResponse> | undefined> {
    const response = await post(Paths.unlockAccount, {
      email: email.toLowerCase(),
      captcha_token: captchaToken ?? '',
    });
    return asReply(Paths.unlockAccount, response, UnlockMailResponse.fromJson);
  },

  /** True or false as the server answered (a refusal's message toasted); nothing without an answer. */
  async logout(): Promise<boolean | undefined> {
    const response = await post(Paths.logout);
    if (!hasServerAnswer(response)) return undefined;
    if (!isSuccess(response)) void showToast(response?.message ?? '');
    return isSuccess(response);
  },

  deleteAccount: (): Promise<boolean | undefined> => flagWithToast(Paths.deleteAccount, { confirm: true }),

  async getGuidePage(): Promise<ApiResponse<GuidePageResponse> | undefined> {
    const response = await DioUtil.instance.request(Paths.guidePage, { method: 'get' });
    return asReply(Paths.guidePage, response, GuidePageResponse.fromJson);
  },
};
