import {
  AuthResultType,
  type AuthResultTypeMember,
  type BiometricTypeMember,
  type SecureHardwareTypeMember,
} from './biometric_enums';

const describeKinds = (kinds: readonly BiometricTypeMember[]) =>
  kinds.length === 0 ? '无' : kinds.map((kind) => kind.text).join('、');

export class SecureHardwareInfo {
  constructor(
    readonly type: SecureHardwareTypeMember,
    /** The device has a separate security chip for keys. */
    readonly hasStrongBox: boolean,
  ) {}
}

/** What the device's biometric hardware can do at the moment it was asked. */
export class BiometricInfo {
  constructor(
    readonly supportedBiometrics: readonly BiometricTypeMember[],
    readonly enrolledBiometrics: readonly BiometricTypeMember[],
    readonly secureHardware: SecureHardwareInfo,
    readonly hasAnyStrongBiometricHardware: boolean,
    readonly hasAnyStrongBiometricEnrolled: boolean,
    /** Whether a strong prompt can run now; false while enrolled reads as a locked sensor. */
    readonly canAuthenticateStrong: boolean,
  ) {}

  get supportedBiometricsDescription(): string {
    return describeKinds(this.supportedBiometrics);
  }

  get enrolledBiometricsDescription(): string {
    return describeKinds(this.enrolledBiometrics);
  }
}

export class AuthenticationResult {
  constructor(
    readonly resultCode: AuthResultTypeMember,
    /** The platform's prompt error code when the prompt ended in an error. */
    readonly errorCode?: number,
  ) {}

  get isSuccess(): boolean {
    return this.resultCode === AuthResultType.success;
  }

  get isCanceled(): boolean {
    return this.resultCode === AuthResultType.canceled || this.resultCode === AuthResultType.negativeButton;
  }
}

export class SignatureResult {
  constructor(
    readonly success: boolean,
    readonly resultCode: AuthResultTypeMember,
    readonly signature?: string,
    readonly error?: string,
  ) {}
}

export class KeyInfo {
  /** "STRONGBOX", "TEE", "HARDWARE", "SOFTWARE" or "UNKNOWN"; it only chooses a log description. */
  constructor(readonly securityLevel: string) {}
}

export class KeyGenerationResult {
  constructor(
    readonly success: boolean,
    readonly keyAlias: string,
    readonly keyInfo?: KeyInfo,
    readonly error?: string,
  ) {}
}

/** What the payment password dialog may offer. */
export class BiometricPaymentDialogInfo {
  constructor(
    readonly canUseBiometric: boolean,
    readonly hasLocalKey: boolean,
    readonly biometricInfo: BiometricInfo | undefined,
    readonly buttonText: string,
    readonly iconPath: string,
  ) {}

  toString(): string {
    return (
      `BiometricPaymentDialogInfo(canUseBiometric: ${this.canUseBiometric}, hasLocalKey: ${this.hasLocalKey}, ` +
      `buttonText: ${this.buttonText}, iconPath: ${this.iconPath})`
    );
  }
}
