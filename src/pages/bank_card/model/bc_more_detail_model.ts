import type { DateTime } from 'luxon';

import { fieldsEqual, fieldsHash, type FieldValue } from '@/common/store/models/field_values';
import { type JsonObject, optionalBool, optionalText, utcIsoOrNull } from '@/common/store/models/json_reader';
import { lenientDate, lenientInteger, optionalObject } from '@/common/store/models/json_reader';

const nullable = (value: FieldValue) => value ?? null;

/** The product of a card, inside its full record. */
export class ProductInfo {
  constructor(
    readonly fields: {
      cardBackDesignUrl?: string;
      cardDesignUrl?: string;
      productCode?: string;
      productId?: string;
      productName?: string;
      productNameEn?: string;
      validityPeriodMonths?: number;
    },
  ) {}

  private get _values(): FieldValue[] {
    const f = this.fields;
    return [f.cardBackDesignUrl, f.cardDesignUrl, f.productCode, f.productId, f.productName, f.productNameEn, f.validityPeriodMonths];
  }

  equals(other: unknown): boolean {
    return this === other || (other instanceof ProductInfo && fieldsEqual(this._values, other._values));
  }

  get hashCode(): number {
    return fieldsHash(this._values);
  }

  static fromJson(json: JsonObject): ProductInfo {
    return new ProductInfo({
      cardBackDesignUrl: optionalText(json, 'card_back_design_url'),
      cardDesignUrl: optionalText(json, 'card_design_url'),
      productCode: optionalText(json, 'product_code'),
      productId: optionalText(json, 'product_id'),
      productName: optionalText(json, 'product_name'),
      productNameEn: optionalText(json, 'product_name_en'),
      validityPeriodMonths: lenientInteger(json, 'validity_period_months'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      card_back_design_url: nullable(f.cardBackDesignUrl),
      card_design_url: nullable(f.cardDesignUrl),
      product_code: nullable(f.productCode),
      product_id: nullable(f.productId),
      product_name: nullable(f.productName),
      product_name_en: nullable(f.productNameEn),
      validity_period_months: nullable(f.validityPeriodMonths),
    };
  }

  toString(): string {
    const f = this.fields;
    return `ProductInfo(productId: ${f.productId ?? null}, productName: ${f.productName ?? null}, validityPeriodMonths: ${f.validityPeriodMonths ?? null})`;
  }
}

export type BcMoreDetailFields = {
  activatedAt?: DateTime;
  activationMethod?: string;
  activationRequired?: boolean;
  availableBalance?: number;
  balance?: number;
  cardBrand?: string;
  cardHolderName?: string;
  cardId?: string;
  cardName?: string;
  cardType?: number;
  cardUuid?: string;
  createdAt?: DateTime;
  displayName?: string;
  displayOrder?: number;
  expiryDisplay?: string;
  expiryMonth?: number;
  expiryYear?: number;
  frozenBalance?: number;
  isAtmEnabled?: boolean;
  isDefault?: boolean;
  isInternationalEnabled?: boolean;
  isOnlineEnabled?: boolean;
  isVisible?: boolean;
  issuerProvider?: string;
  lastFourDigits?: string;
  lastPinChangeAt?: DateTime;
  lastTransactionAmount?: number;
  lastUsedAt?: DateTime;
  maskedCardNumber?: string;
  pinLockedUntil?: DateTime;
  pinRetryCount?: number;
  pinSetAt?: DateTime;
  productInfo?: ProductInfo;
  state?: number;
  stateChangedAt?: DateTime;
  stateReason?: string;
  totalTransactions?: number;
  updatedAt?: DateTime;
};

/** The keys in the writer's order, and which reader each takes. */
const KEYS = [
  ['activated_at', 'activatedAt', 'date'],
  ['activation_method', 'activationMethod', 'text'],
  ['activation_required', 'activationRequired', 'bool'],
  ['available_balance', 'availableBalance', 'int'],
  ['balance', 'balance', 'int'],
  ['card_brand', 'cardBrand', 'text'],
  ['card_holder_name', 'cardHolderName', 'text'],
  ['card_id', 'cardId', 'text'],
  ['card_name', 'cardName', 'text'],
  ['card_type', 'cardType', 'int'],
  ['card_uuid', 'cardUuid', 'text'],
  ['created_at', 'createdAt', 'date'],
  ['display_name', 'displayName', 'text'],
  ['display_order', 'displayOrder', 'int'],
  ['expiry_display', 'expiryDisplay', 'text'],
  ['expiry_month', 'expiryMonth', 'int'],
  ['expiry_year', 'expiryYear', 'int'],
  ['frozen_balance', 'frozenBalance', 'int'],
  ['is_atm_enabled', 'isAtmEnabled', 'bool'],
  ['is_default', 'isDefault', 'bool'],
  ['is_international_enabled', 'isInternationalEnabled', 'bool'],
  ['is_online_enabled', 'isOnlineEnabled', 'bool'],
  ['is_visible', 'isVisible', 'bool'],
  ['issuer_provider', 'issuerProvider', 'text'],
  ['last_four_digits', 'lastFourDigits', 'text'],
  ['last_pin_change_at', 'lastPinChangeAt', 'date'],
  ['last_transaction_amount', 'lastTransactionAmount', 'int'],
  ['last_used_at', 'lastUsedAt', 'date'],
  ['masked_card_number', 'maskedCardNumber', 'text'],
  ['pin_locked_until', 'pinLockedUntil', 'date'],
  ['pin_retry_count', 'pinRetryCount', 'int'],
  ['pin_set_at', 'pinSetAt', 'date'],
  ['product_info', 'productInfo', 'product'],
  ['state', 'state', 'int'],
  ['state_changed_at', 'stateChangedAt', 'date'],
  ['state_reason', 'stateReason', 'text'],
  ['total_transactions', 'totalTransactions', 'int'],
  ['updated_at', 'updatedAt', 'date'],
] as const satisfies readonly (readonly [string, keyof BcMoreDetailFields, string])[];

const READERS = {
  date: lenientDate,
  int: lenientInteger,
  text: optionalText,
  bool: optionalBool,
  product: (json: JsonObject, key: string) => optionalObject(json, key, ProductInfo.fromJson),
} as const;

/**
 * The full record of one card. Its integers and dates are read leniently (a bad one is absent),
 * its texts, flags and product strictly.
 */
export class BcMoreDetailModel {
  constructor(readonly fields: BcMoreDetailFields) {}

  get cardId(): string | undefined {
    return this.fields.cardId;
  }

  get productInfo(): ProductInfo | undefined {
    return this.fields.productInfo;
  }

  // The identifiers first, then the rest in table order.
  private get _hashValues(): FieldValue[] {
    const rest = KEYS.filter(([, field]) => field !== 'cardId' && field !== 'cardUuid').map(([, field]) => this.fields[field]);
    return [this.fields.cardId, this.fields.cardUuid, ...rest];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BcMoreDetailModel)) return false;
    return fieldsEqual(
      KEYS.map(([, field]) => this.fields[field]),
      KEYS.map(([, field]) => other.fields[field]),
    );
  }

  get hashCode(): number {
    return fieldsHash(this._hashValues);
  }

  static fromJson(json: JsonObject): BcMoreDetailModel {
    const fields: Record<string, unknown> = {};
    for (const [key, field, kind] of KEYS) fields[field] = READERS[kind](json, key);
    return new BcMoreDetailModel(fields as BcMoreDetailFields);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [key, field, kind] of KEYS) {
      const value = this.fields[field];
      if (kind === 'date') json[key] = utcIsoOrNull(value as DateTime | undefined);
      else if (kind === 'product') json[key] = (value as ProductInfo | undefined)?.toJson() ?? null;
      else json[key] = value ?? null;
    }
    return json;
  }

  toString(): string {
    const f = this.fields;
    const text = (value: unknown) => (value === undefined ? 'null' : String(value));
    return (
      `BcMoreDetailModel(cardId: ${text(f.cardId)}, cardName: ${text(f.cardName)}, cardType: ${text(f.cardType)}, ` +
      `state: ${text(f.state)}, balance: ${text(f.balance)}, availableBalance: ${text(f.availableBalance)})`
    );
  }
}
