import { BaseController } from '@/common/controllers/base_controller';
import { container, instanceKey } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { AppNavigator } from '@/common/route/app_navigator';
import { containsRoute } from '@/common/route/navigation';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { Routes } from '@/common/route/route_names';

import { KycVerifyArgs } from '../sign_in_route_args';

export const AuthChoiceVerifyControllerKey = instanceKey<AuthChoiceVerifyController>('AuthChoiceVerifyController');

/** The three ways on from the verification choice; it holds no state. */
export class AuthChoiceVerifyController extends BaseController {
  /** The KYC page right above the tab page, or as the only route when the tab page is not open. */
  toKyc(): void {
    const args = new KycVerifyArgs(false);
    if (containsRoute(Routes.main)) void AppNavigator.offNamedAbove(Routes.main, Routes.kycVerify, args);
    else void AppNavigator.offAllNamed(Routes.kycVerify, args);
  }

  /** A new business application over the tab page; nothing when the tab page is not open. */
  toKyb(): void {
    void NavigationFunctions.offToKyb();
  }

  toHome(): void {
    container.find(UserStoreKey).toHome();
  }
}
