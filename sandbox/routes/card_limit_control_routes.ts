import type { FastifyInstance } from 'fastify';

import { bankCardsOf, type CardLimits } from '../bank_cards';
import { cardLimitSettingsOf } from '../card_limit_settings';
import { ok } from '../envelope';
import type { SandboxState } from '../state';

const LIMIT_KEYS: readonly (keyof CardLimits)[] = [
  'daily_spend_limit',
  'single_transaction_limit',
  'daily_spend_count_limit',
];

function maximaFrom(value: unknown): Partial<CardLimits> | undefined | null {
  if (value === undefined) return undefined;
  if (typeof value !== 'object' || value === null) return null;
  const entries = Object.entries(value);
  if (entries.some(([key, limit]) => !LIMIT_KEYS.includes(key as keyof CardLimits) || !Number.isSafeInteger(limit)))
    return null;
  return Object.fromEntries(entries) as Partial<CardLimits>;
}

/** Sandbox only: the limit tests' scripts of a card's product, and what the last limit change sent. */
export function registerCardLimitControlRoutes(app: FastifyInstance, state: SandboxState): void {
  const settings = cardLimitSettingsOf(state);

  // Sets maxima of the product of `card_id` (the other keys stay), or makes its detail fail.
  app.post('/__sandbox/card-products/maxima', async (request, reply) => {
    const body = (request.body ?? {}) as { card_id?: unknown; max_limits?: unknown; fail_detail?: unknown };
    const card = bankCardsOf(state).cardById(Number(body.card_id));
    const maxima = maximaFrom(body.max_limits);
    if (!card || maxima === null) {
      return reply
        .code(400)
        .send({ error: 'card_id must name a card and max_limits may hold only whole limit values' });
    }
    settings.script(card.productId, maxima, body.fail_detail === true);
    return ok(reply, {
      product_id: card.productId,
      max_limits: settings.maximaOf(card.productId),
      fail_detail: settings.isFailing(card.productId),
    });
  });

  // The body of the card's last limit change, keys in the order they arrived.
  app.get<{ Querystring: { card_id?: string } }>('/__sandbox/card-limits/last-body', async (request, reply) => {
    const body = settings.lastBodyOf(Number(request.query.card_id));
    return ok(reply, { keys: body ? Object.keys(body) : [], body: body ?? null });
  });
}
