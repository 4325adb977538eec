import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Authed, requireSession } from '../auth';
import { USD_WITHDRAW_BASE_FEE, USD_WITHDRAW_RATE_BPS } from '../draw_cash_state';
import { Codes, fail, ok } from '../envelope';
import {
  EXCHANGE_RATE,
  FEE_TIERS,
  isFull,
  type PayoutChannel,
  type PayoutOperation,
  payoutStateOf,
  PURPOSES,
} from '../payout_state';
import type { SandboxState } from '../state';
import { recordUnionpayApply, unionpayProblem } from '../unionpay_payouts';
import { nextOrderNo, withdrawalsOf } from '../withdraw_records';

/** The server's code for a payment token that is missing, spent, expired or for another payment. */
const PAYMENT_TOKEN_INVALID = 40301;
const MAX_PAYEES = 20;

const isChannel = (value: unknown): value is PayoutChannel => value === 'alipay' || value === 'unionpay';
export const isChineseRequest = (request: FastifyRequest, query: Record<string, unknown> = {}) =>
  String(query.locale ?? request.headers['accept-language'] ?? '')
    .toLowerCase()
    .startsWith('zh');
const pick = (pair: readonly [string, string], isChinese: boolean) => (isChinese ? pair[0] : pair[1]);

export function purposesJson(isChinese: boolean) {
  return PURPOSES.map((purpose) => ({
    purpose_key: purpose.key,
    purpose_name: pick(purpose.name, isChinese),
    description: pick(purpose.description, isChinese),
    requires_same_person: false,
    sub_purposes: purpose.subs.map(([key, description]) => ({
      sub_purpose_key: key,
      description: pick(description, isChinese),
    })),
  }));
}

const MAILBOX = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** Why the payee is refused, or undefined when the channel would take it. */
function payeeProblem(channel: PayoutChannel, account: unknown, type: unknown): string | undefined {
  if (typeof account !== 'string' || account.trim() !== account || account === '') return 'Invalid payee account';
  if (channel === 'unionpay') {
    if (!/^\d{12,19}$/.test(account)) return 'Invalid card number';
    return type === 'card' ? undefined : 'The account type of a UnionPay card is "card"';
  }
  const isMailbox = account.includes('@');
  const digits = account.replace(/\D/g, '');
  if (isMailbox ? !MAILBOX.test(account) : !/^\+?[\d\s-]+$/.test(account) || digits.length < 7 || digits.length > 15) {
    return 'Invalid Alipay account';
  }
  return type === (isMailbox ? 'email' : 'phone') ? undefined : 'The account type does not match the Alipay account';
}

function purposeProblem(body: Record<string, unknown>): string | undefined {
  const key = body.transfer_purpose;
  const sub = body.transfer_sub_purpose;
  if (key === undefined && sub === undefined) return undefined;
  const purpose = PURPOSES.find((item) => item.key === key);
  if (!purpose) return 'Invalid transfer purpose';
  const subKeys = purpose.subs.map(([subKey]) => subKey as string);
  if (subKeys.length === 0 ? sub !== undefined : !subKeys.includes(String(sub))) return 'Invalid transfer sub purpose';
  return undefined;
}

