import { bankCardsOf } from './bank_cards';
import { perState } from './per_state';
import type { SandboxContact } from './routes/contact_routes';
import type { SandboxState, SandboxUser } from './state';

/** One recipient of a past transfer: a wallet user, or a card named by its number. */
export type RecentTransfer = { type: 1 | 2; userId: number; cardNumber?: string; at: string };

const WALLET_OWNER = 'alice@example.com';
const SEEDED_AT = '2026-03-01T08:00:00Z';
// Ivan's card, so the card contact names a card the sandbox knows.
const CARD_CONTACT = 7001;

/** The wallet demo user's contacts: three wallet users and a card, one of each kind trusted. */
export function seedTransferContacts(state: SandboxState): SandboxContact[] {
  const owner = state.userByEmail(WALLET_OWNER);
  const card = bankCardsOf(state).cardById(CARD_CONTACT);
  const cardOwner = card ? state.userByEmail(card.ownerEmail) : undefined;
  if (!owner || !card || !cardOwner) return [];
  const wallet = (id: number, userEmail: string, isTrusted: boolean): SandboxContact[] => {
    const user = state.userByEmail(userEmail);
    return user
      ? [{ id, ownerId: owner.id, contactUserId: user.id, isTrusted, remark: null, type: 1, addedAt: SEEDED_AT }]
      : [];
  };
  return [
    ...wallet(1, 'reviewing@example.com', true),
    ...wallet(2, 'rejected@example.com', false),
    ...wallet(3, 'facecheck@example.com', false),
    {
      id: 4,
      ownerId: owner.id,
      contactUserId: cardOwner.id,
      isTrusted: true,
      remark: null,
      type: 2,
      cardNumber: card.cardNumber,
      addedAt: SEEDED_AT,
    },
  ];
}

function seedRecent(state: SandboxState): Map<number, RecentTransfer[]> {
  const recent = new Map<number, RecentTransfer[]>();
  const owner = state.userByEmail(WALLET_OWNER);
  const card = bankCardsOf(state).cardById(CARD_CONTACT);
  if (!owner || !card) return recent;
  const users = ['reviewing@example.com', 'securityreview@example.com', 'rejected@example.com', 'facecheck@example.com']
    .map((email) => state.userByEmail(email))
    .filter((user): user is SandboxUser => user !== undefined);
  const cardOwner = state.userByEmail(card.ownerEmail);
  const list: RecentTransfer[] = users.map((user, index) => ({
    type: 1,
    userId: user.id,
    at: `2026-02-2${index}T10:00:00Z`,
  }));
  if (cardOwner)
    list.splice(1, 0, { type: 2, userId: cardOwner.id, cardNumber: card.cardNumber, at: '2026-02-25T10:00:00Z' });
  recent.set(owner.id, list);
  return recent;
}

/** Each user's transfer recipients, newest first; a transfer puts its recipient at the front. */
export const recentTransfersOf = perState((state) => {
  const byUser = seedRecent(state);
  return {
    of: (userId: number): RecentTransfer[] => byUser.get(userId) ?? [],
    record(userId: number, recipientId: number): void {
      const rest = (byUser.get(userId) ?? []).filter((entry) => entry.type !== 1 || entry.userId !== recipientId);
      byUser.set(userId, [{ type: 1, userId: recipientId, at: new Date().toISOString() }, ...rest]);
    },
  };
});
