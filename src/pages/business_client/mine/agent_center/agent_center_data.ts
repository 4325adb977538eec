import { asJsonObject, type JsonObject, optionalInt, optionalText } from '@/common/store/models/json_reader';

export const AgentCenterStatus = { none: 'none', pending: 'pending', approved: 'approved', rejected: 'rejected' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its union share the name
export type AgentCenterStatus = (typeof AgentCenterStatus)[keyof typeof AgentCenterStatus];

/** The status as its enumeration writes it: "AgentCenterStatus.pending". */
export function agentCenterStatusText(status: AgentCenterStatus): string {
  return `AgentCenterStatus.${status}`;
}

function statusOf(text: string | undefined): AgentCenterStatus {
  switch (text) {
    case 'pending':
    case 'approved':
    case 'rejected':
      return text;
    default:
      return AgentCenterStatus.none;
  }
}

/** An enterprise's agent application; a value of the wrong JSON type fails the parse. */
export class AgentCenterData {
  constructor(
    readonly status: AgentCenterStatus = AgentCenterStatus.none,
    readonly promoCode = '',
    readonly shareLink = '',
    /** Cents of USD. */
    readonly totalCommission = 0,
    readonly totalInvites = 0,
    readonly auditComment: string | undefined = undefined,
    readonly name = '',
    readonly email = '',
    readonly companyName = '',
    readonly reason = '',
  ) {}

  static fromJson(value: unknown): AgentCenterData {
    const json = asJsonObject(value, 'agent application');
    return new AgentCenterData(
      statusOf(optionalText(json, 'status')),
      optionalText(json, 'promo_code') ?? '',
      optionalText(json, 'share_link') ?? '',
      optionalInt(json, 'total_commission') ?? 0,
      optionalInt(json, 'total_invites') ?? 0,
      optionalText(json, 'audit_comment'),
      optionalText(json, 'name') ?? '',
      optionalText(json, 'email') ?? '',
      optionalText(json, 'company_name') ?? '',
      optionalText(json, 'reason') ?? '',
    );
  }

  /** The form's four values and the status replaced; the code, link, totals and comment kept. */
  copyWith(changes: { status: AgentCenterStatus; name: string; email: string; reason: string; companyName?: string }): AgentCenterData {
    return new AgentCenterData(
      changes.status,
      this.promoCode,
      this.shareLink,
      this.totalCommission,
      this.totalInvites,
      this.auditComment,
      changes.name,
      changes.email,
      changes.companyName ?? this.companyName,
      changes.reason,
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      promo_code: this.promoCode,
      share_link: this.shareLink,
      total_commission: this.totalCommission,
      total_invites: this.totalInvites,
      audit_comment: this.auditComment ?? null,
      name: this.name,
      email: this.email,
      company_name: this.companyName,
      reason: this.reason,
    };
  }
}

/** One of the user's enterprises; only its id is kept. */
export class EnterpriseItem {
  constructor(readonly id: number) {}

  static fromJson(json: JsonObject): EnterpriseItem {
    // Read for their type alone: a wrong one fails the parse.
    optionalText(json, 'enterprise_no');
    optionalText(json, 'company_name');
    return new EnterpriseItem(optionalInt(json, 'id') ?? 0);
  }
}
