import type { DateTime } from 'luxon';

import { type JsonObject, optionalBool, optionalDateTime, optionalInt, optionalText, utcIsoOrNull } from '@/common/store/models/json_reader';
import { objectList, optionalObject } from '@/common/store/models/json_reader';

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
export class ApplyBankCardModel {
  constructor(
    readonly fields: {
      applicationId?: number;
      cardBrand?: string;
      cardType?: string;
      createdAt?: DateTime;
      estimatedTime?: string;
      progressPercentage?: number;
      rejectReason?: string;
      status?: string;
      statusDisplay?: string;
      updatedAt?: DateTime;
      expressCompany?: string;
      trackingNumber?: string;
      cardDesignUrl?: string;
    },
  ) {}

  get progressStatus(): CardProgressStatus | undefined {
    return CardProgressStatus.from(this.fields.status);
  }

  static fromJson(json: JsonObject): ApplyBankCardModel {
    return new ApplyBankCardModel({
      applicationId: optionalInt(json, 'application_id'),
      cardBrand: optionalText(json, 'card_brand'),
      cardType: optionalText(json, 'card_type'),
      createdAt: optionalDateTime(json, 'created_at'),
      estimatedTime: optionalText(json, 'estimated_time'),
      progressPercentage: optionalInt(json, 'progress_percentage'),
      rejectReason: optionalText(json, 'reject_reason'),
      status: optionalText(json, 'status'),
      statusDisplay: optionalText(json, 'status_display'),
      updatedAt: optionalDateTime(json, 'updated_at'),
      expressCompany: optionalText(json, 'express_company'),
      trackingNumber: optionalText(json, 'tracking_number'),
      cardDesignUrl: optionalText(json, 'card_design_url'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      application_id: f.applicationId ?? null,
      card_brand: f.cardBrand ?? null,
      card_type: f.cardType ?? null,
      created_at: utcIsoOrNull(f.createdAt),
      estimated_time: f.estimatedTime ?? null,
      progress_percentage: f.progressPercentage ?? null,
      reject_reason: f.rejectReason ?? null,
      status: f.status ?? null,
      status_display: f.statusDisplay ?? null,
      updated_at: utcIsoOrNull(f.updatedAt),
      express_company: f.expressCompany ?? null,
      tracking_number: f.trackingNumber ?? null,
      card_design_url: f.cardDesignUrl ?? null,
    };
  }
}

/** The paging block of the application list. */
export class Pagination {
  constructor(
    readonly fields: {
      currentPage?: number;
      hasNext?: boolean;
      hasPrevious?: boolean;
      pageSize?: number;
      totalItems?: number;
      totalPages?: number;
    },
  ) {}

  static fromJson(json: JsonObject): Pagination {
    return new Pagination({
      currentPage: optionalInt(json, 'current_page'),
      hasNext: optionalBool(json, 'has_next'),
      hasPrevious: optionalBool(json, 'has_previous'),
      pageSize: optionalInt(json, 'page_size'),
      totalItems: optionalInt(json, 'total_items'),
      totalPages: optionalInt(json, 'total_pages'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      current_page: f.currentPage ?? null,
      has_next: f.hasNext ?? null,
      has_previous: f.hasPrevious ?? null,
      page_size: f.pageSize ?? null,
      total_items: f.totalItems ?? null,
      total_pages: f.totalPages ?? null,
    };
  }
}

/** The counts of the user's applications by state. */
export class ApplyCardSummary {
  constructor(
    readonly fields: {
      completedCount?: number;
      pendingCount?: number;
      processingCount?: number;
      rejectedCount?: number;
      totalCount?: number;
    },
  ) {}

  static fromJson(json: JsonObject): ApplyCardSummary {
    return new ApplyCardSummary({
      completedCount: optionalInt(json, 'completed_count'),
      pendingCount: optionalInt(json, 'pending_count'),
      processingCount: optionalInt(json, 'processing_count'),
      rejectedCount: optionalInt(json, 'rejected_count'),
      totalCount: optionalInt(json, 'total_count'),
    });
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      completed_count: f.completedCount ?? null,
      pending_count: f.pendingCount ?? null,
      processing_count: f.processingCount ?? null,
      rejected_count: f.rejectedCount ?? null,
      total_count: f.totalCount ?? null,
    };
  }
}

/** The application list reply; a missing "items" is the empty list. */
export class ApplyBankcardListModel {
  constructor(
    readonly items: readonly ApplyBankCardModel[],
    readonly pagination?: Pagination,
    readonly summary?: ApplyCardSummary,
  ) {}

  static fromJson(json: JsonObject): ApplyBankcardListModel {
    return new ApplyBankcardListModel(
      objectList(json, 'items', ApplyBankCardModel.fromJson),
      optionalObject(json, 'pagination', Pagination.fromJson),
      optionalObject(json, 'summary', ApplyCardSummary.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      items: this.items.map((item) => item.toJson()),
      pagination: this.pagination?.toJson() ?? null,
      summary: this.summary?.toJson() ?? null,
    };
  }
}

const ADDRESS_KEYS = [
  ['recipient_name', 'recipientName'],
  ['phone_number', 'phoneNumber'],
  ['country_code', 'countryCode'],
  ['state_province', 'stateProvince'],
  ['city', 'city'],
  ['postal_code', 'postalCode'],
  ['address_line1', 'addressLine1'],
  ['address_line2', 'addressLine2'],
] as const;

type AddressField = (typeof ADDRESS_KEYS)[number][1];

/** A saved mailing address; the country is its three-letter ISO code. */
export class DeliveryAddress {
  constructor(readonly fields: Partial<Record<AddressField, string>>) {}

  static fromJson(json: JsonObject): DeliveryAddress {
    const fields: Partial<Record<AddressField, string>> = {};
    for (const [key, field] of ADDRESS_KEYS) fields[field] = optionalText(json, key);
    return new DeliveryAddress(fields);
  }

  toJson(): JsonObject {
    return Object.fromEntries(ADDRESS_KEYS.map(([key, field]) => [key, this.fields[field] ?? null]));
  }
}

/** An application's detailed status with its saved address and the delivery fee in cents. */
export class ApplyCardStatusModel {
  constructor(
    readonly fields: {
      applicationId?: number;
      currentStatus?: string;
      cardType?: string;
      cardBrand?: string;
      createdAt?: DateTime;
      deliveryAddress?: DeliveryAddress;
      postalFeeAmount?: number;
    },
  ) {}

  static fromJson(json: JsonObject): ApplyCardStatusModel {
    return new ApplyCardStatusModel({
      applicationId: optionalInt(json, 'application_id'),
      currentStatus: optionalText(json, 'current_status'),
      cardType: optionalText(json, 'card_type'),
      cardBrand: optionalText(json, 'card_brand'),
      createdAt: optionalDateTime(json, 'created_at'),
      deliveryAddress: optionalObject(json, 'delivery_address', DeliveryAddress.fromJson),
      postalFeeAmount: optionalInt(json, 'postal_fee_amount'),
    });
  }

  /** The fee is the server's to state, so it is not written back. */
  toJson(): JsonObject {
    const f = this.fields;
    return {
      application_id: f.applicationId ?? null,
      current_status: f.currentStatus ?? null,
      card_type: f.cardType ?? null,
      card_brand: f.cardBrand ?? null,
      created_at: utcIsoOrNull(f.createdAt),
      delivery_address: f.deliveryAddress?.toJson() ?? null,
    };
  }
}
