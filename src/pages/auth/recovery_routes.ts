import { laterPage } from '@/common/route/lazy_route';
import { type RouteEntry, strictArgs } from '@/common/route/route_entry';
import { Routes } from '@/common/route/route_names';

import { AuthNewPasswordArgs, AuthResultArgs } from './recovery_route_args';
import { AuthEmailArgs, AuthVerifyEmailArgs } from './sign_in_route_args';

// Required when their route first opens: none of them is on the way to the first screen.
const authVerifyEmailPage = laterPage('AuthVerifyEmailPage');
const authRegisterPage = laterPage('AuthRegisterPage');
const authFindPasswordPage = laterPage('AuthFindPasswordPage');
const authNewPasswordPage = laterPage('AuthNewPasswordPage');
const authResultPage = laterPage('AuthResultPage');
const unlockAccountPage = laterPage('UnlockAccountPage');
const unlockAccountResultPage = laterPage('UnlockAccountResultPage');
const findPasswordPage = laterPage('FindPassword');
const verifyEmailPage = laterPage('VerifyEmailPage');
const newPasswordPage = laterPage('NewPassword');

/**
 * The code, registration, recovery and unlock pages. The system opens them with their arguments
 * rather than by name; these names exist only so the navigator can show them.
 */
export const recoveryRoutes: readonly RouteEntry[] = [
  { name: Routes.authVerifyEmail, page: authVerifyEmailPage, args: strictArgs(AuthVerifyEmailArgs) },
  { name: Routes.authRegister, page: authRegisterPage, args: strictArgs(AuthEmailArgs) },
  { name: Routes.authFindPassword, page: authFindPasswordPage, args: strictArgs(AuthEmailArgs) },
  { name: Routes.authNewPassword, page: authNewPasswordPage, args: strictArgs(AuthNewPasswordArgs) },
  { name: Routes.authResult, page: authResultPage, args: strictArgs(AuthResultArgs) },
  { name: Routes.unlockAccount, page: unlockAccountPage, args: strictArgs(AuthEmailArgs) },
  { name: Routes.unlockAccountResult, page: unlockAccountResultPage, args: strictArgs(AuthEmailArgs) },
  { name: Routes.findPassword, page: findPasswordPage, args: strictArgs(AuthEmailArgs) },
  { name: Routes.verifyEmail, page: verifyEmailPage, args: strictArgs(AuthVerifyEmailArgs) },
  { name: Routes.newPassword, page: newPasswordPage, args: strictArgs(AuthNewPasswordArgs) },
];
