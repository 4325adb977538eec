import { partialFake } from '@/common/utils/partial_fake_test_support';

import { container } from '../../global/container';
import { UserStoreKey } from '../../global/instance_keys';
import { UserInfoModel } from '../../store/models/user_info_model';
import type { UserStore } from '../../store/user_store';

/** Puts a session store in the container as signed in (with the profile id, when given) or signed out. */
export function useSession(session: { isLogin: boolean; userId?: number }): void {
  container.resetForTests();
  const profile = session.isLogin ? new UserInfoModel({ id: session.userId }) : undefined;
  container.put(UserStoreKey, partialFake<UserStore>({ isLogin: session.isLogin, profile }));
}

/** A "getFullBiometricInfo" reply; `summary` entries override the defaults of a usable sensor. */
export function fullInfoReply(overrides: { enrolled?: number[]; summary?: Record<string, unknown> } = {}) {
  return {
    supportedStrongBiometrics: [{ code: 1 }],
    enrolledStrongBiometrics: (overrides.enrolled ?? [1]).map((code) => ({ code })),
    summary: {
      hasAnyStrongBiometricHardware: true,
      hasAnyStrongBiometricEnrolled: true,
      hasSecureHardware: true,
      hasStrongBox: false,
      canAuthenticateStrong: true,
      ...overrides.summary,
    },
    secureHardware: {
      type: 1,
      hasStrongBox: false,
      hasHardwareKeystore: true,
      canGenerateHardwareBackedKey: true,
      securityLevel: 'TEE',
      securityLevelDescription: 'TEE',
    },
  };
}
