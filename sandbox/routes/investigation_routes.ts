import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { bankCardsOf } from '../bank_cards';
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
// Its own code: 40404 would stop the client with a toast of its own.
const NOT_FOUND = 50143;

function isProofList(value: unknown, state: SandboxState): value is string[] {
  return (
    Array.isArray(value) &&
    value.every(
      (key) =>
        typeof key === 'string' &&
        key.startsWith(PROOF_FOLDER) &&
        state.oss.objectAt(SANDBOX_BUCKETS.private, key) !== undefined,
    )
  );
}

/** The large-transaction investigation of a card transaction: its relationship options and the answer. */
export function registerInvestigationRoutes(app: FastifyInstance, state: SandboxState): void {
  const cards = bankCardsOf(state);
  app.get('/api/v1/bank-cards/transactions/investigation/relationship-types', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok(reply, { relationship_types: RELATIONSHIP_TYPES });
  });

  app.post<{ Params: { id: string } }>('/api/v1/bank-cards/transactions/:id/investigation', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    if (!cards.transactionOf(authed.user.email, request.params.id))
      return fail(reply, 404, NOT_FOUND, 'Transaction not found');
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
