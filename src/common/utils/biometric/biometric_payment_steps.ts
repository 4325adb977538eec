import { BiometricApi } from '@/common/api/settings/biometric_api';
import type { BiometricPaymentSource } from '@/common/api/settings/biometric_payment_source';
import { ResultCodeEnum } from '@/common/services/result_code_enum';

import { BiometricChecker } from './biometric_checker';
import { BiometricKeyManager } from './biometric_key_manager';
import { BiometricValidator, ValidationStatus } from './biometric_validator';

/** Payment authorisation's biometric step: this device's key, checked before use, signing a server challenge. */
export const biometricPaymentSteps: BiometricPaymentSource = {
  getPaymentDialogInfo: () => BiometricChecker.getPaymentDialogInfo(),
  hasCurrentUserKey: () => BiometricKeyManager.hasCurrentUserKey(),
  canAuthenticateStrong: async () => (await BiometricChecker.getFullInfo()).canAuthenticateStrong,
  validateBeforeUse: async () =>
    (await BiometricValidator.validate('before_use', false)).status === ValidationStatus.valid,
  async generateChallenge(operation) {
    const response = await BiometricApi.instance.generateChallenge(operation);
    return response?.errCode === ResultCodeEnum.success ? response.data?.challenge : undefined;
  },
  async sign(challenge, texts) {
    const result = await BiometricKeyManager.signWithCurrentUserKey(
      challenge,
      texts.description,
      texts.fallbackButtonText,
      texts.title,
    );
    return {
      success: result.success,
      resultCode: result.resultCode.wire,
      signature: result.signature,
      error: result.error,
    };
  },
};
