import type { BiometricPaymentSource } from '@/common/api/settings/biometric_payment_source';

import { laterMethods } from '../later_module';
import type * as BiometricPaymentStepsModule from './biometric_payment_steps';

/**
 * Payment authorisation's biometric step, registered at start-up. Its code (the device key, its
 * checks and the prompt) loads when a payment first asks for it (biometric_payment_steps.ts).
 */
export const biometricPaymentFeature: BiometricPaymentSource = laterMethods(
  () =>
    __DEV__
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- debug builds load in place: no server serves their chunks
        (require('./biometric_payment_steps') as typeof BiometricPaymentStepsModule).biometricPaymentSteps
      : import('./biometric_payment_steps').then((module) => module.biometricPaymentSteps),
  ['getPaymentDialogInfo', 'hasCurrentUserKey', 'canAuthenticateStrong', 'validateBeforeUse', 'generateChallenge', 'sign'],
);
