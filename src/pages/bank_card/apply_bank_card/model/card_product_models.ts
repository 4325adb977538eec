import { kinds, listOf, nested } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonFieldsModel, jsonModel, readerOf } from '@/common/store/models/json_model';

/** What a card product can do; no screen shows it. */
export class BankCardFeatures extends jsonFieldsModel(
  [...fieldsOf(kinds.bool, 'atm_enabled', 'contactless_enabled', 'international_enabled', 'online_enabled')],
  { name: 'BankCardFeatures' },
) {
  static readonly fromJson = readerOf(this);
}

/** One card product the user can apply for; fees in cents. */
export class BankCardProduct extends jsonFieldsModel(
  [
    field('annualFee', 'annual_fee', kinds.cents),
    ...fieldsOf(kinds.text, 'card_brand', 'card_design_url'),
    field('cardType', 'card_type', kinds.int),
    field('features', 'features', nested(BankCardFeatures)),
    field('intro', 'intro', kinds.text),
    field('issuanceFee', 'issuance_fee', kinds.cents),
    ...fieldsOf(kinds.int, 'kyc_level_required', 'min_age_requirement'),
    ...fieldsOf(kinds.text, 'product_code', 'product_id', 'product_name'),
    field('shippingFee', 'shipping_fee', kinds.cents),
    field('validityPeriodMonths', 'validity_period_months', kinds.int),
  ],
  { name: 'BankCardProduct' },
) {
  static readonly fromJson = readerOf(this);

  get cardType(): number | undefined {
    return this.fields.cardType;
  }

  get productId(): string | undefined {
    return this.fields.productId;
  }
}

/** Product counts; no screen shows them. */
export class ApplyBankCardStats extends jsonFieldsModel(
  [...fieldsOf(kinds.int, 'physical_count', 'total_count', 'virtual_count')],
  { name: 'ApplyBankCardStats' },
) {
  static readonly fromJson = readerOf(this);
}

/** The product list reply. */
export class BankCardProductList extends jsonModel(
  [field('products', 'products', listOf(BankCardProduct)), field('stats', 'stats', nested(ApplyBankCardStats))],
  { name: 'BankCardProductList' },
) {
  static readonly fromJson = readerOf(this);
}

/** One product's detail; the page shows only its description. */
export class ApplyCardDetailModel extends jsonFieldsModel(
  [
    ...fieldsOf(kinds.text, 'card_brand', 'card_design_config', 'card_design_url'),
    field('cardType', 'card_type', kinds.int),
    ...fieldsOf(kinds.text, 'product_description', 'intro', 'issuer_provider'),
    ...fieldsOf(kinds.int, 'kyc_level_required', 'min_age_requirement'),
    ...fieldsOf(kinds.text, 'product_code', 'product_id', 'product_name'),
    field('validityPeriodMonths', 'validity_period_months', kinds.int),
  ],
  { name: 'ApplyCardDetailModel' },
) {
  static readonly fromJson = readerOf(this);

  get productDescription(): string | undefined {
    return this.fields.productDescription;
  }
}

/** A card order, as the order creation answers it; the amount in cents. */
export class OrderResponse extends jsonFieldsModel(
  [
    field('orderId', 'order_id', kinds.int),
    field('orderNo', 'order_no', kinds.text),
    field('productId', 'product_id', kinds.int),
    field('productName', 'product_name', kinds.text),
    field('cardType', 'card_type', kinds.int),
    field('amount', 'amount', kinds.cents),
    field('state', 'state', kinds.int),
    field('isFree', 'is_free', kinds.bool),
    field('paymentMethod', 'payment_method', kinds.int),
    ...fieldsOf(kinds.text, 'created_at', 'expires_at'),
  ],
  { name: 'OrderResponse' },
) {
  static readonly fromJson = readerOf(this);

  get orderId(): number | undefined {
    return this.fields.orderId;
  }

  get amount(): number {
    return this.fields.amount ?? 0;
  }

  get isFree(): boolean {
    return this.fields.isFree ?? false;
  }
}
