import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireSession } from '../auth';
import { bankCardsOf, CARD_STATE_CODES, productById, type SandboxCard, type SandboxCardState } from '../bank_cards';
import { catalogueDetailJson, catalogueProduct } from '../card_catalogue';
import {
  cardDesignSvg,
  cardDetailsJson,
  cardItemJson,
  cardListJson,
  cardMoreDetailJson,
  limitsJson,
  productDetailJson,
} from '../card_json';
import { cardLimitSettingsOf } from '../card_limit_settings';
import {
  CARD_TRANSACTION_STATES,
  CARD_TRANSACTION_TYPES,
  matchesSearch,
  transactionDetailJson,
  transactionRowJson,
} from '../card_transactions';
import { Codes, fail, ok } from '../envelope';
import type { SandboxState } from '../state';

/**
 * The server's refusals of the card calls. None is 40404 or 50306, which the client stops on
 * with a toast of its own, nor 50105, which opens the payment-password page.
 */
export const CardCodes = {
  cardNotFound: 50140,
  wrongCardState: 50141,
  wrongPin: 50130,
  limitTooHigh: 50142,
  transactionNotFound: 50143,
  productNotFound: 50144,
  productUnavailable: 50146,
} as const;

export const cardNotFound = (reply: FastifyReply) => fail(reply, 404, CardCodes.cardNotFound, 'Card not found');

const SENSITIVE_OPERATION = 'view_card_sensitive_info';
const LIMIT_KEYS = ['daily_spend_limit', 'single_transaction_limit', 'daily_spend_count_limit'] as const;
const MAX_PAGE_SIZE = 100;
const DAY = /^\d{4}-\d{2}-\d{2}/;

type CardParams = { Params: { id: string } };

