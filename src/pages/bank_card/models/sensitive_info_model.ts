import { type JsonObject, optionalBool, optionalText } from '@/common/store/models/json_reader';

/**
 * The reply of a card's sensitive-information request, as far as the second factor reads it:
 * whether the server demands one first, and a device id to adopt again.
 */
export class SensitiveInfoModel {
  constructor(
    readonly requiredTwoFactor: boolean,
    readonly restoreUuid?: string,
  ) {}

  get needsUuidRestore(): boolean {
    return this.restoreUuid !== undefined && this.restoreUuid !== '';
  }

  static fromJson(json: JsonObject): SensitiveInfoModel {
    return new SensitiveInfoModel(optionalBool(json, 'required_two_factor') ?? false, optionalText(json, 'restore_uuid'));
  }

  toJson(): JsonObject {
    return {
      required_two_factor: this.requiredTwoFactor,
      ...(this.restoreUuid === undefined ? {} : { restore_uuid: this.restoreUuid }),
    };
  }
}
