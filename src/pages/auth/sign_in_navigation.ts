import { AppNavigator } from '@/common/route/app_navigator';
import { currentRouteNames } from '@/common/route/navigation';
import { Routes } from '@/common/route/route_names';
import type { SendCodeType } from '@/common/services/service_manager/account_endpoints';

import type { GuideScreen } from '@/pages/models/guide_page_response';

import { AuthEmailArgs, AuthGuideArgs, AuthVerifyEmailArgs } from './sign_in_route_args';

const isOnTop = (name: string) => currentRouteNames().at(-1) === name;

/** Where the sign-in pages lead; every page opened with an address gets it as the user typed it. */
export const SignInNavigation = {
  toGuide: (screens: readonly GuideScreen[] | undefined) =>
    AppNavigator.offAllNamed(Routes.authGuide, new AuthGuideArgs(screens)),

  /** The login e-mail page as the only route, unless it is already the current one. */
  toLoginEntry(): void {
    if (!isOnTop(Routes.authLogin)) void AppNavigator.offAllNamed(Routes.authLogin);
  },

  toPasswordLogin: (email: string) =>
    AppNavigator.toNamed(Routes.authPasswordLogin, { args: new AuthEmailArgs(email) }),

  toVerifyEmail: (email: string, type: SendCodeType) =>
    AppNavigator.toNamed(Routes.authVerifyEmail, { args: new AuthVerifyEmailArgs(email, type) }),

  toRegister: (email: string) => AppNavigator.toNamed(Routes.authRegister, { args: new AuthEmailArgs(email) }),

  toFindPassword: (email: string) => AppNavigator.toNamed(Routes.authFindPassword, { args: new AuthEmailArgs(email) }),

  toUnlockAccount: (email: string) => AppNavigator.toNamed(Routes.unlockAccount, { args: new AuthEmailArgs(email) }),
};
