import { kinds } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonFieldsModel, readerOf } from '@/common/store/models/json_model';

/** The mailing address as the address calls send it: every value as held, untrimmed, an absent one as null. */
export class ApplyBankcardAddressRequest extends jsonFieldsModel(
  [
    ...fieldsOf(
      kinds.text,
      'address_line1',
      'address_line2',
      'city',
      'country_code',
      'phone_number',
      'postal_code',
      'recipient_name',
      'state_province',
    ),
  ],
  { name: 'ApplyBankcardAddressRequest', secrets: ['phoneNumber'] },
) {}

/** The reply of a new address: the application and its delivery fee in cents. */
export class ApplyBankcardAddressResponse extends jsonFieldsModel(
  [
    field('applicationId', 'application_id', kinds.int),
    field('currency', 'currency', kinds.text),
    field('deliveryFee', 'delivery_fee', kinds.cents),
  ],
  { name: 'ApplyBankcardAddressResponse' },
) {
  static readonly fromJson = readerOf(this);
}

/** The reply of a delivery-fee payment; only "success" counts as paid. */
export class MailCardDeliveryFeeResponse extends jsonFieldsModel(
  [
    ...fieldsOf(kinds.int, 'application_id', 'estimated_days'),
    ...fieldsOf(kinds.text, 'next_status', 'payment_status'),
  ],
  { name: 'MailCardDeliveryFeeResponse' },
) {
  static readonly fromJson = readerOf(this);

  get isPaid(): boolean {
    return this.fields.paymentStatus === 'success';
  }
}
