import { laterPage } from '@/common/route/lazy_route';
import { type RouteEntry, strictArgs } from '@/common/route/route_entry';
import { Routes } from '@/common/route/route_names';

import { AuthNewPasswordArgs, AuthResultArgs } from './recovery_route_args';
import { AuthEmailArgs, AuthVerifyEmailArgs } from './sign_in_route_args';

/**
 * The code, registration, recovery and unlock pages, each loaded when its route first opens: none
 * is on the way to the first screen. The system opens them with their arguments rather than by
 * name; these names exist only so the navigator can show them.
 */
export const recoveryRoutes: readonly RouteEntry[] = [
  {
    name: Routes.authVerifyEmail,
    page: laterPage(() => import('./verify_email/auth_verify_email_page'), 'AuthVerifyEmailPage'),
    args: strictArgs(AuthVerifyEmailArgs),
  },
  {
    name: Routes.authRegister,
    page: laterPage(() => import('./register/auth_register_page'), 'AuthRegisterPage'),
    args: strictArgs(AuthEmailArgs),
  },
  {
    name: Routes.authFindPassword,
    page: laterPage(() => import('./find_password/auth_find_password_page'), 'AuthFindPasswordPage'),
    args: strictArgs(AuthEmailArgs),
  },
  {
    name: Routes.authNewPassword,
    page: laterPage(() => import('./new_password/auth_new_password_page'), 'AuthNewPasswordPage'),
    args: strictArgs(AuthNewPasswordArgs),
  },
  {
    name: Routes.authResult,
    page: laterPage(() => import('./auth_result_page'), 'AuthResultPage'),
    args: strictArgs(AuthResultArgs),
  },
  {
    name: Routes.unlockAccount,
    page: laterPage(() => import('@/pages/common/unlock_account/unlock_account_page'), 'UnlockAccountPage'),
    args: strictArgs(AuthEmailArgs),
  },
  {
    name: Routes.unlockAccountResult,
    page: laterPage(
      () => import('@/pages/common/unlock_account/unlock_account_result_page'),
      'UnlockAccountResultPage',
    ),
    args: strictArgs(AuthEmailArgs),
  },
  {
    name: Routes.findPassword,
    page: laterPage(() => import('@/pages/login/find_password/find_password_page'), 'FindPassword'),
    args: strictArgs(AuthEmailArgs),
  },
  {
    name: Routes.verifyEmail,
    page: laterPage(() => import('@/pages/login/verify_email/verify_email_page'), 'VerifyEmailPage'),
    args: strictArgs(AuthVerifyEmailArgs),
  },
  {
    name: Routes.newPassword,
    page: laterPage(() => import('@/pages/login/new_password/new_password_page'), 'NewPassword'),
    args: strictArgs(AuthNewPasswordArgs),
  },
];
