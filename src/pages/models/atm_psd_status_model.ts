import { type JsonObject, requiredBool, requiredInt, requiredText } from '@/common/store/models/json_reader';
import { hashValues } from '@/common/store/models/model_hash';

/** The PIN status of one card. Every key is required in its exact type, or the reply is unreadable. */
export class AtmPsdStatusModel {
  constructor(
    readonly cardId: string,
    readonly cardUuid: string,
    readonly isPinSet: boolean,
    readonly lastPinChangeAt: string,
    readonly isLocked: boolean,
    readonly retryCount: number,
    readonly maxRetryCount: number,
    readonly remainingRetries: number,
  ) {}

  static fromJson(json: JsonObject): AtmPsdStatusModel {
    return new AtmPsdStatusModel(
      requiredText(json, 'card_id'),
      requiredText(json, 'card_uuid'),
      requiredBool(json, 'is_pin_set'),
      requiredText(json, 'last_pin_change_at'),
      requiredBool(json, 'is_locked'),
      requiredInt(json, 'retry_count'),
      requiredInt(json, 'max_retry_count'),
      requiredInt(json, 'remaining_retries'),
    );
  }

  toJson(): JsonObject {
    return {
      card_id: this.cardId,
      card_uuid: this.cardUuid,
      is_pin_set: this.isPinSet,
      last_pin_change_at: this.lastPinChangeAt,
      is_locked: this.isLocked,
      retry_count: this.retryCount,
      max_retry_count: this.maxRetryCount,
      remaining_retries: this.remainingRetries,
    };
  }

  private get _fields(): readonly (string | number | boolean)[] {
    return [
      this.cardId,
      this.cardUuid,
      this.isPinSet,
      this.lastPinChangeAt,
      this.isLocked,
      this.retryCount,
      this.maxRetryCount,
      this.remainingRetries,
    ];
  }

  equals(other: AtmPsdStatusModel): boolean {
    const theirs = other._fields;
    return this._fields.every((value, index) => value === theirs[index]);
  }

  get hashCode(): number {
    return hashValues(this._fields);
  }
}
