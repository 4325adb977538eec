import { type RouteEntry, strictArgs } from '@/common/route/route_entry';
import { Routes } from '@/common/route/route_names';

import { UnlockAccountPage } from '@/pages/common/unlock_account/unlock_account_page';
import { UnlockAccountResultPage } from '@/pages/common/unlock_account/unlock_account_result_page';
import { FindPassword } from '@/pages/login/find_password/find_password_page';
import { NewPassword } from '@/pages/login/new_password/new_password_page';
import { VerifyEmailPage } from '@/pages/login/verify_email/verify_email_page';

import { AuthResultPage } from './auth_result_page';
import { AuthFindPasswordPage } from './find_password/auth_find_password_page';
import { AuthNewPasswordPage } from './new_password/auth_new_password_page';
import { AuthNewPasswordArgs, AuthResultArgs } from './recovery_route_args';
import { AuthRegisterPage } from './register/auth_register_page';
import { AuthEmailArgs, AuthVerifyEmailArgs } from './sign_in_route_args';
import { AuthVerifyEmailPage } from './verify_email/auth_verify_email_page';

/**
 * The code, registration, recovery and unlock pages. The system opens them with their arguments
 * rather than by name; these names exist only so the navigator can show them.
 */
export const recoveryRoutes: readonly RouteEntry[] = [
  { name: Routes.authVerifyEmail, page: AuthVerifyEmailPage, args: strictArgs(AuthVerifyEmailArgs) },
  { name: Routes.authRegister, page: AuthRegisterPage, args: strictArgs(AuthEmailArgs) },
  { name: Routes.authFindPassword, page: AuthFindPasswordPage, args: strictArgs(AuthEmailArgs) },
  { name: Routes.authNewPassword, page: AuthNewPasswordPage, args: strictArgs(AuthNewPasswordArgs) },
  { name: Routes.authResult, page: AuthResultPage, args: strictArgs(AuthResultArgs) },
  { name: Routes.unlockAccount, page: UnlockAccountPage, args: strictArgs(AuthEmailArgs) },
  { name: Routes.unlockAccountResult, page: UnlockAccountResultPage, args: strictArgs(AuthEmailArgs) },
  { name: Routes.findPassword, page: FindPassword, args: strictArgs(AuthEmailArgs) },
  { name: Routes.verifyEmail, page: VerifyEmailPage, args: strictArgs(AuthVerifyEmailArgs) },
  { name: Routes.newPassword, page: NewPassword, args: strictArgs(AuthNewPasswordArgs) },
];
