// What the session store's checks after sign-in use: the biometric key check with its offer to
// register a key, and the passwordless settings. UserStore loads this module when a check first
// runs (once the home tab has drawn), so start-up does not carry their code.
export { PasswordlessPaymentApi } from '../api/settings/passwordless_payment_api';
export { BiometricChecker } from '../utils/biometric/biometric_checker';
export { openBiometricSettings, readIsPaymentPasswordSet } from '../utils/biometric/biometric_settings_opener';
export { BiometricValidator } from '../utils/biometric/biometric_validator';
