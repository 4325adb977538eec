import { dateKinds } from '@/common/store/models/json_date_kinds';
import { kinds, listOf, nested } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonFieldsModel, jsonModel, readerOf } from '@/common/store/models/json_model';

const STATUSES = [
  'pending',
  'under_review',
  'pending_review',
  'rejected',
  'address_invalid',
  'in_production',
  'shipped',
  'completed',
] as const;

/** The production status of an application, with its value on the wire. */
export const CardProgressStatus = {
  pending: 'pending',
  underReview: 'under_review',
  pendingReview: 'pending_review',
  rejected: 'rejected',
  addressInvalid: 'address_invalid',
  inProduction: 'in_production',
  shipped: 'shipped',
  completed: 'completed',
  /** The member with exactly this wire value; an unknown status is normal and gives nothing. */
  from(text: string | undefined): CardProgressStatus | undefined {
    return STATUSES.find((status) => status === text);
  },
} as const;
export type CardProgressStatus = (typeof STATUSES)[number];

/** One card application; every key may be missing. */
export class ApplyBankCardModel extends jsonFieldsModel(
  [
    field('applicationId', 'application_id', kinds.int),
    ...fieldsOf(kinds.text, 'card_brand', 'card_type'),
    field('createdAt', 'created_at', dateKinds.dateTime),
    field('estimatedTime', 'estimated_time', kinds.text),
    field('progressPercentage', 'progress_percentage', kinds.int),
    ...fieldsOf(kinds.text, 'reject_reason', 'status', 'status_display'),
    field('updatedAt', 'updated_at', dateKinds.dateTime),
    ...fieldsOf(kinds.text, 'express_company', 'tracking_number', 'card_design_url'),
  ],
  { name: 'ApplyBankCardModel' },
) {
  static readonly fromJson = readerOf(this);

  get progressStatus(): CardProgressStatus | undefined {
    return CardProgressStatus.from(this.fields.status);
  }
}

/** The paging block of the application list. */
export class Pagination extends jsonFieldsModel(
  [
    field('currentPage', 'current_page', kinds.int),
    ...fieldsOf(kinds.bool, 'has_next', 'has_previous'),
    ...fieldsOf(kinds.int, 'page_size', 'total_items', 'total_pages'),
  ],
  { name: 'Pagination' },
) {
  static readonly fromJson = readerOf(this);
}

/** The counts of the user's applications by state. */
export class ApplyCardSummary extends jsonFieldsModel(
  [...fieldsOf(kinds.int, 'completed_count', 'pending_count', 'processing_count', 'rejected_count', 'total_count')],
  { name: 'ApplyCardSummary' },
) {
  static readonly fromJson = readerOf(this);
}

/** The application list reply; a missing "items" is the empty list. */
export class ApplyBankcardListModel extends jsonModel(
  [
    field('items', 'items', listOf(ApplyBankCardModel)),
    field('pagination', 'pagination', nested(Pagination)),
    field('summary', 'summary', nested(ApplyCardSummary)),
  ],
  { name: 'ApplyBankcardListModel' },
) {
  static readonly fromJson = readerOf(this);
}

/** A saved mailing address; the country is its three-letter ISO code. */
export class DeliveryAddress extends jsonFieldsModel(
  [
    ...fieldsOf(
      kinds.text,
      'recipient_name',
      'phone_number',
      'country_code',
      'state_province',
      'city',
      'postal_code',
      'address_line1',
      'address_line2',
    ),
  ],
  { name: 'DeliveryAddress', secrets: ['phoneNumber'] },
) {
  static readonly fromJson = readerOf(this);
}

/** An application's detailed status with its saved address and the delivery fee in cents. */
export class ApplyCardStatusModel extends jsonFieldsModel(
  [
    field('applicationId', 'application_id', kinds.int),
    ...fieldsOf(kinds.text, 'current_status', 'card_type', 'card_brand'),
    field('createdAt', 'created_at', dateKinds.dateTime),
    field('deliveryAddress', 'delivery_address', nested(DeliveryAddress)),
    field('postalFeeAmount', 'postal_fee_amount', kinds.cents),
  ],
  // The fee is the server's to state, so it is not written back.
  {
    name: 'ApplyCardStatusModel',
    toJson: ['applicationId', 'currentStatus', 'cardType', 'cardBrand', 'createdAt', 'deliveryAddress'],
  },
) {
  static readonly fromJson = readerOf(this);
}
