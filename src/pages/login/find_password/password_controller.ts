import { instanceKey } from '@/common/global/container';

import { checkAccountForReset } from '@/pages/auth/find_password/find_password_check';
import { RecoveryNavigation } from '@/pages/auth/recovery_navigation';
import { EmailStepController } from '@/pages/auth/shared/email_step_controller';

export const PasswordControllerKey = instanceKey<PasswordController>('PasswordController');

/** The security centre's forgot-password page: the same check, then the older code page. */
export class PasswordController extends EmailStepController {
  async next(): Promise<void> {
    const email = this.acceptedEmail();
    if (email === undefined) return;
    await checkAccountForReset(email, () => void RecoveryNavigation.toOlderVerifyEmail(email));
  }
}
