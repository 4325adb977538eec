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

const ROW_TEXTS: Record<BiometricRowKind, { button: () => string; sub: () => string }> = {
  face: { button: Texts.faceButton, sub: Texts.faceSub },
  fingerprint: { button: Texts.fingerprintButton, sub: Texts.fingerprintSub },
  biometric: { button: Texts.biometricButton, sub: Texts.biometricSub },
};

export function biometricButtonText(info: BiometricInfo | undefined): string {
  return ROW_TEXTS[biometricRowKind(info)].button();
}

export function biometricSubText(info: BiometricInfo | undefined): string {
  return ROW_TEXTS[biometricRowKind(info)].sub();
}

/** The limit row's text: both dollar limits without a trailing ".00" or ".0". */
export function passwordlessLimitText(singleLimit: string, dailyLimit: string): string {
  return Texts.limitText(NumberTool.removeTrailingZeros(singleLimit), NumberTool.removeTrailingZeros(dailyLimit));
}

/** Only an integer number of cents becomes a limit text. */
export function limitTextOf(cents: unknown): string | undefined {
  return typeof cents === 'number' && Number.isInteger(cents) ? NumberTool.formatCent(cents) : undefined;
}
