import { type JsonObject, optionalInt, optionalText } from '@/common/store/models/json_reader';

/** The mailing address as the address calls send it: every value as held, untrimmed, an absent one as null. */
export class ApplyBankcardAddressRequest {
  constructor(
    readonly fields: {
      addressLine1?: string;
      addressLine2?: string;
      city?: string;
      countryCode?: string;
      phoneNumber?: string;
      postalCode?: string;
      recipientName?: string;
      stateProvince?: string;
    },
  ) {}

  toJson(): JsonObject {
    const f = this.fields;
    return {
      address_line1: f.addressLine1 ?? null,
      address_line2: f.addressLine2 ?? null,
      city: f.city ?? null,
      country_code: f.countryCode ?? null,
      phone_number: f.phoneNumber ?? null,
      postal_code: f.postalCode ?? null,
      recipient_name: f.recipientName ?? null,
      state_province: f.stateProvince ?? null,
    };
  }
}

/** The reply of a new address: the application and its delivery fee in cents. */
export class ApplyBankcardAddressResponse {
  constructor(readonly fields: { applicationId?: number; currency?: string; deliveryFee?: number }) {}

  static fromJson(json: JsonObject): ApplyBankcardAddressResponse {
    return new ApplyBankcardAddressResponse({
      applicationId: optionalInt(json, 'application_id'),
      currency: optionalText(json, 'currency'),
      deliveryFee: optionalInt(json, 'delivery_fee'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return { application_id: f.applicationId ?? null, currency: f.currency ?? null, delivery_fee: f.deliveryFee ?? null };
  }
}

/** The reply of a delivery-fee payment; only "success" counts as paid. */
export class MailCardDeliveryFeeResponse {
  constructor(readonly fields: { applicationId?: number; estimatedDays?: number; nextStatus?: string; paymentStatus?: string }) {}

  get isPaid(): boolean {
    return this.fields.paymentStatus === 'success';
  }

  static fromJson(json: JsonObject): MailCardDeliveryFeeResponse {
    return new MailCardDeliveryFeeResponse({
      applicationId: optionalInt(json, 'application_id'),
      estimatedDays: optionalInt(json, 'estimated_days'),
      nextStatus: optionalText(json, 'next_status'),
      paymentStatus: optionalText(json, 'payment_status'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      application_id: f.applicationId ?? null,
      estimated_days: f.estimatedDays ?? null,
      next_status: f.nextStatus ?? null,
      payment_status: f.paymentStatus ?? null,
    };
  }
}
