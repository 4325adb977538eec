import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import {
  type SandboxWithdrawMethod,
  setWithdrawMethods,
  USD_WITHDRAW_BASE_FEE,
  USD_WITHDRAW_RATE_BPS,
  usdAccountMethod,
  usdWithdrawFee,
  withdrawMethodsOf,
} from '../draw_cash_state';
import { Codes, fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { nextOrderNo, withdrawalsOf } from '../withdraw_records';

/** The server's code for a payment token that is missing, spent, expired or for another payment. */
const PAYMENT_TOKEN_INVALID = 40301;
const USD_ACCOUNT = 2;
const USD_WITHDRAWAL = 5;

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** The USD withdrawal: the user's methods, the fee quote, and the withdrawal with a payment token. */
export function registerDrawCashRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/api/v1/wallet/withdraw/methods', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    return ok(reply, { methods: withdrawMethodsOf(state, authed.user.id) });
  });

  app.post('/api/v1/wallet/calculate-fee', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (!isAmount(body.amount) || body.fee_type !== 'usd_withdraw') {
      return fail(reply, 400, Codes.invalidParams, 'A positive amount in cents and the fee type usd_withdraw');
    }
    const rateFeeAmount = usdWithdrawFee(body.amount) - USD_WITHDRAW_BASE_FEE;
    const totalFee = USD_WITHDRAW_BASE_FEE + rateFeeAmount;
    return ok(reply, {
      amount: body.amount,
      base_fee: USD_WITHDRAW_BASE_FEE,
      rate_fee: USD_WITHDRAW_RATE_BPS,
      rate_fee_amount: rateFeeAmount,
      total_fee: totalFee,
      actual_amount: body.amount - totalFee,
      currency: 'USD',
      fee_type: 'usd_withdraw',
    });
  });

  app.post('/api/v1/wallet/withdraw/usd', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const { user } = authed;
    const amount = ((request.body ?? {}) as Record<string, unknown>).amount;
    const token = request.headers['x-payment-password-token'];
    if (
      !state.payments.consumeToken(
        typeof token === 'string' ? token : undefined,
        user.id,
        'withdraw',
        isAmount(amount) ? amount : Number.NaN,
      )
    ) {
      return fail(reply, 403, PAYMENT_TOKEN_INVALID, 'Payment verification has expired, please verify again');
    }
    if (!isAmount(amount)) return fail(reply, 400, Codes.invalidParams, 'Invalid withdrawal amount');
    const method = withdrawMethodsOf(state, user.id).find((item) => item.method === USD_ACCOUNT);
    if (!method || method.user_has_card === false)
      return fail(reply, 400, Codes.invalidParams, 'USD account not yet linked');
    if (amount < method.min_amount)
      return fail(
        reply,
        400,
        Codes.invalidParams,
        `The minimum withdrawal is ${(method.min_amount / 100).toFixed(2)} USD`,
      );
    // The fee comes out of the amount (the quote's "actual_amount"): the wallet gives the amount only.
    const fee = usdWithdrawFee(amount);
    if (amount > user.balanceCents) return fail(reply, 400, Codes.invalidParams, 'Insufficient balance');

    user.balanceCents -= amount;
    const now = Date.now();
    const createdAt = new Date(now).toISOString();
    const transactionId = nextOrderNo(USD_WITHDRAWAL, now);
    withdrawalsOf(state).push({
      orderNo: transactionId,
      userId: user.id,
      transType: USD_WITHDRAWAL,
      amount,
      fee,
      actualDebitAmount: amount,
      actualAmount: amount - fee,
      status: 1,
      createdAt,
    });
    return ok(reply, {
      transaction_id: transactionId,
      state: 1,
      fee_amount: fee,
      actual_amount: amount - fee,
      created_at: createdAt,
      masked_card_number: `**** ${user.accountNo.slice(-4)}`,
    });
  });

  // Sandbox only: the user's withdraw methods, as given; "usd" builds the USD method with overrides.
  app.post('/__sandbox/withdraw-methods', async (request, reply) => {
    const body = (request.body ?? {}) as {
      email?: string;
      methods?: SandboxWithdrawMethod[];
      usd?: Partial<SandboxWithdrawMethod>[];
    };
    const user = body.email ? state.userByEmail(body.email) : undefined;
    if (!user) return fail(reply, 400, Codes.invalidParams, 'email of a demo user');
    setWithdrawMethods(
      state,
      user.id,
      body.methods ?? (body.usd ?? []).map((overrides) => usdAccountMethod(overrides)),
    );
    return ok(reply);
  });
}
