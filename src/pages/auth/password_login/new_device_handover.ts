import { TwoFactorAuthService } from '@/common/api/settings/two_factor_auth_service';
import { tr } from '@/common/l10n/tr';
import { TwoFactorOperationType } from '@/common/models/settings/two_factor_operation_type';

import { SecurityVerificationArgs } from '@/pages/common/security_verify/security_verification_args';
import { openSecurityVerification } from '@/pages/common/security_verify/security_verification_navigation';
import type { LoginResponse } from '@/pages/login/models/login_response';
import { TwoFactorMethodModel } from '@/pages/models/two_factor_status_model';

/**
 * Hands a sign-in the server marked as coming from a new device to two-factor verification, and
 * answers with the two-factor token once the user has passed it (nothing when they did not).
 */
export type NewDeviceHandover = (reply: LoginResponse, email: string) => Promise<string | undefined>;

// Nobody is signed in yet, so there is no status to ask for: the code goes to the address that
// just signed in with the right password, the one method a new device can offer.
const verifyNewDevice: NewDeviceHandover = async (reply, email) => {
  await TwoFactorAuthService.requestTwoFaTokenNew(reply, TwoFactorOperationType.newDeviceLogin);
  const method = new TwoFactorMethodModel('email', tr('邮箱', 'Email'), true, '', email);
  return openSecurityVerification(
    new SecurityVerificationArgs([method], method.method, TwoFactorOperationType.newDeviceLogin),
  );
};

export const NewDeviceLogin = {
  handover: verifyNewDevice,

  install(handover: NewDeviceHandover): void {
    NewDeviceLogin.handover = handover;
  },
};
