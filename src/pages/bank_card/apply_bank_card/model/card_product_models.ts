import { type JsonObject, optionalBool, optionalInt, optionalText } from '@/common/store/models/json_reader';
import { objectList, optionalObject } from '@/common/store/models/json_reader';

/** What a card product can do; no screen shows it. */
export class BankCardFeatures {
  constructor(
    readonly fields: { atmEnabled?: boolean; contactlessEnabled?: boolean; internationalEnabled?: boolean; onlineEnabled?: boolean },
  ) {}

  static fromJson(json: JsonObject): BankCardFeatures {
    return new BankCardFeatures({
      atmEnabled: optionalBool(json, 'atm_enabled'),
      contactlessEnabled: optionalBool(json, 'contactless_enabled'),
      internationalEnabled: optionalBool(json, 'international_enabled'),
      onlineEnabled: optionalBool(json, 'online_enabled'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      atm_enabled: f.atmEnabled ?? null,
      contactless_enabled: f.contactlessEnabled ?? null,
      international_enabled: f.internationalEnabled ?? null,
      online_enabled: f.onlineEnabled ?? null,
    };
  }
}

/** One card product the user can apply for; fees in cents. */
export class BankCardProduct {
  constructor(
    readonly fields: {
      annualFee?: number;
      cardBrand?: string;
      cardDesignUrl?: string;
      cardType?: number;
      features?: BankCardFeatures;
      intro?: string;
      issuanceFee?: number;
      kycLevelRequired?: number;
      minAgeRequirement?: number;
      productCode?: string;
      productId?: string;
      productName?: string;
      shippingFee?: number;
      validityPeriodMonths?: number;
    },
  ) {}

  get cardType(): number | undefined {
    return this.fields.cardType;
  }

  get productId(): string | undefined {
    return this.fields.productId;
  }

  static fromJson(json: JsonObject): BankCardProduct {
    return new BankCardProduct({
      annualFee: optionalInt(json, 'annual_fee'),
      cardBrand: optionalText(json, 'card_brand'),
      cardDesignUrl: optionalText(json, 'card_design_url'),
      cardType: optionalInt(json, 'card_type'),
      features: optionalObject(json, 'features', BankCardFeatures.fromJson),
      intro: optionalText(json, 'intro'),
      issuanceFee: optionalInt(json, 'issuance_fee'),
      kycLevelRequired: optionalInt(json, 'kyc_level_required'),
      minAgeRequirement: optionalInt(json, 'min_age_requirement'),
      productCode: optionalText(json, 'product_code'),
      productId: optionalText(json, 'product_id'),
      productName: optionalText(json, 'product_name'),
      shippingFee: optionalInt(json, 'shipping_fee'),
      validityPeriodMonths: optionalInt(json, 'validity_period_months'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      annual_fee: f.annualFee ?? null,
      card_brand: f.cardBrand ?? null,
      card_design_url: f.cardDesignUrl ?? null,
      card_type: f.cardType ?? null,
      features: f.features?.toJson() ?? null,
      intro: f.intro ?? null,
      issuance_fee: f.issuanceFee ?? null,
      kyc_level_required: f.kycLevelRequired ?? null,
      min_age_requirement: f.minAgeRequirement ?? null,
      product_code: f.productCode ?? null,
      product_id: f.productId ?? null,
      product_name: f.productName ?? null,
      shipping_fee: f.shippingFee ?? null,
      validity_period_months: f.validityPeriodMonths ?? null,
    };
  }
}

/** Product counts; no screen shows them. */
export class ApplyBankCardStats {
  constructor(readonly fields: { physicalCount?: number; totalCount?: number; virtualCount?: number }) {}

  static fromJson(json: JsonObject): ApplyBankCardStats {
    return new ApplyBankCardStats({
      physicalCount: optionalInt(json, 'physical_count'),
      totalCount: optionalInt(json, 'total_count'),
      virtualCount: optionalInt(json, 'virtual_count'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return { physical_count: f.physicalCount ?? null, total_count: f.totalCount ?? null, virtual_count: f.virtualCount ?? null };
  }
}

/** The product list reply. */
export class BankCardProductList {
  constructor(
    readonly products: readonly BankCardProduct[],
    readonly stats: ApplyBankCardStats | undefined,
  ) {}

  static fromJson(json: JsonObject): BankCardProductList {
    return new BankCardProductList(
      objectList(json, 'products', BankCardProduct.fromJson),
      optionalObject(json, 'stats', ApplyBankCardStats.fromJson),
    );
  }

  toJson(): JsonObject {
    return { products: this.products.map((product) => product.toJson()), stats: this.stats?.toJson() ?? null };
  }
}

/** One product's detail; the page shows only its description. */
export class ApplyCardDetailModel {
  constructor(
    readonly fields: {
      cardBrand?: string;
      cardDesignConfig?: string;
      cardDesignUrl?: string;
      cardType?: number;
      productDescription?: string;
      intro?: string;
      issuerProvider?: string;
      kycLevelRequired?: number;
      minAgeRequirement?: number;
      productCode?: string;
      productId?: string;
      productName?: string;
      validityPeriodMonths?: number;
    },
  ) {}

  get productDescription(): string | undefined {
    return this.fields.productDescription;
  }

  static fromJson(json: JsonObject): ApplyCardDetailModel {
    return new ApplyCardDetailModel({
      cardBrand: optionalText(json, 'card_brand'),
      cardDesignConfig: optionalText(json, 'card_design_config'),
      cardDesignUrl: optionalText(json, 'card_design_url'),
      cardType: optionalInt(json, 'card_type'),
      productDescription: optionalText(json, 'product_description'),
      intro: optionalText(json, 'intro'),
      issuerProvider: optionalText(json, 'issuer_provider'),
      kycLevelRequired: optionalInt(json, 'kyc_level_required'),
      minAgeRequirement: optionalInt(json, 'min_age_requirement'),
      productCode: optionalText(json, 'product_code'),
      productId: optionalText(json, 'product_id'),
      productName: optionalText(json, 'product_name'),
      validityPeriodMonths: optionalInt(json, 'validity_period_months'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      card_brand: f.cardBrand ?? null,
      card_design_config: f.cardDesignConfig ?? null,
      card_design_url: f.cardDesignUrl ?? null,
      card_type: f.cardType ?? null,
      product_description: f.productDescription ?? null,
      intro: f.intro ?? null,
      issuer_provider: f.issuerProvider ?? null,
      kyc_level_required: f.kycLevelRequired ?? null,
      min_age_requirement: f.minAgeRequirement ?? null,
      product_code: f.productCode ?? null,
      product_id: f.productId ?? null,
      product_name: f.productName ?? null,
      validity_period_months: f.validityPeriodMonths ?? null,
    };
  }
}

/** A card order, as the order creation answers it; the amount in cents. */
export class OrderResponse {
  constructor(
    readonly fields: {
      orderId?: number;
      orderNo?: string;
      productId?: number;
      productName?: string;
      cardType?: number;
      amount?: number;
      state?: number;
      isFree?: boolean;
      paymentMethod?: number;
      createdAt?: string;
      expiresAt?: string;
    },
  ) {}

  get orderId(): number | undefined {
    return this.fields.orderId;
  }

  get amount(): number {
    return this.fields.amount ?? 0;
  }

  get isFree(): boolean {
    return this.fields.isFree ?? false;
  }

  static fromJson(json: JsonObject): OrderResponse {
    return new OrderResponse({
      orderId: optionalInt(json, 'order_id'),
      orderNo: optionalText(json, 'order_no'),
      productId: optionalInt(json, 'product_id'),
      productName: optionalText(json, 'product_name'),
      cardType: optionalInt(json, 'card_type'),
      amount: optionalInt(json, 'amount'),
      state: optionalInt(json, 'state'),
      isFree: optionalBool(json, 'is_free'),
      paymentMethod: optionalInt(json, 'payment_method'),
      createdAt: optionalText(json, 'created_at'),
      expiresAt: optionalText(json, 'expires_at'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      order_id: f.orderId ?? null,
      order_no: f.orderNo ?? null,
      product_id: f.productId ?? null,
      product_name: f.productName ?? null,
      card_type: f.cardType ?? null,
      amount: f.amount ?? null,
      state: f.state ?? null,
      is_free: f.isFree ?? null,
      payment_method: f.paymentMethod ?? null,
      created_at: f.createdAt ?? null,
      expires_at: f.expiresAt ?? null,
    };
  }
}
