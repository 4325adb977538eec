import { eachAs, kindOf, kinds, withDefault } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';
import { type JsonObject, optionalText } from '@/common/store/models/json_reader';

export const AgentCenterStatus = {
  none: 'none',
  pending: 'pending',
  approved: 'approved',
  rejected: 'rejected',
} as const;
export type AgentCenterStatus = (typeof AgentCenterStatus)[keyof typeof AgentCenterStatus];

/** The status as its enumeration writes it: "AgentCenterStatus.pending". */
export function agentCenterStatusText(status: AgentCenterStatus): string {
  return `AgentCenterStatus.${status}`;
}

/** The status as the server writes it; any other value, or none, is `none`. */
const statusKind = kindOf((json: JsonObject, key: string): AgentCenterStatus => {
  const text = optionalText(json, key);
  switch (text) {
    case 'pending':
    case 'approved':
    case 'rejected':
      return text;
    default:
      return AgentCenterStatus.none;
  }
});

const text = withDefault(kinds.text, '');
const int = withDefault(kinds.int, 0);

/** An enterprise's agent application; a value of the wrong JSON type fails the parse. */
export class AgentCenterData extends jsonModel(
  [
    field('status', 'status', withDefault(statusKind, AgentCenterStatus.none)),
    ...fieldsOf(text, 'promo_code', 'share_link'),
    /** Cents of USD. */
    field('totalCommission', 'total_commission', withDefault(kinds.cents, 0)),
    field('totalInvites', 'total_invites', int),
    field('auditComment', 'audit_comment', kinds.text),
    ...fieldsOf(text, 'name', 'email', 'company_name', 'reason'),
  ],
  { name: 'AgentCenterData' },
) {
  static readonly fromJson = readerOf(this);
}

/** One of the user's enterprises; only its id is kept. */
export class EnterpriseItem extends jsonModel([field('id', 'id', int)], {
  name: 'EnterpriseItem',
  // Read for their type alone: a wrong one fails the parse.
  checks: eachAs(['enterprise_no', 'company_name'], kinds.text),
}) {
  static readonly fromJson = readerOf(this);
}
