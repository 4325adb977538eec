import { tr } from '@/common/l10n/tr';

import type { ApplyBankCardModel, CardProgressStatus } from '../model/apply_bank_card_models';

export type BadgeColours = { background: string; text: string };

const BADGES: Record<CardProgressStatus, BadgeColours> = {
  pending: { background: '#FFF3E0', text: '#FF8C00' },
  under_review: { background: '#E3F2FD', text: '#1976D2' },
  pending_review: { background: '#B3E5FC', text: '#0288D1' },
  rejected: { background: '#D32F2F', text: '#FFFFFF' },
  address_invalid: { background: '#E53935', text: '#FFFFFF' },
  in_production: { background: '#F3E5F5', text: '#7B1FA2' },
  shipped: { background: '#E8F5E9', text: '#388E3C' },
  completed: { background: '#EEEEEE', text: '#757575' },
};
const UNKNOWN_BADGE: BadgeColours = { background: '#EAEAEA', text: '#565656' };

export const REJECT_REASON_COLOUR = '#F0263C';

export const badgeOf = (status: CardProgressStatus | undefined) => (status ? BADGES[status] : UNKNOWN_BADGE);

/** The customer-service hint shows while the card is still being decided on or made, and for a status the app does not know. */
export function showsServiceHint(status: CardProgressStatus | undefined): boolean {
  return status === undefined || status === 'under_review' || status === 'pending_review' || status === 'in_production';
}

export const serviceHint = () => tr('制卡疑问请联系客服', 'Contact customer service for card production questions');

/** "company: number", for the statuses after mailing (and the refusals), only with a number to copy. */
export function trackingLineOf(application: ApplyBankCardModel): string | undefined {
  const status = application.progressStatus;
  const number = application.fields.trackingNumber ?? '';
  const isMailedOrRefused =
    status === 'shipped' || status === 'completed' || status === 'rejected' || status === 'address_invalid';
  if (!isMailedOrRefused || number === '') return undefined;
  return `${application.fields.expressCompany ?? ''}: ${number}`;
}

/** What the row's bottom line holds: an action, a reason, both, or nothing. */
export type BottomLine = { reason?: string; action?: 'fillAddress' | 'resubmit' };

export function bottomLineOf(application: ApplyBankCardModel): BottomLine | undefined {
  const reason = application.fields.rejectReason;
  switch (application.progressStatus) {
    case 'pending':
      return { action: 'fillAddress' };
    case 'rejected':
      return reason ? { reason } : undefined;
    case 'address_invalid':
      return reason ? { reason, action: 'resubmit' } : { action: 'resubmit' };
    case 'under_review':
    case 'pending_review':
    case 'in_production':
    case 'shipped':
    case 'completed':
    case undefined:
      return undefined;
  }
}

/** The divider above the bottom line: only for the statuses with an action. */
export const hasDivider = (status: CardProgressStatus | undefined) =>
  status === 'pending' || status === 'address_invalid';
