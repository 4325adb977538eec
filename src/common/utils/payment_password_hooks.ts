import type { PasswordlessLimitResult } from '@/pages/mine/safe_center/passwordless_payment/widgets/passwordless_limit_sheet_state';

import type { PasswordlessSystemDefaults } from '../models/settings/passwordless_payment_settings';
import { AppNavigator } from '../route/app_navigator';
import { Routes } from '../route/route_names';

/**
 * Steps of payment authorisation owned by other features: the security centre's pages that set
 * and change the payment password (pushed by their routes), its sheet that enables passwordless
 * payment, and the recommendations, which recommend nothing until their features install them.
 */
export type PaymentPasswordHookSet = {
  /** Completes with the page's result: true after a password was set. */
  openSetPaymentPasswordPage(): Promise<unknown>;
  /** Completes with the page's result: true after the password was changed. */
  openChangePaymentPasswordPage(): Promise<unknown>;
  /** May offer biometric payment after a payment password was set or changed; never fails. */
  recommendBiometric(): Promise<void>;
  /** May offer biometric or passwordless payment on a result page after a payment; never fails. */
  checkAndShowRecommend(paymentAmount?: number): Promise<void>;
  /** The sheet that enables passwordless payment at the server's maxima; completes with the limits chosen, or nothing. */
  openEnablingLimitSheet(
    systemDefaults: PasswordlessSystemDefaults,
    paymentPasswordToken: string,
  ): Promise<PasswordlessLimitResult | undefined>;
};

const defaultHooks: PaymentPasswordHookSet = {
  openSetPaymentPasswordPage: () => AppNavigator.toNamed(Routes.setPaymentPassword),
  openChangePaymentPasswordPage: () => AppNavigator.toNamed(Routes.changePaymentPassword),
  recommendBiometric: async () => {},
  checkAndShowRecommend: async () => {},
  openEnablingLimitSheet: async () => undefined,
};

export const PaymentPasswordHooks: PaymentPasswordHookSet = { ...defaultHooks };

export function installPaymentPasswordHooks(hooks: Partial<PaymentPasswordHookSet>): void {
  Object.assign(PaymentPasswordHooks, hooks);
}

export function resetPaymentPasswordHooksForTests(): void {
  Object.assign(PaymentPasswordHooks, defaultHooks);
}
