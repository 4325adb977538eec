import type { DateTime } from 'luxon';

import { type JsonObject, optionalDateTime, optionalInt, optionalText } from '@/common/store/models/json_reader';

/** The details of one card, read strictly; the card face shows the full number and the back image. */
export class BcDetailModel {
  constructor(
    readonly fields: {
      availableBalance?: number;
      balance?: number;
      cardBackDesignUrl?: string;
      cardDesignUrl?: string;
      cardHolderName?: string;
      cardId?: string;
      cardName?: string;
      cardNumber?: string;
      cardUuid?: string;
      currency?: string;
      frozenBalance?: number;
      lastFourDigits?: string;
      lastUpdated?: DateTime;
      maskedCardNumber?: string;
    },
  ) {}

  get cardNumber(): string | undefined {
    return this.fields.cardNumber;
  }

  get cardBackDesignUrl(): string | undefined {
    return this.fields.cardBackDesignUrl;
  }

  static fromJson(json: JsonObject): BcDetailModel {
    return new BcDetailModel({
      availableBalance: optionalInt(json, 'available_balance'),
      balance: optionalInt(json, 'balance'),
      cardBackDesignUrl: optionalText(json, 'card_back_design_url'),
      cardDesignUrl: optionalText(json, 'card_design_url'),
      cardHolderName: optionalText(json, 'card_holder_name'),
      cardId: optionalText(json, 'card_id'),
      cardName: optionalText(json, 'card_name'),
      cardNumber: optionalText(json, 'card_number'),
      cardUuid: optionalText(json, 'card_uuid'),
      currency: optionalText(json, 'currency'),
      frozenBalance: optionalInt(json, 'frozen_balance'),
      lastFourDigits: optionalText(json, 'last_four_digits'),
      lastUpdated: optionalDateTime(json, 'last_updated'),
      maskedCardNumber: optionalText(json, 'masked_card_number'),
    });
  }
}

/** The reply of freezing and unfreezing; the action only needs one to come back. */
export class BcFreezeModel {
  constructor(
    readonly cardId?: string,
    readonly state?: number,
    readonly stateChangedAt?: DateTime,
  ) {}

  static fromJson(json: JsonObject): BcFreezeModel {
    return new BcFreezeModel(optionalText(json, 'card_id'), optionalInt(json, 'state'), optionalDateTime(json, 'state_changed_at'));
  }
}
