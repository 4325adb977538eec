import { kinds, listOf, nested } from '@/common/store/models/json_kinds';
import { field, jsonFieldsModel, jsonModel, readerOf } from '@/common/store/models/json_model';

/** What a card product can do; no screen shows it. */
export class BankCardFeatures extends jsonFieldsModel(
  [
    field('atmEnabled', 'atm_enabled', kinds.bool),
    field('contactlessEnabled', 'contactless_enabled', kinds.bool),
    field('internationalEnabled', 'international_enabled', kinds.bool),
    field('onlineEnabled', 'online_enabled', kinds.bool),
  ],
  { name: 'BankCardFeatures' },
) {
  static readonly fromJson = readerOf(this);
}

/** One card product the user can apply for; fees in cents. */
export class BankCardProduct extends jsonFieldsModel(
  [
    field('annualFee', 'annual_fee', kinds.cents),
    field('cardBrand', 'card_brand', kinds.text),
    field('cardDesignUrl', 'card_design_url', kinds.text),
    field('cardType', 'card_type', kinds.int),
    field('features', 'features', nested(BankCardFeatures)),
    field('intro', 'intro', kinds.text),
    field('issuanceFee', 'issuance_fee', kinds.cents),
    field('kycLevelRequired', 'kyc_level_required', kinds.int),
    field('minAgeRequirement', 'min_age_requirement', kinds.int),
    field('productCode', 'product_code', kinds.text),
    field('productId', 'product_id', kinds.text),
    field('productName', 'product_name', kinds.text),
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
  [
    field('physicalCount', 'physical_count', kinds.int),
    field('totalCount', 'total_count', kinds.int),
    field('virtualCount', 'virtual_count', kinds.int),
  ],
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
    field('cardBrand', 'card_brand', kinds.text),
    field('cardDesignConfig', 'card_design_config', kinds.text),
    field('cardDesignUrl', 'card_design_url', kinds.text),
    field('cardType', 'card_type', kinds.int),
    field('productDescription', 'product_description', kinds.text),
    field('intro', 'intro', kinds.text),
    field('issuerProvider', 'issuer_provider', kinds.text),
    field('kycLevelRequired', 'kyc_level_required', kinds.int),
    field('minAgeRequirement', 'min_age_requirement', kinds.int),
    field('productCode', 'product_code', kinds.text),
    field('productId', 'product_id', kinds.text),
    field('productName', 'product_name', kinds.text),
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
    field('createdAt', 'created_at', kinds.text),
    field('expiresAt', 'expires_at', kinds.text),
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