/** A payout with the user's payment token: checked, debited, counted and recorded. */
function applyPayout(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
  authed: Authed,
  operation: PayoutOperation,
) {
  const payouts = payoutStateOf(state);
  const body = (request.body ?? {}) as Record<string, unknown>;
  const amount = body.transaction_amount;
  const token = request.headers['x-payment-password-token'];
  const isAmount = typeof amount === 'number' && Number.isInteger(amount);
  if (
    !state.payments.consumeToken(
      typeof token === 'string' ? token : undefined,
      authed.user.id,
      operation,
      isAmount ? amount : Number.NaN,
    )
  ) {
    return fail(reply, 403, PAYMENT_TOKEN_INVALID, 'Payment verification has expired, please verify again');
  }
  const channel = body.arrival_method;
  if (!isChannel(channel)) return fail(reply, 400, Codes.invalidParams, 'Unsupported arrival method');
  const payee = body.payee_account_no;
  const problem =
    payeeProblem(channel, payee, body.payee_account_type) ??
    purposeProblem(body) ??
    (channel === 'unionpay' ? unionpayProblem(body) : undefined);
  if (problem) return fail(reply, 400, Codes.invalidParams, problem);
  const account = String(payee);
  const first = typeof body.payee_first_name === 'string' ? body.payee_first_name.trim() : '';
  const last = typeof body.payee_last_name === 'string' ? body.payee_last_name.trim() : '';
  if (operation === 'transfer' && (first === '' || last === '')) {
    return fail(reply, 400, Codes.invalidParams, "A transfer needs the payee's first and last name");
  }
  const tier = FEE_TIERS[channel].find((item) => isAmount && item.amount_from <= amount && amount <= item.amount_to);
  if (!isAmount || !tier)
    return fail(reply, 400, Codes.invalidParams, 'The amount is outside the limits of this channel');
  const fee = tier.platform_fee_amount;
  if (amount + fee > authed.user.balanceCents) return fail(reply, 400, Codes.invalidParams, 'Insufficient balance');
  const isQuotaCounted = operation === 'transfer' && channel === 'alipay';
  const payer = payouts.payerQuota(authed.user.id);
  const payeeQuota = payouts.payeeQuota(account);
  if (isQuotaCounted && (isFull(payer.daily) || isFull(payer.monthly) || isFull(payeeQuota))) {
    return fail(reply, 400, Codes.invalidParams, 'The transfer quota has been reached');
  }

  authed.user.balanceCents -= amount + fee;
  if (isQuotaCounted) {
    payer.daily.used += 1;
    payer.monthly.used += 1;
    payeeQuota.used += 1;
  }
  const now = Date.now();
  const createdAt = new Date(now).toISOString();
  const transType = channel === 'alipay' ? 25 : 26;
  const transactionId = nextOrderNo(transType, now);
  const text = (key: string) => (typeof body[key] === 'string' && body[key] !== '' ? String(body[key]) : undefined);
  if (operation === 'withdraw') {
    withdrawalsOf(state).push({
      orderNo: transactionId,
      userId: authed.user.id,
      transType,
      amount,
      fee,
      actualDebitAmount: amount + fee,
      status: 1,
      createdAt,
      exchangeRate: text('exchange_rate'),
      arrivalCny: amount,
      expectedArrivalAmount:
        typeof body.expected_arrival_amount === 'number' ? body.expected_arrival_amount : undefined,
      ...(channel === 'alipay' ? { receiverAccount: account } : { payeeAccountNo: account }),
      purpose: text('transfer_purpose_label'),
      remark: text('remark'),
    });
  } else {
    payouts.transfers.push({
      transactionId,
      userId: authed.user.id,
      channel,
      amount,
      fee,
      payeeAccountNo: account,
      payeeName: `${first} ${last}`,
      state: 1,
      createdAt,
      remark: text('remark'),
    });
  }
  if (channel === 'unionpay') recordUnionpayApply(state, operation, body);
  return ok(reply, { transaction_id: transactionId, state: 1, platform_fee_amount: fee, created_at: createdAt });
}

