import { perState } from './per_state';

export const APPLICATION_STATUSES = [
  'pending',
  'under_review',
  'pending_review',
  'rejected',
  'address_invalid',
  'in_production',
  'shipped',
  'completed',
] as const;

export type ApplicationStatus = (typeof APPLICATION_STATUSES)[number];

const STATUS_DISPLAY: Record<ApplicationStatus, string> = {
  pending: 'Pending',
  under_review: 'Under Review',
  pending_review: 'Pending Review',
  rejected: 'Rejected',
  address_invalid: 'Address Invalid',
  in_production: 'In Production',
  shipped: 'Shipped',
  completed: 'Completed',
};

export type DeliveryAddressJson = {
  recipient_name: string;
  phone_number: string;
  country_code: string;
  state_province: string;
  city: string;
  postal_code: string;
  address_line1: string;
  address_line2: string;
};

/** One card application as the server keeps it; the fee in cents. */
export type CardApplication = {
  id: number;
  ownerEmail: string;
  cardType: 'virtual' | 'physical';
  brand: string;
  design: string;
  status: ApplicationStatus;
  rejectReason?: string;
  expressCompany?: string;
  trackingNumber?: string;
  deliveryAddress?: DeliveryAddressJson;
  postalFeeAmount?: number;
  createdAt: string;
  updatedAt: string;
};

const APPLICANT = 'applicant@example.com';

const SAVED_ADDRESS: DeliveryAddressJson = {
  recipient_name: 'Abby Applicant',
  phone_number: '5550101160',
  country_code: 'USA',
  state_province: 'CA',
  city: 'San Francisco',
  postal_code: '94105',
  address_line1: '1 Market Street',
  address_line2: 'Suite 1160',
};

export function seedCardApplications(): CardApplication[] {
  const base = { ownerEmail: APPLICANT, createdAt: '2026-12-01T09:00:00Z', updatedAt: '2026-12-02T09:00:00Z' };
  return [
    // The status the card tab's poll and the progress list watch.
    { ...base, id: 5001, cardType: 'virtual', brand: 'Visa', design: 'virtual', status: 'under_review' },
    {
      ...base,
      id: 5002,
      cardType: 'physical',
      brand: 'UnionPay',
      design: 'unionpay',
      status: 'pending',
      postalFeeAmount: 1_500,
    },
    {
      ...base,
      id: 5003,
      cardType: 'physical',
      brand: 'UnionPay',
      design: 'unionpay',
      status: 'address_invalid',
      rejectReason: 'The courier could not deliver to this address',
      deliveryAddress: SAVED_ADDRESS,
      postalFeeAmount: 1_500,
    },
    {
      ...base,
      id: 5004,
      cardType: 'physical',
      brand: 'Mastercard',
      design: 'mastercard',
      status: 'shipped',
      expressCompany: 'DHL Express',
      trackingNumber: 'DHL1160500400',
      deliveryAddress: SAVED_ADDRESS,
      postalFeeAmount: 2_000,
    },
    {
      ...base,
      id: 5005,
      cardType: 'virtual',
      brand: 'Visa',
      design: 'virtual',
      status: 'rejected',
      rejectReason: 'The identity documents did not match the application',
    },
  ];
}

export function applicationJson(application: CardApplication, origin: string) {
  return {
    application_id: application.id,
    card_brand: application.brand,
    card_type: application.cardType,
    created_at: application.createdAt,
    estimated_time: '',
    progress_percentage: application.status === 'completed' ? 100 : 50,
    reject_reason: application.rejectReason ?? null,
    status: application.status,
    status_display: STATUS_DISPLAY[application.status],
    updated_at: application.updatedAt,
    express_company: application.expressCompany ?? null,
    tracking_number: application.trackingNumber ?? null,
    card_design_url: cardDesignUrl(origin, application.design),
  };
}

/** The pictures of the card designs, served by this sandbox itself. */
export function cardDesignUrl(origin: string, design: string, side: 'front' | 'back' = 'front'): string {
  return `${origin}/__sandbox/card-designs/${design}_${side}.svg`;
}

export const cardApplicationsOf = perState(() => seedCardApplications());
