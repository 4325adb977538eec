import type { BiometricPaymentSource } from '@/common/api/settings/biometric_payment_source';

import { exportOf, laterMethods } from '../later_module';

/**
 * Payment authorisation's biometric step, registered at start-up. Its code (the device key, its
 * checks and the prompt) loads when a payment first asks for it (biometric_payment_steps.ts).
 */
export const biometricPaymentFeature: BiometricPaymentSource = laterMethods(
  exportOf(() => import('./biometric_payment_steps'), 'biometricPaymentSteps'),
  [
    'getPaymentDialogInfo',
    'hasCurrentUserKey',
    'canAuthenticateStrong',
    'validateBeforeUse',
    'generateChallenge',
    'sign',
  ],
);
