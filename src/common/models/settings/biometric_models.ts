import { eachAs, type Kind, kindOf, kinds, listOf, required } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';
import type { JsonObject } from '@/common/store/models/json_reader';

import { PasswordOperatinoType } from './password_operatino_type';

const text = required(kinds.text, 'a text');
const int = required(kinds.int, 'an integer');
const bool = required(kinds.bool, 'a bool');

const OPERATIONS: readonly PasswordOperatinoType[] = Object.values(PasswordOperatinoType);
const operationType = kindOf((json: JsonObject, key: string) =>
  OPERATIONS.find((operation) => operation === json[key]),
);

/** The body of a challenge request. */
export class BiometricGenerateChallengeRequest extends jsonModel(
  [field('operationType', 'operation_type', required(operationType, 'an operation'))],
  {
    name: 'BiometricGenerateChallengeRequest',
  },
) {}

/** The body of a registration; the server names the device itself, so no id is sent. */
export class BiometricRegisterRequest extends jsonModel(
  [
    /** 1 fingerprint, 2 face, 3 face and fingerprint; the server spells this one key in camel case. */
    field('biometricType', 'biometricType', int),
    field('publicKey', 'public_key', text),
  ],
  { name: 'BiometricRegisterRequest' },
) {}

export class BiometricToggleRequest extends jsonModel(
  [field('deviceId', 'device_id', text), field('isEnabled', 'is_enabled', bool)],
  { name: 'BiometricToggleRequest' },
) {}

export class BiometricUnregisterRequest extends jsonModel([field('deviceId', 'device_id', text)], {
  name: 'BiometricUnregisterRequest',
}) {}

export class BiometricValidateCertificateRequest extends jsonModel(
  [field('deviceId', 'device_id', text), field('localPublicKey', 'local_public_key', text)],
  {
    name: 'BiometricValidateCertificateRequest',
  },
) {}

export class BiometricDeviceStatus extends jsonModel(
  [
    field('deviceId', 'device_id', text),
    field('biometricType', 'biometric_type', int),
    field('isEnabled', 'is_enabled', bool),
    field('createdAt', 'created_at', text),
    /** Absent: never used. */
    field('lastUsedAt', 'last_used_at', kinds.text),
  ],
  { name: 'BiometricDeviceStatus' },
) {
  static readonly fromJson = readerOf(this);
}

/** Only the boolean true counts: a text "true" is not a registration. */
const isTrue = kindOf((json: JsonObject, key: string) => json[key] === true);

export class BiometricStatusData extends jsonModel(
  [field('isRegistered', 'is_registered', isTrue), field('devices', 'devices', listOf(BiometricDeviceStatus))],
  {
    name: 'BiometricStatusData',
  },
) {
  static readonly fromJson = readerOf(this);
}

export class BiometricGenerateChallengeData extends jsonModel(
  [field('challenge', 'challenge', text), field('expiresIn', 'expires_in', int)],
  {
    name: 'BiometricGenerateChallengeData',
    checks: { timestamp: int },
  },
) {
  static readonly fromJson = readerOf(this);
}

export class BiometricRegisterData extends jsonModel(
  [
    field('message', 'message', text),
    /** The id under which the server registered this device. */
    field('deviceId', 'device_id', text),
    field('isEnabled', 'is_enabled', bool),
  ],
  { name: 'BiometricRegisterData' },
) {
  static readonly fromJson = readerOf(this);
}

/** A reply read only for its shape: callers use the result code alone, so its model has no members. */
const shapeChecked =
  <T>(make: () => T, checks: Readonly<Record<string, Kind<unknown>>>) =>
  (json: JsonObject): T => {
    for (const [key, kind] of Object.entries(checks)) kind.read(json, key);
    return make();
  };

export class BiometricToggleData {
  static readonly fromJson = shapeChecked(() => new BiometricToggleData(), {
    ...eachAs(['message', 'device_id'], text),
    is_enabled: bool,
  });
}

export class BiometricUnregisterData {
  static readonly fromJson = shapeChecked(() => new BiometricUnregisterData(), eachAs(['message', 'device_id'], text));
}

export class BiometricValidateCertificateData extends jsonModel(
  [
    ...fieldsOf(bool, 'is_valid', 'public_key_match', 'device_fingerprint_match'),
    // The suggested action is "none" when nothing is to be done.
    ...fieldsOf(text, 'suggested_action', 'message'),
  ],
  { name: 'BiometricValidateCertificateData' },
) {
  static readonly fromJson = readerOf(this);
}
