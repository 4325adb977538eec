import { instanceKey } from '@/common/global/container';

import { EmailStepController } from '../shared/email_step_controller';
import { SignInNavigation } from '../sign_in_navigation';
import { checkAccountForReset } from './find_password_check';

export const AuthFindPasswordControllerKey = instanceKey<AuthFindPasswordController>('AuthFindPasswordController');

/** The forgot-password page: confirms an account exists, then opens the reset-code page. */
export class AuthFindPasswordController extends EmailStepController {
  async next(): Promise<void> {
    const email = this.acceptedEmail();
    if (email === undefined) return;
    await checkAccountForReset(email, () => void SignInNavigation.toVerifyEmail(email, 'reset_password'));
  }
}
