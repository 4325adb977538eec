import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';

import type { LoginResponse } from '@/pages/login/models/login_response';

/** The operation a new-device sign-in is verified for. */
export const NEW_DEVICE_LOGIN_OPERATION = 'new_device_login';

/**
 * Hands a sign-in the server marked as coming from a new device to two-factor verification, and
 * answers with the two-factor token once the user has passed it (nothing when they did not).
 */
export type NewDeviceHandover = (reply: LoginResponse, operation: typeof NEW_DEVICE_LOGIN_OPERATION) => Promise<string | undefined>;

// Until the two-factor service arrives with payment authorisation and installs its
// requestTwoFaTokenNew here, the verification route is the shared placeholder, which hands back no token.
const openVerificationPage: NewDeviceHandover = async () => {
  const token = await AppNavigator.toNamed<unknown>(Routes.securityVerification);
  return typeof token === 'string' && token !== '' ? token : undefined;
};

export const NewDeviceLogin = {
  handover: openVerificationPage,

  install(handover: NewDeviceHandover): void {
    NewDeviceLogin.handover = handover;
  },
};
