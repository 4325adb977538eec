import type { FastifyInstance, FastifyReply } from 'fastify';

import { type Authed, requireSession } from '../auth';
import { isEmailVerified } from '../email_verification';
import { Codes, envelope, fail, ok } from '../envelope';
import { PLACEHOLDER_PAY_PASSWORD, type RefusalForm } from '../payment_state';
import type { SandboxState } from '../state';
import { contactsOf } from './contact_routes';

export const PaymentCodes = {
  payPasswordNotSet: 50105,
  wrongPayPassword: 50120,
} as const;

/** The two-factor operation that guards each payment operation. */
export const TWO_FACTOR_OPERATION_OF: Readonly<Record<string, string>> = {
  transfer: 'transfer',
  withdraw: 'withdraw',
  payment: 'transfer',
  deposit: 'deposit',
  enable_passwordless: 'transfer',
  enable_biometric: 'transfer',
  unlock: 'transfer',
};

const REASONS = {
  NOT_ENABLED: 'Passwordless payment is not enabled',
  AMOUNT_EXCEED: 'The amount exceeds the passwordless limit per payment',
  DAILY_LIMIT_EXCEED: "Today's passwordless amount is used up",
} as const;

type VerifyBody = {
  operation_type?: unknown;
  password?: unknown;
  order_id?: unknown;
  amount?: unknown;
  challenge?: unknown;
  signature?: unknown;
};

const isSixDigits = (value: unknown): value is string => typeof value === 'string' && /^\d{6}$/.test(value);

/**
 * A refusal of the payment endpoints: HTTP 200 with the code inside "data", where the app reads
 * it beside the attempt counters; the user's refusal form decides whether the envelope says so too.
 */
function refuse(
  reply: FastifyReply,
  form: RefusalForm,
  errCode: number,
  errMsg: string,
  data: Record<string, unknown> = {},
) {
  if (form === 'data') return reply.code(200).send(envelope(0, '', { errCode, message: errMsg, ...data }));
  return reply.code(200).send(envelope(errCode, errMsg, { errCode, ...data }));
}

function refuseWrongPassword(reply: FastifyReply, state: SandboxState, userId: number, isAlreadyLocked: boolean) {
  const remaining = isAlreadyLocked ? 0 : state.payments.recordFailure(userId);
  const message = remaining > 0 ? 'Incorrect payment password' : 'Payment password locked, please try again later';
  return refuse(reply, state.payments.forUser(userId).refusalForm, PaymentCodes.wrongPayPassword, message, {
    remain_retry: remaining,
    remaining_tries: remaining,
    failure_count: state.payments.forUser(userId).failureCount,
  });
}

/** The order a token is bound to, as the app sent it: a text, or a whole number in decimal. */
function orderIdOf(body: VerifyBody): string | undefined {
  if (typeof body.order_id === 'string' && body.order_id !== '') return body.order_id;
  return typeof body.order_id === 'number' && Number.isInteger(body.order_id) ? String(body.order_id) : undefined;
}

function passed(
  reply: FastifyReply,
  state: SandboxState,
  authed: Authed,
  operation: string,
  amount: number,
  isPasswordless: boolean,
  orderId?: string,
) {
  const token = state.payments.issueToken(authed.user.id, operation, amount, { isPasswordless, orderId });
  return ok(reply, {
    success: true,
    verification_token: token,
    expires_in: 300,
    require_password: false,
    required_two_factor: false,
  });
}

