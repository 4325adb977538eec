import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';

import { KycVerifyArgs } from '@/pages/auth/sign_in_route_args';

/** Opens the KYC page over the current page, showing the last failure when there is one. */
export function toKycVerify(): Promise<unknown> {
  return AppNavigator.toNamed(Routes.kycVerify, { args: new KycVerifyArgs(false) });
}
