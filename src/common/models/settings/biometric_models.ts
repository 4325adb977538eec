import {
  asJsonList,
  type JsonObject,
  optionalText,
  requiredBool,
  requiredInt,
  requiredText,
} from '@/common/store/models/json_reader';

import type { PasswordOperatinoType } from './password_operatino_type';

/** The body of a challenge request. */
export class BiometricGenerateChallengeRequest {
  constructor(readonly operationType: PasswordOperatinoType) {}

  toJson(): JsonObject {
    return { operation_type: this.operationType };
  }
}

/** The body of a registration; the server names the device itself, so no id is sent. */
export class BiometricRegisterRequest {
  constructor(
    /** 1 fingerprint, 2 face, 3 face and fingerprint. */
    readonly biometricType: number,
    readonly publicKey: string,
  ) {}

  toJson(): JsonObject {
    // The server spells this one key in camel case.
    return { biometricType: this.biometricType, public_key: this.publicKey };
  }
}

export class BiometricToggleRequest {
  constructor(
    readonly deviceId: string,
    readonly isEnabled: boolean,
  ) {}

  toJson(): JsonObject {
    return { device_id: this.deviceId, is_enabled: this.isEnabled };
  }
}

export class BiometricUnregisterRequest {
  constructor(readonly deviceId: string) {}

  toJson(): JsonObject {
    return { device_id: this.deviceId };
  }
}

export class BiometricValidateCertificateRequest {
  constructor(
    readonly deviceId: string,
    readonly localPublicKey: string,
  ) {}

  toJson(): JsonObject {
    return { device_id: this.deviceId, local_public_key: this.localPublicKey };
  }
}

export class BiometricDeviceStatus {
  constructor(
    readonly deviceId: string,
    readonly biometricType: number,
    readonly isEnabled: boolean,
    readonly createdAt: string,
    /** Absent: never used. */
    readonly lastUsedAt?: string,
  ) {}

  static fromJson(json: JsonObject): BiometricDeviceStatus {
    return new BiometricDeviceStatus(
      requiredText(json, 'device_id'),
      requiredInt(json, 'biometric_type'),
      requiredBool(json, 'is_enabled'),
      requiredText(json, 'created_at'),
      optionalText(json, 'last_used_at'),
    );
  }
}

export class BiometricStatusData {
  constructor(
    readonly isRegistered: boolean,
    readonly devices: readonly BiometricDeviceStatus[],
  ) {}

  static fromJson(json: JsonObject): BiometricStatusData {
    const devices = json.devices === undefined || json.devices === null ? [] : asJsonList(json.devices, 'devices');
    // Only the boolean true counts: a text "true" is not a registration.
    return new BiometricStatusData(json.is_registered === true, devices.map((device) => BiometricDeviceStatus.fromJson(device)));
  }
}

export class BiometricGenerateChallengeData {
  constructor(
    readonly challenge: string,
    readonly expiresIn: number,
  ) {}

  static fromJson(json: JsonObject): BiometricGenerateChallengeData {
    requiredInt(json, 'timestamp');
    return new BiometricGenerateChallengeData(requiredText(json, 'challenge'), requiredInt(json, 'expires_in'));
  }
}

export class BiometricRegisterData {
  constructor(
    readonly message: string,
    /** The id under which the server registered this device. */
    readonly deviceId: string,
    readonly isEnabled: boolean,
  ) {}

  static fromJson(json: JsonObject): BiometricRegisterData {
    return new BiometricRegisterData(requiredText(json, 'message'), requiredText(json, 'device_id'), requiredBool(json, 'is_enabled'));
  }
}

/** Callers use only the result code; the reply is still checked for its shape. */
export class BiometricToggleData {
  static fromJson(json: JsonObject): BiometricToggleData {
    requiredText(json, 'message');
    requiredText(json, 'device_id');
    requiredBool(json, 'is_enabled');
    return new BiometricToggleData();
  }
}

export class BiometricUnregisterData {
  static fromJson(json: JsonObject): BiometricUnregisterData {
    requiredText(json, 'message');
    requiredText(json, 'device_id');
    return new BiometricUnregisterData();
  }
}

export class BiometricValidateCertificateData {
  constructor(
    readonly isValid: boolean,
    readonly publicKeyMatch: boolean,
    readonly deviceFingerprintMatch: boolean,
    /** "none" when nothing is to be done. */
    readonly suggestedAction: string,
    readonly message: string,
  ) {}

  static fromJson(json: JsonObject): BiometricValidateCertificateData {
    return new BiometricValidateCertificateData(
      requiredBool(json, 'is_valid'),
      requiredBool(json, 'public_key_match'),
      requiredBool(json, 'device_fingerprint_match'),
      requiredText(json, 'suggested_action'),
      requiredText(json, 'message'),
    );
  }
}
