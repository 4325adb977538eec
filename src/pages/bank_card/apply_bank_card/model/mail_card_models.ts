import { kinds } from '@/common/store/models/json_kinds';
import { field, jsonFieldsModel, readerOf } from '@/common/store/models/json_model';

/** The mailing address as the address calls send it: every value as held, untrimmed, an absent one as null. */
export class ApplyBankcardAddressRequest extends jsonFieldsModel(
  [
    field('addressLine1', 'address_line1', kinds.text),
    field('addressLine2', 'address_line2', kinds.text),
    field('city', 'city', kinds.text),
    field('countryCode', 'country_code', kinds.text),
    field('phoneNumber', 'phone_number', kinds.text),
    field('postalCode', 'postal_code', kinds.text),
    field('recipientName', 'recipient_name', kinds.text),
    field('stateProvince', 'state_province', kinds.text),
  ],
  { name: 'ApplyBankcardAddressRequest', secrets: ['phoneNumber'] },
) {}

/** The reply of a new address: the application and its delivery fee in cents. */
export class ApplyBankcardAddressResponse extends jsonFieldsModel(
  [field('applicationId', 'application_id', kinds.int), field('currency', 'currency', kinds.text), field('deliveryFee', 'delivery_fee', kinds.cents)],
  { name: 'ApplyBankcardAddressResponse' },
) {
  static readonly fromJson = readerOf(this);
}

/** The reply of a delivery-fee payment; only "success" counts as paid. */
export class MailCardDeliveryFeeResponse extends jsonFieldsModel(
  [
    field('applicationId', 'application_id', kinds.int),
    field('estimatedDays', 'estimated_days', kinds.int),
    field('nextStatus', 'next_status', kinds.text),
    field('paymentStatus', 'payment_status', kinds.text),
  ],
  { name: 'MailCardDeliveryFeeResponse' },
) {
  static readonly fromJson = readerOf(this);

  get isPaid(): boolean {
    return this.fields.paymentStatus === 'success';
  }
}
