import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { bankCardsOf } from '../bank_cards';
import { Codes, fail, ok } from '../envelope';
import type { SandboxState, SandboxUser } from '../state';
import { type RecentTransfer, recentTransfersOf } from '../transfer_contacts';
import { contactsOf, type SandboxContact } from './contact_routes';

// Refusals carry codes of their own: 40404 and 50306 would stop the client's request outright.
const ACCOUNT_NOT_FOUND = 40420;
const OWN_ACCOUNT = 40021;
const INSUFFICIENT_FUNDS = 40022;
const PAYMENT_TOKEN_INVALID = 50121;
const MAX_CENTS = 99_999_999;
const REMARK_MAX = 200;

type TransferBody = { amount?: unknown; to_account?: unknown; remark?: unknown; pay_type?: unknown };

/** The user an account text names: an e-mail address, an account number or an account tag. */
function userNamedBy(state: SandboxState, text: string): SandboxUser | undefined {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return undefined;
  return state.users.find(
    (user) => user.email === wanted || user.accountNo === wanted || user.inviteCode.toLowerCase() === wanted,
  );
}

function walletUserJson(user: SandboxUser, contact: SandboxContact | undefined) {
  return {
    id: contact?.id ?? null,
    contact_user_id: user.id,
    username: user.nickname,
    avatar: null,
    account_tag: user.inviteCode,
    remark: contact?.remark ?? null,
    is_trusted: contact?.isTrusted ?? false,
    is_referer: contact?.isReferer ?? false,
    type: 1,
    added_at: contact?.addedAt ?? null,
  };
}

/** A contact as the list and the detail send it; nothing when its user is gone. */
export function contactJson(state: SandboxState, contact: SandboxContact) {
  const user = state.userById(contact.contactUserId);
  if (!user) return undefined;
  if (contact.type !== 2) return walletUserJson(user, contact);
  return { ...walletUserJson(user, contact), account_tag: contact.cardNumber ?? null, type: 2 };
}

function recentJson(state: SandboxState, entry: RecentTransfer) {
  const user = state.userById(entry.userId);
  if (!user) return undefined;
  const json = walletUserJson(user, undefined);
  return entry.type === 2 ? { ...json, account_tag: entry.cardNumber ?? null, type: 2 } : json;
}

const isPresent = <T>(value: T | undefined): value is T => value !== undefined;

/** A user's contacts of one type (or all) as the list sends them, searched by name, remark and account tag. */
export function contactListOf(state: SandboxState, ownerId: number, type: number | undefined, searchText: string) {
  const search = searchText.trim().toLowerCase();
  return contactsOf(state)
    .filter((contact) => contact.ownerId === ownerId && (type === undefined || (contact.type ?? 1) === type))
    .map((contact) => contactJson(state, contact))
    .filter(isPresent)
    .filter(
      (json) =>
        search === '' ||
        [json.username, json.remark ?? '', json.account_tag ?? ''].some((text) => text.toLowerCase().includes(search)),
    );
}

/** The wallet-user lookup, the contact list with recent recipients, and the transfer itself. */
export function registerTransferRoutes(app: FastifyInstance, state: SandboxState): void {
  const ownContact = (ownerId: number, userId: number) =>
    contactsOf(state).find((item) => item.ownerId === ownerId && item.type !== 2 && item.contactUserId === userId);

  app.get('/api/v1/wallet/transfer/search', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const query = (request.query as { q?: unknown }).q;
    const found = typeof query === 'string' ? userNamedBy(state, query) : undefined;
    if (!found || found.id === authed.user.id) return fail(reply, 404, ACCOUNT_NOT_FOUND, 'Account not found');
    return ok(reply, walletUserJson(found, ownContact(authed.user.id, found.id)));
  });

  app.get('/api/v1/my/contacts', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const query = request.query as { search?: unknown; type?: unknown };
    const type = query.type === undefined ? undefined : Number(query.type);
    const list = contactListOf(state, authed.user.id, type, typeof query.search === 'string' ? query.search : '');
    const recent = recentTransfersOf(state)
      .of(authed.user.id)
      .map((entry) => recentJson(state, entry))
      .filter(isPresent);
    return ok(reply, { list, recent_transfers: recent });
  });

  app.post('/api/v1/wallet/transfer', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const { user } = authed;
    const body = (request.body ?? {}) as TransferBody;
    const { amount, remark } = body;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0 || amount > MAX_CENTS) {
      return fail(reply, 400, Codes.invalidParams, 'The amount must be between 0.01 and 999,999.99 USD');
    }
    if (body.pay_type !== 'balance' && body.pay_type !== 'card')
      return fail(reply, 400, Codes.invalidParams, 'pay_type must be balance or card');
    if (remark !== null && (typeof remark !== 'string' || remark.length > REMARK_MAX)) {
      return fail(reply, 400, Codes.invalidParams, 'The remark must be a text of at most 200 characters, or null');
    }
    const recipient = typeof body.to_account === 'string' ? userNamedBy(state, body.to_account) : undefined;
    if (!recipient) return fail(reply, 404, ACCOUNT_NOT_FOUND, 'Account not found');
    if (recipient.id === user.id) return fail(reply, 400, OWN_ACCOUNT, 'You cannot transfer to your own account');
    const token = request.headers['x-payment-password-token'];
    // A token checked for another recipient (its order id) cannot pay this one.
    if (
      !state.payments.consumeToken(
        typeof token === 'string' ? token : undefined,
        user.id,
        'transfer',
        amount,
        String(recipient.id),
      )
    ) {
      return fail(reply, 403, PAYMENT_TOKEN_INVALID, 'Payment verification has expired, please verify again');
    }
    if (!debit(state, user, body.pay_type, amount)) return fail(reply, 400, INSUFFICIENT_FUNDS, 'Insufficient balance');
    recipient.balanceCents += amount;
    recentTransfersOf(state).record(user.id, recipient.id);
    const now = new Date();
    return ok(reply, {
      amount,
      created_at: now.toISOString(),
      receiver_account_tag: recipient.inviteCode,
      receiver_account_name: recipient.nickname,
      remark,
      state: 1,
      transaction_id: `TR${now.getTime()}${String(user.id)}`,
    });
  });
}

/** Takes the amount from the wallet's available balance or from the first active card that covers it. */
export function debit(state: SandboxState, user: SandboxUser, payType: 'balance' | 'card', amount: number): boolean {
  if (payType === 'balance') {
    if (user.balanceCents < amount) return false;
    user.balanceCents -= amount;
    return true;
  }
  // Each sandbox keeps its own copy of the seeded cards, so the card itself is debited.
  const card = bankCardsOf(state)
    .cardsOf(user.email)
    .find((item) => item.state === 'active' && item.balance >= amount);
  if (!card) return false;
  card.balance -= amount;
  return true;
}
