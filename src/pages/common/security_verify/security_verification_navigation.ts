import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';

import { SetPaymentPasswordArgs } from '@/pages/safe_center/pay_psd/set_payment_password_args';

import type { SecurityVerificationArgs } from './security_verification_args';

/** Pushes the security verification page; answers the token it closed with, or nothing. */
export async function openSecurityVerification(args: SecurityVerificationArgs): Promise<string | undefined> {
  const result = await AppNavigator.toNamed<unknown>(Routes.securityVerification, { args });
  return typeof result === 'string' && result !== '' ? result : undefined;
}

/**
 * A verified "change_payment_password" goes on to choosing the new payment password: the page that
 * sets it takes this page's place and receives the token.
 */
export function replaceWithSetPaymentPassword(twoFactorToken: string): void {
  void AppNavigator.offNamed(Routes.setPaymentPassword, new SetPaymentPasswordArgs(twoFactorToken));
}
