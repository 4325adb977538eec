import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { bankCardsOf, type SandboxCard } from '../bank_cards';
import {
  DEPOSIT_MAX_CENTS,
  DEPOSIT_MIN_CENTS,
  type DepositOutcome,
  depositStateOf,
  type SandboxDepositMethod,
  type SandboxUserCard,
  usdAccountDepositMethod,
} from '../deposit_state';
import { Codes, fail, ok } from '../envelope';
import type { SandboxState } from '../state';

/** The server's code for a payment token that is missing, spent, expired or for another payment. */
const PAYMENT_TOKEN_INVALID = 40301;

/** A card of the list as a test scripts it, kept in the one card store. */
function scriptedCard(card: SandboxUserCard): Partial<SandboxCard> {
  const lastFour = card.masked_card_number.replace(/\D/g, '').slice(-4).padStart(4, '0');
  return {
    ...(/^\d{1,15}$/.test(card.card_id) ? { id: Number(card.card_id) } : {}),
    name: card.card_name,
    form: card.card_type === 2 ? 'physical' : 'virtual',
    state: card.state === 2 ? 'active' : card.state === 3 ? 'frozen' : 'awaiting_activation',
    cardNumber: `400000000000${lastFour}`,
    balance: card.balance,
    createdAt: card.created_at,
  };
}

const isWholeCents = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** The user's card list and the top-up from the USD account, authorised by a payment token of "deposit". */
export function registerDepositRoutes(app: FastifyInstance, state: SandboxState): void {
  const deposits = depositStateOf(state);
  const cards = bankCardsOf(state);

  app.get('/api/v1/wallet/deposit/methods', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    return ok(reply, { methods: deposits.methodsOf(authed.user.id) });
  });

  app.post('/api/v1/wallet/deposit/usd', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const { user } = authed;
    const amount = ((request.body ?? {}) as Record<string, unknown>).amount;
    const token = request.headers['x-payment-password-token'];
    if (
      !state.payments.consumeToken(
        typeof token === 'string' ? token : undefined,
        user.id,
        'deposit',
        isWholeCents(amount) ? amount : Number.NaN,
      )
    ) {
      return fail(reply, 403, PAYMENT_TOKEN_INVALID, 'Payment verification has expired, please verify again');
    }
    if (!isWholeCents(amount) || amount < DEPOSIT_MIN_CENTS || amount > DEPOSIT_MAX_CENTS) {
      return fail(reply, 400, Codes.invalidParams, 'The top-up amount must be between 0.01 and 999,999.99 USD');
    }
    if (!cards.cardsOf(user.email).some((card) => card.state === 'active')) {
      return fail(reply, 400, Codes.invalidParams, 'USD account not yet linked');
    }
    const now = Date.now();
    const outcome = deposits.outcomeOf(user.id);
    const deposit = {
      transactionId: deposits.nextTransactionId(now),
      userId: user.id,
      amount,
      state: outcome.state,
      failureReason: outcome.state === 2 ? outcome.failureReason : undefined,
      createdAt: new Date(now).toISOString(),
    };
    deposits.deposits.push(deposit);
    // Only a completed top-up reaches the wallet; a waiting or failed one credits nothing.
    if (deposit.state === 1) user.balanceCents += amount;
    return ok(reply, {
      transaction_id: deposit.transactionId,
      amount,
      created_at: deposit.createdAt,
      state: deposit.state,
      ...(deposit.failureReason === undefined ? {} : { failure_reason: deposit.failureReason }),
    });
  });

  // Sandbox only: a user's deposit methods (`methods` as given, or `usd` overrides of the USD
  // account method), cards and the outcome of the next top-ups.
  app.post('/__sandbox/deposit', async (request, reply) => {
    const body = (request.body ?? {}) as {
      email?: string;
      methods?: SandboxDepositMethod[];
      usd?: Partial<SandboxDepositMethod>[];
      cards?: SandboxUserCard[];
      outcome?: DepositOutcome;
    };
    const user = state.userByEmail(body.email ?? '');
    if (!user) return reply.code(400).send({ error: 'email must name a demo user' });
    if (body.methods) deposits.methodsByUser.set(user.id, body.methods);
    if (body.usd)
      deposits.methodsByUser.set(
        user.id,
        body.usd.map((overrides) => usdAccountDepositMethod(overrides)),
      );
    if (body.cards) cards.replaceCardsOf(user.email, body.cards.map(scriptedCard));
    if (body.outcome) deposits.outcomeByUser.set(user.id, body.outcome);
    return reply.code(204).send();
  });
}
