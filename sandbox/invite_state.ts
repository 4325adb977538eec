import { perState } from './per_state';
import type { SandboxUser } from './state';

export const INVITE_LINK_BASE = 'https://kestova.example/register?invite_code=';
/** What the user earns per friend's card (cents), and the most cashback on a friend's spending. */
export const CARD_OPENING_COMMISSION_CENTS = 1_000;
export const MAX_TRANSACTION_COMMISSION_CENTS = 123_456;
const INVITATION_LIFETIME_MS = 30 * 24 * 3_600_000;

export type InviteStatistics = { total: number; succeeded: number; pending: number; rewardsCents: number };

const NO_INVITES: InviteStatistics = { total: 0, succeeded: 0, pending: 0, rewardsCents: 0 };

/** Each user's invitation statistics: alice has friends on the way, everybody else none yet. */
export const inviteStatisticsOf = perState(
  () =>
    new Map<string, InviteStatistics>([
      ['alice@example.com', { total: 12, succeeded: 8, pending: 4, rewardsCents: 123_456 }],
    ]),
);

export function inviteLinkOf(user: SandboxUser): string {
  return `${INVITE_LINK_BASE}${encodeURIComponent(user.inviteCode)}`;
}

export function invitationJson(user: SandboxUser, now = Date.now()) {
  return {
    agent_card_opening_commission: CARD_OPENING_COMMISSION_CENTS,
    expires_at: new Date(now + INVITATION_LIFETIME_MS).toISOString(),
    invite_code: user.inviteCode,
    invite_link: inviteLinkOf(user),
    max_agent_transaction_commission: MAX_TRANSACTION_COMMISSION_CENTS,
    message: 'Invitation ready',
  };
}

export function statisticsJson(user: SandboxUser, statistics: InviteStatistics = NO_INVITES) {
  return {
    total_invites: statistics.total,
    success_invites: statistics.succeeded,
    pending_invites: statistics.pending,
    invite_rewards: statistics.rewardsCents,
    my_invite_code: user.inviteCode,
    invite_code_valid: true,
  };
}
