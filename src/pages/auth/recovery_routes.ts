import { lazyPage } from '@/common/route/lazy_route';
import { type RouteEntry, strictArgs } from '@/common/route/route_entry';
import { Routes } from '@/common/route/route_names';

import type * as UnlockAccountModule from '@/pages/common/unlock_account/unlock_account_page';
import type * as UnlockAccountResultModule from '@/pages/common/unlock_account/unlock_account_result_page';
import type * as FindPasswordModule from '@/pages/login/find_password/find_password_page';
import type * as NewPasswordModule from '@/pages/login/new_password/new_password_page';
import type * as VerifyEmailModule from '@/pages/login/verify_email/verify_email_page';

import type * as AuthResultModule from './auth_result_page';
import type * as AuthFindPasswordModule from './find_password/auth_find_password_page';
import type * as AuthNewPasswordModule from './new_password/auth_new_password_page';
import { AuthNewPasswordArgs, AuthResultArgs } from './recovery_route_args';
import type * as AuthRegisterModule from './register/auth_register_page';
import { AuthEmailArgs, AuthVerifyEmailArgs } from './sign_in_route_args';
import type * as AuthVerifyEmailModule from './verify_email/auth_verify_email_page';

// Required when their route first opens: none of them is on the way to the first screen.
const authVerifyEmailPage = lazyPage(
  () => (require('./verify_email/auth_verify_email_page') as typeof AuthVerifyEmailModule).AuthVerifyEmailPage,
);
const authRegisterPage = lazyPage(
  () => (require('./register/auth_register_page') as typeof AuthRegisterModule).AuthRegisterPage,
);
const authFindPasswordPage = lazyPage(
  () => (require('./find_password/auth_find_password_page') as typeof AuthFindPasswordModule).AuthFindPasswordPage,
);
const authNewPasswordPage = lazyPage(
  () => (require('./new_password/auth_new_password_page') as typeof AuthNewPasswordModule).AuthNewPasswordPage,
);
const authResultPage = lazyPage(
  () => (require('./auth_result_page') as typeof AuthResultModule).AuthResultPage,
);
const unlockAccountPage = lazyPage(
  () => (require('@/pages/common/unlock_account/unlock_account_page') as typeof UnlockAccountModule).UnlockAccountPage,
);
const unlockAccountResultPage = lazyPage(
  () => (require('@/pages/common/unlock_account/unlock_account_result_page') as typeof UnlockAccountResultModule).UnlockAccountResultPage,
);
const findPasswordPage = lazyPage(
  () => (require('@/pages/login/find_password/find_password_page') as typeof FindPasswordModule).FindPassword,
);
const verifyEmailPage = lazyPage(
  () => (require('@/pages/login/verify_email/verify_email_page') as typeof VerifyEmailModule).VerifyEmailPage,
);
const newPasswordPage = lazyPage(
  () => (require('@/pages/login/new_password/new_password_page') as typeof NewPasswordModule).NewPassword,
);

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
