import { AppNavigator } from '../route/app_navigator';
import { Routes } from '../route/route_names';

/**
 * Steps of payment authorisation owned by other features: the security centre's pages that set
 * and change the payment password (pushed by their routes), and the biometric recommendation,
 * which recommends nothing until its feature installs it.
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
};

const defaultHooks: PaymentPasswordHookSet = {
  openSetPaymentPasswordPage: () => AppNavigator.toNamed(Routes.setPaymentPassword),
  openChangePaymentPasswordPage: () => AppNavigator.toNamed(Routes.changePaymentPassword),
  recommendBiometric: async () => {},
  checkAndShowRecommend: async () => {},
};

export const PaymentPasswordHooks: PaymentPasswordHookSet = { ...defaultHooks };

export function installPaymentPasswordHooks(hooks: Partial<PaymentPasswordHookSet>): void {
  Object.assign(PaymentPasswordHooks, hooks);
}

export function resetPaymentPasswordHooksForTests(): void {
  Object.assign(PaymentPasswordHooks, defaultHooks);
}
