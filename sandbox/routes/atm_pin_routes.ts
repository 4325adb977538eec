import type { FastifyInstance, FastifyReply } from 'fastify';

import { ATM_PIN_MAX_TRIES, atmPinsOf, newPinRefusal } from '../atm_pin_state';
import { requireSession } from '../auth';
import { bankCardsOf, type SandboxCard } from '../bank_cards';
import { Codes, fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { TWO_FACTOR_TOKEN_LIFETIME_S } from '../two_factor_tokens';

/** The server's codes of the PIN calls. */
export const AtmPinCodes = { wrongPin: 50130, pinLocked: 50131, tokenInvalid: 50215 } as const;

const cardNotFound = (reply: FastifyReply) => fail(reply, 404, Codes.notFound, 'Card not found');

type CardParams = { Params: { id: string } };

function statusJson(card: SandboxCard, retryCount: number) {
  return {
    card_id: String(card.id),
    card_uuid: card.uuid,
    is_pin_set: card.pin !== undefined,
    last_pin_change_at: card.lastPinChangeAt,
    is_locked: retryCount >= ATM_PIN_MAX_TRIES,
    retry_count: retryCount,
    max_retry_count: ATM_PIN_MAX_TRIES,
    remaining_retries: Math.max(ATM_PIN_MAX_TRIES - retryCount, 0),
  };
}

/** Whether the typed card data matches the card; a UnionPay activation needs the serial too. */
function activationRefusal(card: SandboxCard, body: Record<string, unknown>, needsSerial: boolean): string | undefined {
  if (card.state !== 'awaiting_activation') return 'The card is already activated';
  if (body.card_number !== card.cardNumber) return 'The card number does not match';
  if (needsSerial && body.card_serial !== card.cardSerial) return 'The card serial number does not match';
  return newPinRefusal(body.atm_pin);
}

/** A card's ATM PIN: its status, the check of the current PIN, the change and the activations with a first PIN. */
export function registerAtmPinRoutes(app: FastifyInstance, state: SandboxState): void {
  const cards = bankCardsOf(state);
  const pins = atmPinsOf(state);

  app.get<CardParams>('/api/v1/bank-cards/user-cards/:id/pin/status', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const card = cards.cardOf(authed.user.email, request.params.id);
    if (!card) return cardNotFound(reply);
    return ok(reply, statusJson(card, pins.retryCount(card)));
  });

  app.post<CardParams>('/api/v1/bank-cards/user-cards/:id/pin/verify-current', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const card = cards.cardOf(authed.user.email, request.params.id);
    if (!card || card.state !== 'active') return cardNotFound(reply);
    if (pins.isLocked(card)) return fail(reply, 400, AtmPinCodes.pinLocked, 'PIN entry is locked');
    const { current_pin: typed } = (request.body ?? {}) as { current_pin?: unknown };
    const token = pins.verify(card, authed.user.id, typed);
    if (!token) return fail(reply, 400, AtmPinCodes.wrongPin, 'Incorrect PIN');
    return ok(reply, { two_factor_token: token, expires_in: TWO_FACTOR_TOKEN_LIFETIME_S });
  });

  // The token is checked before the PIN and spent only by a stored PIN, so a refused PIN can be retried with it.
  app.post<CardParams>('/api/v1/bank-cards/user-cards/:id/pin/change', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const card = cards.cardOf(authed.user.email, request.params.id);
    if (!card || card.state !== 'active') return cardNotFound(reply);
    const header = request.headers['x-two-factor-token'];
    const token = typeof header === 'string' ? header : undefined;
    const operation = pins.liveTokenOperation(card, authed.user.id, token);
    if (!operation) return fail(reply, 400, AtmPinCodes.tokenInvalid, 'Verification token is invalid or expired');
    const { new_pin: pin } = (request.body ?? {}) as { new_pin?: unknown };
    const refusal = newPinRefusal(pin);
    if (refusal || typeof pin !== 'string') return fail(reply, 400, Codes.invalidParams, refusal ?? '');
    state.twoFactorTokens.consume(token, authed.user.id, operation);
    pins.setPin(card, pin);
    return ok(reply, {});
  });

  const activate = (path: string, needsSerial: boolean) =>
    app.post(path, async (request, reply) => {
      const authed = requireSession(state, request, reply);
      if (!authed) return reply;
      const body = (request.body ?? {}) as Record<string, unknown>;
      const card = cards.cardOf(authed.user.email, body.card_id);
      if (!card) return cardNotFound(reply);
      const refusal = activationRefusal(card, body, needsSerial);
      if (refusal || typeof body.atm_pin !== 'string') return fail(reply, 400, Codes.invalidParams, refusal ?? '');
      card.state = 'active';
      pins.setPin(card, body.atm_pin);
      return ok(reply, {});
    });
  activate('/api/v1/bank-cards/activate', false);
  activate('/api/v1/bank-cards/activate-physical-unionpay', true);
}
