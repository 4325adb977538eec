import { dateKinds } from '@/common/store/models/json_date_kinds';
import { kinds, lenientInt, nested } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonFieldsModel, readerOf } from '@/common/store/models/json_model';

/** The full record's integers: a decimal is cut toward zero, a digit text is read only without spaces. */
const cardInt = lenientInt({ fraction: 'truncated', spaces: 'refused' });

/** The product of a card, inside its full record. */
export class ProductInfo extends jsonFieldsModel(
  [
    ...fieldsOf(
      kinds.text,
      'card_back_design_url',
      'card_design_url',
      'product_code',
      'product_id',
      'product_name',
      'product_name_en',
    ),
    field('validityPeriodMonths', 'validity_period_months', cardInt),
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
    field('activatedAt', 'activated_at', dateKinds.lenientDateTime),
    field('activationMethod', 'activation_method', kinds.text),
    field('activationRequired', 'activation_required', kinds.bool),
    ...fieldsOf(cardInt, 'available_balance', 'balance'),
    ...fieldsOf(kinds.text, 'card_brand', 'card_holder_name', 'card_id', 'card_name'),
    field('cardType', 'card_type', cardInt),
    field('cardUuid', 'card_uuid', kinds.text),
    field('createdAt', 'created_at', dateKinds.lenientDateTime),
    field('displayName', 'display_name', kinds.text),
    field('displayOrder', 'display_order', cardInt),
    field('expiryDisplay', 'expiry_display', kinds.text),
    ...fieldsOf(cardInt, 'expiry_month', 'expiry_year', 'frozen_balance'),
    ...fieldsOf(
      kinds.bool,
      'is_atm_enabled',
      'is_default',
      'is_international_enabled',
      'is_online_enabled',
      'is_visible',
    ),
    ...fieldsOf(kinds.text, 'issuer_provider', 'last_four_digits'),
    field('lastPinChangeAt', 'last_pin_change_at', dateKinds.lenientDateTime),
    field('lastTransactionAmount', 'last_transaction_amount', cardInt),
    field('lastUsedAt', 'last_used_at', dateKinds.lenientDateTime),
    field('maskedCardNumber', 'masked_card_number', kinds.text),
    field('pinLockedUntil', 'pin_locked_until', dateKinds.lenientDateTime),
    field('pinRetryCount', 'pin_retry_count', cardInt),
    field('pinSetAt', 'pin_set_at', dateKinds.lenientDateTime),
    field('productInfo', 'product_info', nested(ProductInfo)),
    field('state', 'state', cardInt),
    field('stateChangedAt', 'state_changed_at', dateKinds.lenientDateTime),
    field('stateReason', 'state_reason', kinds.text),
    field('totalTransactions', 'total_transactions', cardInt),
    field('updatedAt', 'updated_at', dateKinds.lenientDateTime),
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