export const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? 'localhost'}`;

/** An integer query value: undefined when absent, null when it is not an integer. */
function intParam(value: unknown): number | undefined | null {
  if (value === undefined || value === '') return undefined;
  return /^-?\d{1,9}$/.test(String(value)) ? Number(value) : null;
}

const stateNamed = (code: unknown): SandboxCardState | undefined =>
  (Object.keys(CARD_STATE_CODES) as SandboxCardState[]).find(
    (name) => name === code || CARD_STATE_CODES[name] === code,
  );

/** Why a freeze or unfreeze PIN is refused: a virtual card takes the empty PIN, a physical one its own. */
function pinRefusal(card: SandboxCard, typed: unknown): string | undefined {
  if (typeof typed !== 'string') return 'Please enter the ATM PIN';
  const expected = card.form === 'virtual' ? '' : card.pin;
  return expected !== undefined && typed === expected ? undefined : 'Incorrect PIN';
}

/** The card service: cards, their details, freezing, sensitive data, limits and transactions. */
export function registerBankCardRoutes(app: FastifyInstance, state: SandboxState): void {
  const store = bankCardsOf(state);
  const limitSettings = cardLimitSettingsOf(state);
  const transactionCount = (card: SandboxCard) =>
    store.transactions.filter((transaction) => transaction.cardId === card.id).length;

  /** The signed-in user's card named in the path, or a refusal already sent. */
  const ownCard = (request: FastifyRequest<CardParams>, reply: FastifyReply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return undefined;
    const card = store.cardOf(authed.user.email, request.params.id);
    if (!card) {
      cardNotFound(reply);
      return undefined;
    }
    return { user: authed.user, card };
  };

  app.get('/api/v1/bank-cards/balance', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    return ok(reply, cardListJson(store.cardsOf(authed.user.email), originOf(request), transactionCount));
  });

  app.get('/api/v1/bank-cards/user-cards', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const wanted = intParam((request.query as Record<string, unknown>).state);
    if (wanted === null) return fail(reply, 400, Codes.invalidParams, 'state must be 1, 2 or 3');
    const cards = store
      .cardsOf(authed.user.email)
      .filter((card) => wanted === undefined || CARD_STATE_CODES[card.state] === wanted);
    return ok(reply, cardListJson(cards, originOf(request), transactionCount));
  });

  // The list keeps its closing slash, as the server routes it.
  app.get('/api/v1/bank-cards/user-cards/transactions/', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const query = request.query as Record<string, unknown>;
    const page = intParam(query.page ?? '1');
    const limit = intParam(query.limit ?? '10');
    const type = intParam(query.transaction_type);
    const status = intParam(query.status);
    const [start, end] = [query.start_date, query.end_date].map((value) =>
      value === undefined || value === '' ? undefined : String(value),
    );
    if (!page || page < 1 || !limit || limit < 1 || limit > MAX_PAGE_SIZE) {
      return fail(reply, 400, Codes.invalidParams, `page must be at least 1 and limit between 1 and ${MAX_PAGE_SIZE}`);
    }
    if (type === null || status === null || [start, end].some((day) => day !== undefined && !DAY.test(day))) {
      return fail(
        reply,
        400,
        Codes.invalidParams,
        'Invalid filter: transaction_type and status are integers, dates start yyyy-MM-dd',
      );
    }
    const cards = store.cardsOf(authed.user.email);
    const search = typeof query.search === 'string' ? query.search : '';
    // Dates are whole days, both inclusive, compared with each record's UTC date.
    const matches = store.transactions
      .filter((transaction) => cards.some((card) => card.id === transaction.cardId))
      .filter((transaction) => matchesSearch(transaction, search))
      .filter((transaction) => type === undefined || transaction.type === type)
      .filter((transaction) => status === undefined || transaction.status === status)
      .filter((transaction) => {
        const day = transaction.time.slice(0, 10);
        return (start === undefined || day >= start.slice(0, 10)) && (end === undefined || day <= end.slice(0, 10));
      })
      .sort((left, right) => right.time.localeCompare(left.time));
    const totalPages = Math.max(Math.ceil(matches.length / limit), 1);
    const rows = matches.slice((page - 1) * limit, page * limit);
    return ok(reply, {
      card_id: cards[0] ? String(cards[0].id) : '',
      transactions: rows.map(transactionRowJson),
      stats: {
        total_count: matches.length,
        success_count: matches.filter((transaction) => transaction.status === 2).length,
        failed_count: matches.filter((transaction) => transaction.status === 3).length,
        purchase_count: matches.filter((transaction) => transaction.type === 1).length,
        withdrawal_count: matches.filter((transaction) => transaction.type === 2).length,
        international_count: 0,
      },
      pagination: {
        current_page: page,
        page_size: limit,
        total_items: matches.length,
        total_pages: totalPages,
        has_next: page < totalPages,
        has_previous: page > 1,
      },
    });
  });

  app.get<CardParams>('/api/v1/bank-cards/user-cards/transaction/:id', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    // Another user's transaction answers the same as a missing one, so ids cannot be probed.
    const transaction = store.transactionOf(authed.user.email, request.params.id);
    if (!transaction) return fail(reply, 404, CardCodes.transactionNotFound, 'Transaction not found');
    return ok(reply, transactionDetailJson(transaction));
  });

  app.get('/api/v1/bank-cards/transactions/filter-states', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok(reply, { states: CARD_TRANSACTION_STATES });
  });

  app.get('/api/v1/bank-cards/transactions/filter-methods', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok(reply, {
      methods: Object.entries(CARD_TRANSACTION_TYPES).map(([value, type]) => ({
        value: Number(value),
        label: type.label,
      })),
    });
  });

  app.get<CardParams>('/api/v1/bank-cards/user-cards/:id', async (request, reply) => {
    const found = ownCard(request, reply);
    if (!found) return reply;
    return ok(reply, {
      ...cardMoreDetailJson(found.card, originOf(request)),
      total_transactions: transactionCount(found.card),
    });
  });

  app.get<CardParams>('/api/v1/bank-cards/user-cards/:id/details', async (request, reply) => {
    const found = ownCard(request, reply);
    if (!found) return reply;
    return ok(reply, cardDetailsJson(found.card, originOf(request)));
  });

  const toggleFreeze = (path: string, from: SandboxCardState, to: SandboxCardState, wrongStateText: string) =>
    app.post<CardParams>(path, async (request, reply) => {
      const found = ownCard(request, reply);
      if (!found) return reply;
      const { card } = found;
      if (card.state !== from) return fail(reply, 400, CardCodes.wrongCardState, wrongStateText);
      const refusal = pinRefusal(card, ((request.body ?? {}) as Record<string, unknown>).atm_pin);
      if (refusal) return fail(reply, 400, CardCodes.wrongPin, refusal);
      card.state = to;
      card.stateChangedAt = new Date().toISOString();
      card.stateReason = to === 'frozen' ? 'Frozen by the card holder' : '';
      return ok(reply, {
        card_id: String(card.id),
        state: CARD_STATE_CODES[to],
        state_changed_at: card.stateChangedAt,
      });
    });
  toggleFreeze('/api/v1/bank-cards/user-cards/:id/freeze', 'active', 'frozen', 'Only an active card can be frozen');
  toggleFreeze('/api/v1/bank-cards/user-cards/:id/unfreeze', 'frozen', 'active', 'The card is not frozen');

  app.post<CardParams>('/api/v1/bank-cards/user-cards/:id/sensitive-info/view', async (request, reply) => {
    const found = ownCard(request, reply);
    if (!found) return reply;
    const { card, user } = found;
    if (card.state === 'awaiting_activation')
      return fail(reply, 400, CardCodes.wrongCardState, 'Please activate the card first');
    const header = request.headers['x-two-factor-token'];
    const token = typeof header === 'string' ? header : undefined;
    const isDemanded = state.payments.requiresSecondFactor(user.id, SENSITIVE_OPERATION);
    const base = {
      card_id: String(card.id),
      card_uuid: card.uuid,
      card_holder_name: card.holderName,
      expiry_month: String(card.expiryMonth).padStart(2, '0'),
      expiry_year: String(card.expiryYear),
      expiry_date: `${String(card.expiryMonth).padStart(2, '0')}/${String(card.expiryYear % 100).padStart(2, '0')}`,
    };
    if (isDemanded && !state.twoFactorTokens.consume(token, user.id, SENSITIVE_OPERATION)) {
      return ok(reply, { ...base, required_two_factor: true, message: 'Two-factor verification required' });
    }
    return ok(reply, {
      ...base,
      card_number: card.cardNumber,
      cvv: card.cvv,
      required_two_factor: false,
      expires_at: Math.floor(Date.now() / 1000) + 60,
    });
  });

  app.get<CardParams>('/api/v1/bank-cards/user-cards/:id/limits', async (request, reply) => {
    const found = ownCard(request, reply);
    if (!found) return reply;
    return ok(reply, limitsJson(found.card));
  });

  app.put<CardParams>('/api/v1/bank-cards/user-cards/:id/limits', async (request, reply) => {
    const found = ownCard(request, reply);
    if (!found) return reply;
    const { card } = found;
    const body = (request.body ?? {}) as Record<string, unknown>;
    limitSettings.recordBody(card.id, body);
    const maxima = limitSettings.maximaOf(card.productId);
    const next = { ...card.limits };
    for (const key of LIMIT_KEYS) {
      const value = body[key];
      if (value === undefined) continue;
      if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
        return fail(reply, 400, Codes.invalidParams, `${key} must be a whole number of at least 0`);
      }
      if (maxima && value > maxima[key])
        return fail(reply, 400, CardCodes.limitTooHigh, 'The limit exceeds the maximum of the card product');
      next[key] = value;
    }
    card.limits = next;
    const updatedAt = new Date().toISOString();
    return ok(reply, { card_id: String(card.id), card_uuid: card.uuid, ...next, updated_at: updatedAt, success: true });
  });

  app.get<CardParams>('/api/v1/bank-cards/products/:id', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const applicable = catalogueProduct(request.params.id);
    if (applicable) return ok(reply, catalogueDetailJson(applicable, originOf(request)));
    const product = productById(request.params.id);
    if (!product) return fail(reply, 404, CardCodes.productNotFound, 'Card product not found');
    if (limitSettings.isFailing(product.id))
      return fail(reply, 503, CardCodes.productUnavailable, 'Card product information is temporarily unavailable');
    const maxLimits = limitSettings.maximaOf(product.id) ?? product.maxLimits;
    return ok(reply, productDetailJson({ ...product, maxLimits }, originOf(request)));
  });

  app.get<{ Params: { file: string } }>('/__sandbox/card-designs/:file', async (request, reply) => {
    const match = /^([a-z]+)_(front|back)\.svg$/.exec(request.params.file);
    const svg = match ? cardDesignSvg(match[1] ?? '', match[2] ?? '') : undefined;
    if (!svg) return reply.code(404).send({ error: 'no such design' });
    return reply.type('image/svg+xml').send(svg);
  });

  // Sandbox only: the money a user holds, so a test can see each debit without signing in.
  app.get<{ Params: { email: string } }>('/__sandbox/balances/:email', async (request, reply) => {
    const user = state.userByEmail(request.params.email);
    if (!user) return reply.code(404).send({ error: 'no such user' });
    const cards = store.cardsOf(user.email).map((card) => ({ card_id: card.id, balance: card.balance }));
    return ok(reply, { wallet: user.balanceCents, cards });
  });

  // Sandbox only: puts a card in a state (1, 2, 3 or the state's name).
  app.post('/__sandbox/bank-cards/state', async (request, reply) => {
    const body = (request.body ?? {}) as { card_id?: unknown; state?: unknown };
    const card = store.cardById(Number(body.card_id));
    const next = stateNamed(body.state);
    if (!card || !next)
      return reply.code(400).send({ error: 'card_id must name a card and state must be 1, 2, 3 or a state name' });
    card.state = next;
    card.stateChangedAt = new Date().toISOString();
    return ok(reply, cardItemJson(card, originOf(request)));
  });
}
