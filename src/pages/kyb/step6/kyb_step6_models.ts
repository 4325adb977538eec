import { type JsonObject, textIfText } from '@/common/store/models/json_reader';

import { _toDouble, _toInt } from '../model/kyb_application_model';

const flagOrNone = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** The answer of a check's start. */
export class KybLivenessInitResponseData {
  constructor(
    readonly attemptsRemaining: number | undefined,
    readonly certifyId: string | undefined,
    readonly certifyUrl: string | undefined,
  ) {}

  static fromJson(json: JsonObject): KybLivenessInitResponseData {
    return new KybLivenessInitResponseData(_toInt(json.attempts_remaining), textIfText(json, 'certify_id'), textIfText(json, 'certify_url'));
  }

  toJson(): JsonObject {
    return { attempts_remaining: this.attemptsRemaining ?? null, certify_id: this.certifyId ?? null, certify_url: this.certifyUrl ?? null };
  }
}

/** The body of the verdict call. */
export class KybLivenessVerifyRequest {
  constructor(readonly certifyId: string) {}

  toJson(): JsonObject {
    return { certify_id: this.certifyId };
  }
}

/** The server's verdict on a capture. */
export class KybLivenessVerifyResponseData {
  constructor(
    readonly faceSimilarity: number | undefined,
    readonly passed: boolean | undefined,
    readonly verificationPassed: boolean | undefined,
  ) {}

  static fromJson(json: JsonObject): KybLivenessVerifyResponseData {
    return new KybLivenessVerifyResponseData(_toDouble(json.face_similarity), flagOrNone(json.passed), flagOrNone(json.verification_passed));
  }

  toJson(): JsonObject {
    return { face_similarity: this.faceSimilarity ?? null, passed: this.passed ?? null, verification_passed: this.verificationPassed ?? null };
  }
}
