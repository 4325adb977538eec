import { container, instanceKey } from '@/common/global/container';
import type { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';

/** What the payment sheet may offer: biometrics, with its toggle text and picture. */
export type BiometricPaymentDialogInfo = {
  canUseBiometric: boolean;
  hasLocalKey: boolean;
  buttonText: string;
  iconPath: string;
};

/** The prompt's result code when the user chose its other button (the payment password). */
export const NEGATIVE_BUTTON_RESULT_CODE = 4;

/** A biometric signature of a challenge; it counts only with `success` and a `signature`. */
export type BiometricSignature = {
  success: boolean;
  resultCode: number;
  signature?: string;
  /** The module's error text; a user's cancellation says "cancelled" or "canceled". */
  error?: string;
};

export type BiometricPromptTexts = { title: string; description: string; fallbackButtonText: string };

/**
 * What payment authorisation needs of the device key and its server record: the sheet's offer,
 * the key check before use, a server challenge and its signature behind the biometric prompt.
 * The biometric payment feature registers the real one; failures of `validateBeforeUse`,
 * `generateChallenge` and `sign` reach the caller.
 */
export type BiometricPaymentSource = {
  /** Nothing when it cannot be told. */
  getPaymentDialogInfo(): Promise<BiometricPaymentDialogInfo | undefined>;
  hasCurrentUserKey(): Promise<boolean>;
  /** Whether a strong biometric prompt can run now. */
  canAuthenticateStrong(): Promise<boolean>;
  /** True when the signed-in user's key is valid for a payment. */
  validateBeforeUse(): Promise<boolean>;
  /** The server's one-time challenge for the operation, or nothing when none was issued. */
  generateChallenge(operation: PasswordOperatinoType): Promise<string | undefined>;
  sign(challenge: string, texts: BiometricPromptTexts): Promise<BiometricSignature>;
};

export const BiometricPaymentSourceKey = instanceKey<BiometricPaymentSource>('BiometricPaymentSource');

const noKeyInfo: BiometricPaymentDialogInfo = {
  canUseBiometric: false,
  hasLocalKey: false,
  buttonText: '',
  iconPath: '',
};

/** Used while no biometric payment feature is registered: the device has no payment key. */
export const noBiometricPaymentSource: BiometricPaymentSource = {
  getPaymentDialogInfo: () => Promise.resolve(noKeyInfo),
  hasCurrentUserKey: () => Promise.resolve(false),
  canAuthenticateStrong: () => Promise.resolve(false),
  validateBeforeUse: () => Promise.resolve(false),
  generateChallenge: () => Promise.resolve(undefined),
  sign: () => Promise.resolve({ success: false, resultCode: 2, error: 'no biometric key on this device' }),
};

/** The registered biometric payment feature, else the one without a device key. */
export function biometricPaymentSource(): BiometricPaymentSource {
  return container.isRegistered(BiometricPaymentSourceKey)
    ? container.find(BiometricPaymentSourceKey)
    : noBiometricPaymentSource;
}
