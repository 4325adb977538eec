import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { Codes, fail, ok } from '../envelope';
import { SANDBOX_BUCKETS } from '../oss_bucket';
import type { SandboxState } from '../state';

const RELATIONSHIP_TYPES = [
  { label: 'Family', value: 1 },
  { label: 'Friend', value: 2 },
  { label: 'Business', value: 3 },
  { label: 'Other', value: 4 },
];

const PROOF_FOLDER = 'transactions_investigatio/';
const NOT_FOUND = 40404;

type CardTransfer = { cardId: number; ownerEmail: string; json: Record<string, unknown> };

// Card transfers under investigation, keyed by transaction id; each belongs to one user's card.
const CARD_TRANSFERS: Record<number, CardTransfer> = {
  880001: {
    cardId: 7001,
    ownerEmail: 'investigated@example.com',
    json: {
      id: 880001,
      card_id: 7001,
      transaction_uuid: 'TX20240405880001',
      amount: 1_250_000,
      transaction_time: '2024-04-05T09:30:00Z',
      transaction_info: { payer_name: 'Northwind Trading Ltd', payer_card_number: '6222 **** **** 4821' },
    },
  },
};

function isProofList(value: unknown, state: SandboxState): value is string[] {
  return (
    Array.isArray(value) &&
    value.every(
      (key) => typeof key === 'string' && key.startsWith(PROOF_FOLDER) && state.oss.objectAt(SANDBOX_BUCKETS.private, key) !== undefined,
    )
  );
}

/** The large-transaction investigation: its relationship options, the card transfer and the answer. */
export function registerInvestigationRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/api/v1/bank-cards/transactions/investigation/relationship-types', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok(reply, { relationship_types: RELATIONSHIP_TYPES });
  });

  app.get<{ Params: { id: string } }>('/api/v1/bank-cards/user-cards/transaction/:id', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const transfer = CARD_TRANSFERS[Number(request.params.id)];
    // Another user's transfer answers the same as a missing one, so ids cannot be probed.
    if (!transfer || transfer.ownerEmail !== authed.user.email) return fail(reply, 404, NOT_FOUND, 'Transaction not found');
    return ok(reply, transfer.json);
  });

  app.post<{ Params: { id: string } }>('/api/v1/bank-cards/transactions/:id/investigation', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const transfer = CARD_TRANSFERS[Number(request.params.id)];
    if (!transfer || transfer.ownerEmail !== authed.user.email) return fail(reply, 404, NOT_FOUND, 'Transaction not found');
    const body = (request.body ?? {}) as Record<string, unknown>;
    const known = RELATIONSHIP_TYPES.some((type) => type.value === body.relationship_type);
    const description = body.fund_source_description;
    if (!known) return fail(reply, 400, Codes.invalidParams, 'Please select a valid relationship');
    if (typeof description !== 'string' || description.length < 10 || description.length > 100) {
      return fail(reply, 400, Codes.invalidParams, 'The fund source description must have 10 to 100 characters');
    }
    if (!isProofList(body.relationship_proof_images, state) || !isProofList(body.other_proof_images, state)) {
      return fail(reply, 400, Codes.invalidParams, 'A proof image was not found');
    }
    state.wallet.setAlert(authed.user, undefined);
    return ok(reply, { message: 'Investigation materials submitted' });
  });
}
