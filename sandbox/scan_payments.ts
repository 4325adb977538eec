import { randomBytes } from 'node:crypto';

import { bankCardsOf } from './bank_cards';
import { perState } from './per_state';
import { receiveCodesOf } from './receive_codes';
import type { SandboxState, SandboxUser } from './state';

/** A payable pay link, generated or seeded, with how its use is marked. */
export type PayableLink = { id: string; receiver: SandboxUser; amountCents: number; isUsed: boolean; markUsed(): void };

export type SeededLinkSource = { id: string; receiverEmail: string; amountCents: number; isUsed: boolean };

/** Per sandbox: the seeded links paid since it started. */
const paidSeededIdsOf = perState(() => new Set<string>());

export function payableLinkOf(
  state: SandboxState,
  id: string,
  seeded: readonly SeededLinkSource[],
): PayableLink | undefined {
  const code = receiveCodesOf(state).codes.find((candidate) => candidate.id === id);
  const codeReceiver = code && state.userById(code.receiverId);
  if (code && codeReceiver) {
    return {
      id,
      receiver: codeReceiver,
      amountCents: code.amountCents ?? 0,
      isUsed: code.isUsed,
      markUsed: () => (code.isUsed = true),
    };
  }
  const link = seeded.find((candidate) => candidate.id === id);
  const receiver = link && state.userByEmail(link.receiverEmail);
  if (!link || !receiver) return undefined;
  const paid = paidSeededIdsOf(state);
  return {
    id,
    receiver,
    amountCents: link.amountCents,
    isUsed: link.isUsed || paid.has(id),
    markUsed: () => paid.add(id),
  };
}

/** Where the money comes from: the wallet, or the first active card that covers the amount. */
export function takeMoney(
  state: SandboxState,
  payer: SandboxUser,
  payType: 'balance' | 'card',
  amount: number,
): boolean {
  if (payType === 'balance') {
    if (payer.balanceCents < amount) return false;
    payer.balanceCents -= amount;
    return true;
  }
  const card = bankCardsOf(state)
    .cardsOf(payer.email)
    .find((candidate) => candidate.state === 'active' && candidate.balance >= amount);
  if (!card) return false;
  card.balance -= amount;
  return true;
}

const accountJson = (user: SandboxUser) => ({
  accountNo: user.accountNo,
  accountTag: user.inviteCode,
  nickname: user.nickname,
  userId: user.id,
});

export function scanPayResultJson(payer: SandboxUser, receiver: SandboxUser, amount: number, resultState: number) {
  return {
    amount,
    createdAt: new Date().toISOString(),
    fee: 0,
    payerInfo: accountJson(payer),
    receiverInfo: accountJson(receiver),
    state: resultState,
    transactionId: `SP${Date.now()}${randomBytes(2).toString('hex')}`,
  };
}
