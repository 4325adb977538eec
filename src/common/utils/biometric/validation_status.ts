// The outcome of a biometric key check, apart from the check itself: the session store reads it at
// start-up, while the check's code loads only when a check runs.
export const ValidationStatus = {
  valid: 'valid',
  invalid: 'invalid',
  needsRegistration: 'needsRegistration',
  needsReRegistration: 'needsReRegistration',
  downgradedToPassword: 'downgradedToPassword',
  none: 'none',
  notLoggedIn: 'notLoggedIn',
  suspend: 'suspend',
  error: 'error',
} as const;
export type ValidationStatus = (typeof ValidationStatus)[keyof typeof ValidationStatus];

/** `message` is for the developer log only. */
export type ValidationResult = { status: ValidationStatus; message: string };
