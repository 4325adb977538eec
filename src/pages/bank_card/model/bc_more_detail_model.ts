import { kinds, nested } from '@/common/store/models/json_kinds';
import { field, jsonFieldsModel, readerOf } from '@/common/store/models/json_model';

/** The product of a card, inside its full record. */
export class ProductInfo extends jsonFieldsModel(
  [
    field('cardBackDesignUrl', 'card_back_design_url', kinds.text),
    field('cardDesignUrl', 'card_design_url', kinds.text),
    field('productCode', 'product_code', kinds.text),
    field('productId', 'product_id', kinds.text),
    field('productName', 'product_name', kinds.text),
    field('productNameEn', 'product_name_en', kinds.text),
    field('validityPeriodMonths', 'validity_period_months', kinds.truncatedInt),
  ],
  { name: 'ProductInfo', shows: ['productId', 'productName', 'validityPeriodMonths'] },
) {
  static readonly fromJson = readerOf(this);
}

/**
 * The full record of one card. Its integers and dates are read leniently (a bad one is absent),
 * its texts, flags and product strictly.
 */
export class BcMoreDetailModel extends jsonFieldsModel(
  [
    field('activatedAt', 'activated_at', kinds.lenientDateTime),
    field('activationMethod', 'activation_method', kinds.text),
    field('activationRequired', 'activation_required', kinds.bool),
    field('availableBalance', 'available_balance', kinds.truncatedInt),
    field('balance', 'balance', kinds.truncatedInt),
    field('cardBrand', 'card_brand', kinds.text),
    field('cardHolderName', 'card_holder_name', kinds.text),
    field('cardId', 'card_id', kinds.text),
    field('cardName', 'card_name', kinds.text),
    field('cardType', 'card_type', kinds.truncatedInt),
    field('cardUuid', 'card_uuid', kinds.text),
    field('createdAt', 'created_at', kinds.lenientDateTime),
    field('displayName', 'display_name', kinds.text),
    field('displayOrder', 'display_order', kinds.truncatedInt),
    field('expiryDisplay', 'expiry_display', kinds.text),
    field('expiryMonth', 'expiry_month', kinds.truncatedInt),
    field('expiryYear', 'expiry_year', kinds.truncatedInt),
    field('frozenBalance', 'frozen_balance', kinds.truncatedInt),
    field('isAtmEnabled', 'is_atm_enabled', kinds.bool),
    field('isDefault', 'is_default', kinds.bool),
    field('isInternationalEnabled', 'is_international_enabled', kinds.bool),
    field('isOnlineEnabled', 'is_online_enabled', kinds.bool),
    field('isVisible', 'is_visible', kinds.bool),
    field('issuerProvider', 'issuer_provider', kinds.text),
    field('lastFourDigits', 'last_four_digits', kinds.text),
    field('lastPinChangeAt', 'last_pin_change_at', kinds.lenientDateTime),
    field('lastTransactionAmount', 'last_transaction_amount', kinds.truncatedInt),
    field('lastUsedAt', 'last_used_at', kinds.lenientDateTime),
    field('maskedCardNumber', 'masked_card_number', kinds.text),
    field('pinLockedUntil', 'pin_locked_until', kinds.lenientDateTime),
    field('pinRetryCount', 'pin_retry_count', kinds.truncatedInt),
    field('pinSetAt', 'pin_set_at', kinds.lenientDateTime),
    field('productInfo', 'product_info', nested(ProductInfo)),
    field('state', 'state', kinds.truncatedInt),
    field('stateChangedAt', 'state_changed_at', kinds.lenientDateTime),
    field('stateReason', 'state_reason', kinds.text),
    field('totalTransactions', 'total_transactions', kinds.truncatedInt),
    field('updatedAt', 'updated_at', kinds.lenientDateTime),
  ],
  {
    name: 'BcMoreDetailModel',
    hashFirst: ['cardId', 'cardUuid'],
    shows: ['cardId', 'cardName', 'cardType', 'state', 'balance', 'availableBalance'],
  },
) {
  static readonly fromJson = readerOf(this);

  get cardId(): string | undefined {
    return this.fields.cardId;
  }

  get productInfo(): ProductInfo | undefined {
    return this.fields.productInfo;
  }
}

