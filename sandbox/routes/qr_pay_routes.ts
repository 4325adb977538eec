import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { fail, ok } from '../envelope';
import { receiveCodeLookupJson, receiveCodesOf, receiverInfoJson } from '../receive_codes';
import { payableLinkOf } from '../scan_payments';
import type { SandboxState, SandboxUser } from '../state';

const PAY_LINK_NOT_FOUND = 40402;

type SeededPayLink = {
  id: string;
  receiverEmail: string;
  amountCents: number;
  remark?: string;
  isUsed: boolean;
  hasNoReceiverInfo?: boolean;
};

/**
 * The demo pay links: newbie's open link, one of its links that was paid already, and alice's own
 * link, so that alice meets each answer of the pay-link look-up; traveller's fixed link with a
 * note, its open-amount link and a link that names no payee, for alice to pay.
 */
export const SEEDED_PAY_LINKS: readonly SeededPayLink[] = [
  { id: 'PL_NEWBIE_OPEN', receiverEmail: 'newbie@example.com', amountCents: 2_500, remark: 'Lunch', isUsed: false },
  { id: 'PL_NEWBIE_USED', receiverEmail: 'newbie@example.com', amountCents: 1_000, isUsed: true },
  { id: 'PL_ALICE_OWN', receiverEmail: 'alice@example.com', amountCents: 0, isUsed: false },
  {
    id: 'PL_TRAVELLER_FIXED',
    receiverEmail: 'traveller@example.com',
    amountCents: 5_000,
    remark: 'Museum tickets',
    isUsed: false,
  },
  { id: 'PL_TRAVELLER_ANY', receiverEmail: 'traveller@example.com', amountCents: 0, isUsed: false },
  { id: 'PL_NO_PAYEE', receiverEmail: 'traveller@example.com', amountCents: 0, isUsed: false, hasNoReceiverInfo: true },
];

const HOUR_MS = 3_600_000;

function payLinkJson(link: SeededPayLink, receiver: SandboxUser, isUsed: boolean) {
  return {
    payLinkId: link.id,
    amount: link.amountCents,
    remark: link.remark ?? null,
    expireAt: new Date(Date.now() + HOUR_MS).toISOString(),
    isExpired: false,
    isUsed,
    ...(link.hasNoReceiverInfo ? {} : { receiverInfo: receiverInfoJson(receiver) }),
  };
}

/** The pay-link look-up: what a scanned or linked code resolves to, for any signed-in user. */
export function registerQrPayRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/api/v1/wallet/qrcode/:code', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const { code } = request.params as { code: string };
    const generated = receiveCodesOf(state).codes.find((candidate) => candidate.id === code);
    const generatedReceiver = generated && state.userById(generated.receiverId);
    if (generated && generatedReceiver) return ok(reply, receiveCodeLookupJson(generated, generatedReceiver));
    const link = SEEDED_PAY_LINKS.find((candidate) => candidate.id === code);
    const receiver = link && state.userByEmail(link.receiverEmail);
    if (!link || !receiver) return fail(reply, 404, PAY_LINK_NOT_FOUND, 'Payment QR code not found');
    return ok(
      reply,
      payLinkJson(link, receiver, payableLinkOf(state, link.id, SEEDED_PAY_LINKS)?.isUsed ?? link.isUsed),
    );
  });
}
