import { kybStateOf, KybStates } from './kyb_state';
import { perState } from './per_state';
import type { SandboxState } from './state';

export type AgentStatus = 'pending' | 'approved' | 'rejected';

/** One enterprise's agent application, as the server sends it. */
export type AgentApplication = {
  enterpriseId: number;
  userId: number;
  status: AgentStatus;
  name: string;
  email: string;
  companyName: string;
  reason: string;
  promoCode: string;
  shareLink: string;
  totalCommission: number;
  totalInvites: number;
  auditComment?: string;
};

/**
 * The agent applications, one per enterprise at most. A user's enterprises are their approved KYB
 * applications, each under its own id; alice@example.com's Northwind is an approved agent.
 */
export class AgentApplications {
  private readonly _byEnterprise = new Map<number, AgentApplication>();

  constructor(private readonly _state: SandboxState) {
    const alice = _state.userByEmail('alice@example.com');
    const northwind = alice
      ? this.enterprisesOf(alice.id).find((enterprise) => enterprise.name === 'Northwind Trading Ltd')
      : undefined;
    if (alice && northwind) {
      this._byEnterprise.set(northwind.id, {
        enterpriseId: northwind.id,
        userId: alice.id,
        status: 'approved',
        name: 'Alice Liddell',
        email: alice.email,
        companyName: northwind.name,
        reason: 'We refer our suppliers.',
        promoCode: 'NWT8K2',
        shareLink: 'https://example.com/invite/NWT8K2',
        totalCommission: 123_456,
        totalInvites: 8,
      });
    }
  }

  /** The user's approved companies: the English name, else the local one. */
  enterprisesOf(userId: number): { id: number; applicationNo: string; name: string }[] {
    return kybStateOf(this._state)
      .ofUser(userId)
      .filter((application) => application.json.state === KybStates.approved)
      .map((application) => ({
        id: application.json.id as number,
        applicationNo: String(application.json.application_no ?? ''),
        name: String(application.json.company_name_en || application.json.company_name_local || ''),
      }));
  }

  nameOf(userId: number, enterpriseId: number): string {
    return this.enterprisesOf(userId).find((enterprise) => enterprise.id === enterpriseId)?.name ?? '';
  }

  isOwnEnterprise(userId: number, enterpriseId: number): boolean {
    return this.enterprisesOf(userId).some((enterprise) => enterprise.id === enterpriseId);
  }

  of(enterpriseId: number): AgentApplication | undefined {
    return this._byEnterprise.get(enterpriseId);
  }

  put(application: AgentApplication): void {
    this._byEnterprise.set(application.enterpriseId, application);
  }
}

export const agentApplicationsOf = perState((state) => new AgentApplications(state));

export function agentJson(application: AgentApplication): Record<string, unknown> {
  return {
    status: application.status,
    promo_code: application.promoCode,
    share_link: application.shareLink,
    total_commission: application.totalCommission,
    total_invites: application.totalInvites,
    ...(application.auditComment === undefined ? {} : { audit_comment: application.auditComment }),
    name: application.name,
    email: application.email,
    company_name: application.companyName,
    reason: application.reason,
  };
}
