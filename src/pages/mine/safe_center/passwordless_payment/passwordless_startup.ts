import { laterModule } from '@/common/utils/later_module';
import { installPaymentPasswordHooks } from '@/common/utils/payment_password_hooks';

const limitSheet = laterModule(() => import('./widgets/passwordless_limit_bottom_sheet'));

/** Lets the security suggestions open the sheet that enables passwordless payment; its code loads when one first does. */
export function installPasswordlessStartup(): void {
  installPaymentPasswordHooks({
    openEnablingLimitSheet: async (systemDefaults, paymentPasswordToken) =>
      (await limitSheet()).showEnablingLimitSheet(systemDefaults, paymentPasswordToken),
  });
}
