import { container } from '../../global/container';
import { UserStoreKey } from '../../global/instance_keys';

const KEY_TYPE = 'payment';

/** Each user id has its own key on the device, so one user's key never signs for another. */
export const biometricKeyAlias = (userId: number) => `biometric_${KEY_TYPE}_${userId}`;

export const biometricKeyType = KEY_TYPE;

function userStore() {
  return container.isRegistered(UserStoreKey) ? container.find(UserStoreKey) : undefined;
}

/** The id of the signed-in profile at this moment, or nothing. */
export function currentProfileUserId(): number | undefined {
  return userStore()?.profile?.id;
}

export function isSignedIn(): boolean {
  return userStore()?.isLogin === true;
}
