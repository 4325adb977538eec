import { SecurityVerificationHook } from '@/common/api/settings/security_verification_hook';
import { laterModule } from '@/common/utils/later_module';

const navigation = laterModule(() => import('./security_verification_navigation'));

/** Lets the two-factor service open this page; the page's navigation loads when it first does. */
export function installSecurityVerificationStartup(): void {
  SecurityVerificationHook.install(async (args) => (await navigation()).openSecurityVerification(args));
}
