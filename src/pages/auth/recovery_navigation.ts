import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { AuthNewPasswordArgs, AuthResultArgs } from './recovery_route_args';
import { AuthEmailArgs, AuthVerifyEmailArgs } from './sign_in_route_args';

/** Where registration, password recovery and unlocking lead after the pages the sign-in flow opens. */
export const RecoveryNavigation = {
  toRegisterCode: (email: string, referralCode: string) =>
    AppNavigator.toNamed(Routes.authVerifyEmail, { args: new AuthVerifyEmailArgs(email, 'register', referralCode) }),

  toNewPassword: (email: string, resetToken: string) =>
    AppNavigator.toNamed(Routes.authNewPassword, { args: new AuthNewPasswordArgs(email, resetToken) }),

  toResult: (title: string, message: string) =>
    AppNavigator.toNamed(Routes.authResult, { args: new AuthResultArgs(title, message) }),

  toUnlockAccountResult: (email: string) =>
    AppNavigator.toNamed(Routes.unlockAccountResult, { args: new AuthEmailArgs(email) }),

  /** The older recovery chain, opened by the security centre with the signed-in user's address. */
  toFindPasswordFromSecurityCentre: () =>
    AppNavigator.toNamed(Routes.findPassword, { args: new AuthEmailArgs(SPUtil.getString(SPNames.email)) }),

  toOlderVerifyEmail: (email: string) =>
    AppNavigator.toNamed(Routes.verifyEmail, { args: new AuthVerifyEmailArgs(email, 'reset_password') }),

  toOlderNewPassword: (email: string, resetToken: string) =>
    AppNavigator.toNamed(Routes.newPassword, { args: new AuthNewPasswordArgs(email, resetToken) }),
};
