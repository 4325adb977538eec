import { BiometricType } from '@/common/utils/biometric/biometric_enums';
import type { BiometricInfo } from '@/common/utils/biometric/biometric_records';
import { NumberTool } from '@/common/utils/number_tool';

import { SafeCenterTexts as Texts } from './safe_center_texts';

export type BiometricRowKind = 'face' | 'fingerprint' | 'biometric';

/** Face or fingerprint alone names the row after it; both, neither or iris alone read as biometric. */
export function biometricRowKind(info: BiometricInfo | undefined): BiometricRowKind {
  const enrolled = info?.enrolledBiometrics ?? [];
  const hasFace = enrolled.includes(BiometricType.face);
  const hasFingerprint = enrolled.includes(BiometricType.fingerprint);
  if (hasFace && !hasFingerprint) return 'face';
  if (hasFingerprint && !hasFace) return 'fingerprint';
  return 'biometric';
}

export function biometricButtonText(info: BiometricInfo | undefined): string {
  switch (biometricRowKind(info)) {
    case 'face':
      return Texts.faceButton();
    case 'fingerprint':
      return Texts.fingerprintButton();
    case 'biometric':
      return Texts.biometricButton();
  }
}

export function biometricSubText(info: BiometricInfo | undefined): string {
  switch (biometricRowKind(info)) {
    case 'face':
      return Texts.faceSub();
    case 'fingerprint':
      return Texts.fingerprintSub();
    case 'biometric':
      return Texts.biometricSub();
  }
}

/** The limit row's text: both dollar limits without a trailing ".00" or ".0". */
export function passwordlessLimitText(singleLimit: string, dailyLimit: string): string {
  return Texts.limitText(NumberTool.removeTrailingZeros(singleLimit), NumberTool.removeTrailingZeros(dailyLimit));
}

/** Only an integer number of cents becomes a limit text. */
export function limitTextOf(cents: unknown): string | undefined {
  return typeof cents === 'number' && Number.isInteger(cents) ? NumberTool.formatCent(cents) : undefined;
}
