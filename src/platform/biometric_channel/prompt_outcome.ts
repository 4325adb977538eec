import type { ChannelArguments } from './types';

/** How a biometric prompt ended, on Android or in the browser's own prompt. */
export type PromptEnding =
  | { kind: 'verified' }
  /** The one button besides the sensor: the caller's fallback, else the negative text. */
  | { kind: 'button' }
  /** Closed by the user (back, a tap outside, the close control) or by the system. */
  | { kind: 'dismissed'; errorCode: number }
  | { kind: 'unavailable'; message: string; errorCode?: number }
  | { kind: 'error'; message: string; errorCode?: number };

// Result codes of the channel's replies.
const SUCCESS = 0;
const ERROR = 2;
const CANCELED = 3;
const NEGATIVE_BUTTON = 4;
const NOT_AVAILABLE = 5;

/** The platform's biometric-prompt error codes (androidx BiometricPrompt). */
export const PromptErrorCode = {
  hwUnavailable: 1,
  timeout: 3,
  canceled: 5,
  lockout: 7,
  lockoutPermanent: 9,
  userCanceled: 10,
  noBiometrics: 11,
  hwNotPresent: 12,
  negativeButton: 13,
  noDeviceCredential: 14,
} as const;

type Ending = { kind: 'unavailable' | 'error' | 'dismissed'; errorCode?: number };

// The Android package's error codes. It reports the negative button and a dismissal with the same
// code; the prompt's text (the button's label) tells them apart, see `androidPromptEnding`.
const ANDROID_CODES: Record<string, Ending> = {
  SYSTEM_CANCELED: { kind: 'dismissed', errorCode: PromptErrorCode.canceled },
  BIOMETRIC_UNAVAILABLE: { kind: 'unavailable', errorCode: PromptErrorCode.hwUnavailable },
  BIOMETRIC_NOT_AVAILABLE: { kind: 'unavailable' },
  BIOMETRIC_LOCKOUT: { kind: 'unavailable', errorCode: PromptErrorCode.lockout },
  BIOMETRIC_LOCKOUT_PERMANENT: { kind: 'unavailable', errorCode: PromptErrorCode.lockoutPermanent },
  NO_BIOMETRICS_ENROLLED: { kind: 'unavailable', errorCode: PromptErrorCode.noBiometrics },
  NO_BIOMETRIC_HARDWARE: { kind: 'unavailable', errorCode: PromptErrorCode.hwNotPresent },
  NO_DEVICE_CREDENTIAL: { kind: 'unavailable', errorCode: PromptErrorCode.noDeviceCredential },
  BIOMETRIC_TIMEOUT: { kind: 'error', errorCode: PromptErrorCode.timeout },
};

/**
 * Reads the Android package's failure of a prompt. A press of the prompt's button ends with the
 * platform's error text set to the button's label (the package may put its own prefix before it),
 * which a dismissal never carries.
 */
export function androidPromptEnding(code: string | undefined, message: string, buttonLabel: string): PromptEnding {
  if (code === 'USER_CANCELED') {
    const isButton = message === buttonLabel || message.endsWith(`: ${buttonLabel}`);
    return isButton ? { kind: 'button' } : { kind: 'dismissed', errorCode: PromptErrorCode.userCanceled };
  }
  const known = (code && ANDROID_CODES[code]) || { kind: 'error' };
  if (known.kind === 'dismissed') return { kind: 'dismissed', errorCode: known.errorCode ?? PromptErrorCode.canceled };
  return { kind: known.kind, message, errorCode: known.errorCode };
}

/** The label of the prompt's one button: the caller's fallback when it gives one. */
export function promptButtonLabel(negativeButtonText: string, fallbackButtonText: unknown): string {
  return typeof fallbackButtonText === 'string' && fallbackButtonText !== '' ? fallbackButtonText : negativeButtonText;
}

/** The "signWithBiometric" reply for a prompt that ended without a signature. */
export function unsignedReply(ending: Exclude<PromptEnding, { kind: 'verified' }>): ChannelArguments {
  switch (ending.kind) {
    case 'button':
      return { success: false, resultCode: NEGATIVE_BUTTON, error: 'negative button pressed' };
    case 'dismissed':
      return { success: false, resultCode: CANCELED, error: 'cancelled' };
    case 'unavailable':
      return { success: false, resultCode: NOT_AVAILABLE, error: ending.message };
    case 'error':
      return { success: false, resultCode: ERROR, error: ending.message };
  }
}

export function signedReply(keyAlias: string, signature: string): ChannelArguments {
  return { success: true, resultCode: SUCCESS, keyAlias, signature, authenticationType: 'biometric' };
}

/** The "authenticate" reply for a prompt's ending. */
export function authenticateReply(ending: PromptEnding): ChannelArguments {
  switch (ending.kind) {
    case 'verified':
      return { resultCode: SUCCESS, message: 'authenticated', authenticationType: 'biometric' };
    case 'button':
      return {
        resultCode: NEGATIVE_BUTTON,
        message: 'negative button pressed',
        errorCode: PromptErrorCode.negativeButton,
      };
    case 'dismissed':
      return { resultCode: CANCELED, message: 'cancelled', errorCode: ending.errorCode };
    case 'unavailable':
      return {
        resultCode: NOT_AVAILABLE,
        message: ending.message,
        errorCode: ending.errorCode,
        errorMessage: ending.message,
      };
    case 'error':
      return { resultCode: ERROR, message: ending.message, errorCode: ending.errorCode, errorMessage: ending.message };
  }
}
