import { type JsonObject, optionalText } from '@/common/store/models/json_reader';

/** The change-language reply's data; only the reply's success is read by the app. */
export class LanguageModel {
  constructor(
    readonly language?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): LanguageModel {
    return new LanguageModel(optionalText(json, 'language'), optionalText(json, 'message'));
  }

  toJson(): JsonObject {
    return { language: this.language ?? null, message: this.message ?? null };
  }
}