/** Payment authorisation and the security settings it reads. */
export function registerPaymentRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/api/v1/payment/verify-password', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const body = (request.body ?? {}) as VerifyBody;
    const operation = typeof body.operation_type === 'string' ? body.operation_type : '';
    const twoFactorOperation = TWO_FACTOR_OPERATION_OF[operation];
    const amount = body.amount;
    if (!twoFactorOperation || typeof amount !== 'number' || !Number.isInteger(amount) || amount < 0) {
      return fail(reply, 400, Codes.invalidParams, 'operation_type and a whole amount in cents are required');
    }
    const userId = authed.user.id;
    const payments = state.payments;
    const user = payments.forUser(userId);
    if (user.payPassword === undefined) {
      return refuse(reply, user.refusalForm, PaymentCodes.payPasswordNotSet, 'Please set a payment password first');
    }
    const hasPassword = body.password !== undefined && body.password !== null;
    if (hasPassword && !isSixDigits(body.password)) {
      return fail(reply, 400, Codes.invalidParams, 'password must be six digits');
    }
    const isLocked = payments.isLocked(userId);
    // The app's lock screen checks the password itself: no second factor, no passwordless pass.
    const isUnlock = operation === 'unlock';
    if (isUnlock && !hasPassword)
      return fail(reply, 400, Codes.invalidParams, 'the unlock check needs the payment password');

    if (!isUnlock && payments.requiresSecondFactor(userId, twoFactorOperation)) {
      const header = request.headers['x-two-factor-token'];
      const twoFactorToken = typeof header === 'string' ? header : undefined;
      if (!state.twoFactorTokens.consume(twoFactorToken, userId, twoFactorOperation)) {
        return ok(reply, { success: false, required_two_factor: true, require_password: false });
      }
      if (body.password === PLACEHOLDER_PAY_PASSWORD || (!isLocked && body.password === user.payPassword)) {
        payments.clearFailures(userId);
        return passed(reply, state, authed, operation, amount, false, orderIdOf(body));
      }
      if (!hasPassword) return ok(reply, { success: false, require_password: true, required_two_factor: false });
      return refuseWrongPassword(reply, state, userId, isLocked);
    }

    if (typeof body.challenge === 'string' || typeof body.signature === 'string') {
      const isSigned =
        typeof body.challenge === 'string' &&
        typeof body.signature === 'string' &&
        state.biometric.acceptSignature(userId, operation, body.challenge, body.signature);
      if (!isSigned) return refuse(reply, user.refusalForm, Codes.invalidParams, 'Biometric verification failed');
      return passed(reply, state, authed, operation, amount, false, orderIdOf(body));
    }
    if (!hasPassword) {
      const refusal = payments.passwordlessRefusal(userId, amount);
      if (!refusal) return passed(reply, state, authed, operation, amount, true, orderIdOf(body));
      if (isLocked) return refuseWrongPassword(reply, state, userId, true);
      const settings = user.passwordless;
      return ok(reply, {
        success: false,
        require_password: true,
        required_two_factor: false,
        passwordless_check: {
          allowed: false,
          require_password: true,
          reason: REASONS[refusal],
          reason_code: refusal,
          remaining_daily: Math.max(settings.dailyLimit - settings.usedToday, 0),
          single_limit: settings.singleLimit,
          daily_limit: settings.dailyLimit,
        },
      });
    }
    if (isLocked || body.password !== user.payPassword) return refuseWrongPassword(reply, state, userId, isLocked);
    payments.clearFailures(userId);
    return passed(reply, state, authed, operation, amount, false, orderIdOf(body));
  });

  app.get('/api/v1/payment/passwordless/check', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const amount = Number((request.query as { amount?: string }).amount ?? 'NaN');
    if (!Number.isInteger(amount) || amount < 0)
      return fail(reply, 400, Codes.invalidParams, 'amount must be whole cents');
    const settings = state.payments.forUser(authed.user.id).passwordless;
    const refusal = state.payments.passwordlessRefusal(authed.user.id, amount);
    const contactUserId = Number((request.query as { contact_user_id?: string }).contact_user_id);
    const isTrustedContact = contactsOf(state).some(
      (contact) =>
        contact.ownerId === authed.user.id &&
        contact.type !== 2 &&
        contact.contactUserId === contactUserId &&
        contact.isTrusted,
    );
    return ok(reply, {
      can_use_passwordless: refusal === undefined,
      passwordless_type: settings.isEnabled ? 1 : 0,
      reason: refusal ? REASONS[refusal] : '',
      details: {
        daily_limit: settings.dailyLimit,
        is_trusted_contact: isTrustedContact,
        passwordless_enabled: settings.isEnabled,
        remaining_amount: Math.max(settings.dailyLimit - settings.usedToday, 0),
        single_limit: settings.singleLimit,
        used_amount: settings.usedToday,
      },
    });
  });

  app.get('/api/v1/my/security', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    return ok(reply, {
      pay_password_set: state.payments.forUser(authed.user.id).payPassword !== undefined,
      google2fa_enabled: false,
      phone_bound: authed.user.phoneNumber !== undefined,
      email_verified: isEmailVerified(authed.user),
    });
  });

  app.post('/api/v1/my/pay-password', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const body = (request.body ?? {}) as { pay_password?: unknown; confirm_pay_password?: unknown };
    const user = state.payments.forUser(authed.user.id);
    if (user.payPassword !== undefined)
      return fail(reply, 400, Codes.invalidParams, 'A payment password is already set');
    if (!isSixDigits(body.pay_password) || body.pay_password !== body.confirm_pay_password) {
      return fail(reply, 400, Codes.invalidParams, 'The payment password must be six digits, entered twice');
    }
    user.payPassword = body.pay_password;
    state.payments.clearFailures(authed.user.id);
    return ok(reply, {});
  });

  app.put('/api/v1/my/modify-pay-password', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const header = request.headers['x-two-factor-token'];
    const twoFactorToken = typeof header === 'string' ? header : undefined;
    if (!state.twoFactorTokens.isLive(twoFactorToken, authed.user.id, 'change_payment_password')) {
      return fail(reply, 403, 50215, 'Two-factor verification required');
    }
    // A refused entry leaves the token usable for the next attempt.
    const body = (request.body ?? {}) as { new_pay_password?: unknown; confirm_pay_password?: unknown };
    if (!isSixDigits(body.new_pay_password) || body.new_pay_password !== body.confirm_pay_password) {
      return fail(reply, 400, Codes.invalidParams, 'The payment password must be six digits, entered twice');
    }
    state.twoFactorTokens.consume(twoFactorToken, authed.user.id, 'change_payment_password');
    state.payments.forUser(authed.user.id).payPassword = body.new_pay_password;
    state.payments.clearFailures(authed.user.id);
    return ok(reply, {});
  });
}
