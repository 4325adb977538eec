import { type JsonObject, optionalText } from '@/common/store/models/json_reader';

/** The reply of setting or changing the login password: the server's message. */
export class SetLoginPsdModel {
  constructor(readonly message = '') {}

  /** A present "message" that is not a text fails, so the facade reports a data-format error. */
  static fromJson(json: JsonObject): SetLoginPsdModel {
    return new SetLoginPsdModel(optionalText(json, 'message') ?? '');
  }

  toJson(): JsonObject {
    return { message: this.message };
  }

  equals(other: SetLoginPsdModel): boolean {
    return this.message === other.message;
  }

  toString(): string {
    return `SetLoginPsdModel{message: ${this.message}}`;
  }
}
