import type { DateTime } from 'luxon';

import { type JsonObject, optionalDateTime, optionalInt, optionalText } from '@/common/store/models/json_reader';
import { textOrIntegerText } from '@/common/store/models/json_reader';

/** The reply of a card-to-card transfer; the card id may come as a number. */
export class TransferResultModel {
  constructor(
    readonly cardId?: string,
    readonly transactionId?: string,
    readonly amount?: number,
    readonly currency?: string,
    readonly status?: string,
    readonly timestamp?: DateTime,
  ) {}

  static fromJson(json: JsonObject): TransferResultModel {
    return new TransferResultModel(
      textOrIntegerText(json, 'card_id'),
      optionalText(json, 'transaction_id'),
      optionalInt(json, 'amount'),
      optionalText(json, 'currency'),
      optionalText(json, 'status'),
      optionalDateTime(json, 'timestamp'),
    );
  }
}
