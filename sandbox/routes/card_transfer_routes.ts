import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { bankCardsOf } from '../bank_cards';
import type { CardTransaction } from '../card_transactions';
import { Codes, fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { contactListOf } from './transfer_routes';

/** The refusals of the card-to-card transfer; none is 40404 or 50306, which stop the client's request outright. */
export const CardTransferCodes = {
  recipientNotFound: 50145,
  ownCard: 50146,
  insufficientFunds: 50147,
  verificationInvalid: 50148,
} as const;

const MAX_CENTS = 5_000_000;
const NOTE_MAX = 200;
const CARD_CONTACT_TYPE = 2;

type TransferBody = { amount?: unknown; currency?: unknown; note?: unknown; to_card_number?: unknown };

const withoutBlanks = (text: string) => text.trim().replace(/\s/g, '');

/**
 * Whether the number is one of the user's trusted card contacts, decided as the app looks it up:
 * the first card contact the number finds is trusted and names exactly that number.
 */
export function isTrustedCardContact(state: SandboxState, userId: number, cardNumber: string): boolean {
  const first = contactListOf(state, userId, CARD_CONTACT_TYPE, cardNumber)[0];
  return first !== undefined && first.is_trusted && withoutBlanks(first.account_tag ?? '') === cardNumber;
}

/** The transfer from the signed-in user's cards to another customer's card, named by its number. */
export function registerCardTransferRoutes(app: FastifyInstance, state: SandboxState): void {
  const store = bankCardsOf(state);
  const nextTransactionId = () =>
    String(Math.max(960_000, ...store.transactions.map((transaction) => Number(transaction.id) || 0)) + 1);

  app.post('/api/v1/bank-cards/transfer/to-kestova-card', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const { user } = authed;
    const body = (request.body ?? {}) as TransferBody;
    const { amount, note } = body;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0 || amount > MAX_CENTS) {
      return fail(reply, 400, Codes.invalidParams, 'The amount must be between 0.01 and 50,000.00 USD');
    }
    if (body.currency !== 'USD') return fail(reply, 400, Codes.invalidParams, 'Only USD can be transferred');
    if (typeof note !== 'string' || note.length > NOTE_MAX)
      return fail(reply, 400, Codes.invalidParams, 'The note must be a text of at most 200 characters');
    const number = typeof body.to_card_number === 'string' ? withoutBlanks(body.to_card_number) : '';
    const recipient = store.cards.find((card) => card.cardNumber === number && card.state === 'active');
    if (!recipient) return fail(reply, 404, CardTransferCodes.recipientNotFound, 'The recipient card was not found');
    if (recipient.ownerEmail === user.email)
      return fail(reply, 400, CardTransferCodes.ownCard, 'You cannot transfer to your own card');
    const header = request.headers['x-payment-password-token'];
    const token = typeof header === 'string' ? header : '';
    // An empty token passes only for a trusted card contact; any other token must be one issued for this transfer.
    const isAuthorised =
      token === ''
        ? isTrustedCardContact(state, user.id, number)
        : state.payments.consumeToken(token, user.id, 'transfer', amount);
    if (!isAuthorised)
      return fail(
        reply,
        403,
        CardTransferCodes.verificationInvalid,
        'Payment verification has expired, please verify again',
      );
    const payer = store.cardsOf(user.email).find((card) => card.state === 'active' && card.balance >= amount);
    if (!payer) return fail(reply, 400, CardTransferCodes.insufficientFunds, 'Insufficient card balance');
    payer.balance -= amount;
    recipient.balance += amount;
    const time = new Date().toISOString();
    const side = (cardId: number, type: number): CardTransaction => ({
      id: nextTransactionId(),
      cardId,
      uuid: `CT${Date.now()}${cardId}`,
      businessOrderNo: `BO${Date.now()}${type}`,
      type,
      amount,
      status: 2,
      time,
      counterpartName: cardId === payer.id ? recipient.holderName : payer.holderName,
      payerName: payer.holderName,
      payerCardNumber: payer.cardNumber,
      payeeName: recipient.holderName,
      payeeCardNumber: recipient.cardNumber,
      merchantName: '',
      notes: note,
    });
    const sent = side(payer.id, 5);
    store.transactions.push(sent);
    store.transactions.push(side(recipient.id, 4));
    return ok(reply, {
      card_id: payer.id,
      transaction_id: sent.id,
      amount,
      currency: 'USD',
      status: 'success',
      timestamp: time,
    });
  });
}