/** Fees, recent payees, the Alipay preconditions and quotas, and the payouts themselves. */
export function registerPayoutRoutes(app: FastifyInstance, state: SandboxState): void {
  const signedIn = (request: FastifyRequest, reply: FastifyReply) => requireSession(state, request, reply);

  app.get('/api/v1/wallet/fees-and-balance', async (request, reply) => {
    const authed = signedIn(request, reply);
    if (!authed) return reply;
    const { user } = authed;
    return ok(reply, {
      accountNo: user.accountNo,
      availableBalance: user.balanceCents,
      balance: user.balanceCents,
      currency: 'USD',
      frozenBalance: 0,
      usdDepositBaseFee: 0,
      usdWithdrawBaseFee: USD_WITHDRAW_BASE_FEE,
      usdWithdrawRateFee: USD_WITHDRAW_RATE_BPS,
    });
  });

  app.get('/api/v1/wallet/fee-configs', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const channel = (request.query as Record<string, unknown>).arrival_method;
    if (!isChannel(channel)) return fail(reply, 400, Codes.invalidParams, 'Unsupported arrival method');
    return ok(reply, { arrival_method: channel, tiers: FEE_TIERS[channel] });
  });

  app.get('/api/v1/wallet/payee-accounts', async (request, reply) => {
    const authed = signedIn(request, reply);
    if (!authed) return reply;
    const query = request.query as Record<string, unknown>;
    const limit = Number(query.limit ?? 3);
    if (!isChannel(query.arrival_method) || !Number.isInteger(limit) || limit < 1 || limit > MAX_PAYEES) {
      return fail(reply, 400, Codes.invalidParams, `arrival_method is alipay or unionpay, limit 1 to ${MAX_PAYEES}`);
    }
    const payees = (payoutStateOf(state).payees.get(authed.user.id) ?? []).filter(
      (payee) => payee.channel === query.arrival_method,
    );
    const accounts = payees.slice(0, limit).map((payee, index) => ({
      ...payee,
      id: index + 1,
      channel: payee.channel === 'alipay' ? 25 : 26,
      account_name: null,
    }));
    return ok(reply, { accounts });
  });

  app.get('/api/v1/international-transfers/alipay-pre-require', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const isChinese = isChineseRequest(request, request.query as Record<string, unknown>);
    return ok(reply, { exchange_rate: EXCHANGE_RATE, transfer_purposes: purposesJson(isChinese) });
  });

  app.get('/api/v1/wallet/transfer/external/alipay/payer-quota', async (request, reply) => {
    const authed = signedIn(request, reply);
    if (!authed) return reply;
    return ok(reply, payoutStateOf(state).payerQuota(authed.user.id));
  });

  app.get('/api/v1/wallet/transfer/external/alipay/payee-quota', async (request, reply) => {
    if (!signedIn(request, reply)) return reply;
    const account = (request.query as Record<string, unknown>).payee_account_no;
    if (typeof account !== 'string' || account === '')
      return fail(reply, 400, Codes.invalidParams, 'payee_account_no is required');
    return ok(reply, { monthly: payoutStateOf(state).payeeQuota(account) });
  });

  app.post('/api/v1/wallet/withdraw/external', async (request, reply) => {
    const authed = signedIn(request, reply);
    return authed ? applyPayout(state, request, reply, authed, 'withdraw') : reply;
  });

  app.post('/api/v1/wallet/transfer/external', async (request, reply) => {
    const authed = signedIn(request, reply);
    return authed ? applyPayout(state, request, reply, authed, 'transfer') : reply;
  });

  // Sandbox only: a payment token for a user, operation and amount, as a passed payment authorisation gives.
  app.post('/__sandbox/payment-tokens', async (request, reply) => {
    const { email, operation, amount } = request.body as { email: string; operation: PayoutOperation; amount: number };
    const user = state.userByEmail(email);
    if (!user || (operation !== 'withdraw' && operation !== 'transfer'))
      return fail(reply, 400, Codes.invalidParams, 'email, operation and amount');
    return ok(reply, { token: state.payments.issueToken(user.id, operation, amount, { isPasswordless: false }) });
  });

  // Sandbox only: sets the payer's quotas (by e-mail) or one payee's monthly quota.
  app.post('/__sandbox/payout-quotas', async (request, reply) => {
    const body = request.body as {
      email?: string;
      daily?: { used: number; limit: number };
      monthly?: { used: number; limit: number };
      payee?: string;
      payeeMonthly?: { used: number; limit: number };
    };
    const payouts = payoutStateOf(state);
    const user = body.email ? state.userByEmail(body.email) : undefined;
    if (user) {
      const quota = payouts.payerQuota(user.id);
      if (body.daily) Object.assign(quota.daily, body.daily);
      if (body.monthly) Object.assign(quota.monthly, body.monthly);
    }
    if (body.payee && body.payeeMonthly) Object.assign(payouts.payeeQuota(body.payee), body.payeeMonthly);
    return ok(reply);
  });
}
