import { kinds, listOf, nested } from '@/common/store/models/json_kinds';
import { field, jsonFieldsModel, jsonModel, readerOf } from '@/common/store/models/json_model';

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
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its union share the name
export type CardProgressStatus = (typeof STATUSES)[number];

/** One card application; every key may be missing. */
export class ApplyBankCardModel extends jsonFieldsModel(
  [
    field('applicationId', 'application_id', kinds.int),
    field('cardBrand', 'card_brand', kinds.text),
    field('cardType', 'card_type', kinds.text),
    field('createdAt', 'created_at', kinds.dateTime),
    field('estimatedTime', 'estimated_time', kinds.text),
    field('progressPercentage', 'progress_percentage', kinds.int),
    field('rejectReason', 'reject_reason', kinds.text),
    field('status', 'status', kinds.text),
    field('statusDisplay', 'status_display', kinds.text),
    field('updatedAt', 'updated_at', kinds.dateTime),
    field('expressCompany', 'express_company', kinds.text),
    field('trackingNumber', 'tracking_number', kinds.text),
    field('cardDesignUrl', 'card_design_url', kinds.text),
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
    field('hasNext', 'has_next', kinds.bool),
    field('hasPrevious', 'has_previous', kinds.bool),
    field('pageSize', 'page_size', kinds.int),
    field('totalItems', 'total_items', kinds.int),
    field('totalPages', 'total_pages', kinds.int),
  ],
  { name: 'Pagination' },
) {
  static readonly fromJson = readerOf(this);
}

/** The counts of the user's applications by state. */
export class ApplyCardSummary extends jsonFieldsModel(
  [
    field('completedCount', 'completed_count', kinds.int),
    field('pendingCount', 'pending_count', kinds.int),
    field('processingCount', 'processing_count', kinds.int),
    field('rejectedCount', 'rejected_count', kinds.int),
    field('totalCount', 'total_count', kinds.int),
  ],
  { name: 'ApplyCardSummary' },
) {
  static readonly fromJson = readerOf(this);
}

/** The application list reply; a missing "items" is the empty list. */
export class ApplyBankcardListModel extends jsonModel(
  [field('items', 'items', listOf(ApplyBankCardModel)), field('pagination', 'pagination', nested(Pagination)), field('summary', 'summary', nested(ApplyCardSummary))],
  { name: 'ApplyBankcardListModel' },
) {
  static readonly fromJson = readerOf(this);
}

/** A saved mailing address; the country is its three-letter ISO code. */
export class DeliveryAddress extends jsonFieldsModel(
  [
    field('recipientName', 'recipient_name', kinds.text),
    field('phoneNumber', 'phone_number', kinds.text),
    field('countryCode', 'country_code', kinds.text),
    field('stateProvince', 'state_province', kinds.text),
    field('city', 'city', kinds.text),
    field('postalCode', 'postal_code', kinds.text),
    field('addressLine1', 'address_line1', kinds.text),
    field('addressLine2', 'address_line2', kinds.text),
  ],
  { name: 'DeliveryAddress', secrets: ['phoneNumber'] },
) {
  static readonly fromJson = readerOf(this);
}

/** An application's detailed status with its saved address and the delivery fee in cents. */
export class ApplyCardStatusModel extends jsonFieldsModel(
  [
    field('applicationId', 'application_id', kinds.int),
    field('currentStatus', 'current_status', kinds.text),
    field('cardType', 'card_type', kinds.text),
    field('cardBrand', 'card_brand', kinds.text),
    field('createdAt', 'created_at', kinds.dateTime),
    field('deliveryAddress', 'delivery_address', nested(DeliveryAddress)),
    field('postalFeeAmount', 'postal_fee_amount', kinds.cents),
  ],
  // The fee is the server's to state, so it is not written back.
  { name: 'ApplyCardStatusModel', toJson: ['applicationId', 'currentStatus', 'cardType', 'cardBrand', 'createdAt', 'deliveryAddress'] },
) {
  static readonly fromJson = readerOf(this);
}
