import { type JsonObject, optionalBool, optionalInt, optionalText } from '@/common/store/models/json_reader';

/** The certification the server opened for one liveness check; only `certifyId` is used. */
export class LivenessInitResponse {
  constructor(
    readonly attemptsRemaining?: number,
    readonly certifyId?: string,
    readonly certifyUrl?: string,
    readonly expiresAt?: string,
    readonly outerOrderNo?: string,
  ) {}

  static fromJson(json: JsonObject): LivenessInitResponse {
    return new LivenessInitResponse(
      optionalInt(json, 'attempts_remaining'),
      optionalText(json, 'certify_id'),
      optionalText(json, 'certify_url'),
      optionalText(json, 'expires_at'),
      optionalText(json, 'outer_order_no'),
    );
  }

  toJson(): JsonObject {
    return {
      attempts_remaining: this.attemptsRemaining,
      certify_id: this.certifyId,
      certify_url: this.certifyUrl,
      expires_at: this.expiresAt,
      outer_order_no: this.outerOrderNo,
    };
  }
}

/** The body of the verdict call. */
export class VerifyLivenessRequest {
  constructor(readonly certifyId: string) {}

  toJson(): { certify_id: string } {
    return { certify_id: this.certifyId };
  }
}

/** The server's verdict; only `passed` true counts as passed. */
export class VerifyLivenessResponse {
  constructor(
    readonly livenessImageUrl?: string,
    readonly nextStep?: string,
    readonly passed?: boolean,
  ) {}

  static fromJson(json: JsonObject): VerifyLivenessResponse {
    return new VerifyLivenessResponse(
      optionalText(json, 'liveness_image_url'),
      optionalText(json, 'next_step'),
      optionalBool(json, 'passed'),
    );
  }

  toJson(): JsonObject {
    return { liveness_image_url: this.livenessImageUrl, next_step: this.nextStep, passed: this.passed };
  }
}
