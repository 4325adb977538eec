import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { Codes, envelope, fail, ok } from '../envelope';
import { PAY_PASSWORD_MAX_TRIES } from '../payment_state';
import type { SandboxState } from '../state';
import { PaymentCodes } from './payment_routes';

/** The operation whose two-factor token lets a payment password be replaced. */
const CHANGE_PAYMENT_PASSWORD = 'change_payment_password';

const LoginPasswordTexts = {
  empty: 'Please enter the password',
  rule: 'Password must contain 8-20 characters with letters and numbers',
  mismatch: 'The two passwords entered do not match',
  alreadySet: 'A login password is already set',
  wrongCurrent: 'The current password is incorrect',
  sameAsCurrent: 'New password cannot be the same as current password',
} as const;

/** The server's own login-password rule: 8 to 20 characters with a letter and a digit. */
function isValidLoginPassword(password: string): boolean {
  return password.length >= 8 && password.length <= 20 && /[A-Za-z]/.test(password) && /\d/.test(password);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Why a new login password and its repetition are refused, or nothing when they may be stored. */
function newPasswordRefusal(password: string, confirmation: string): string | undefined {
  if (password === '' && confirmation === '') return LoginPasswordTexts.empty;
  if (!isValidLoginPassword(password)) return LoginPasswordTexts.rule;
  if (password !== confirmation) return LoginPasswordTexts.mismatch;
  return undefined;
}

/** The login password, the check of the current payment password and the payment lock status. */
export function registerPasswordRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/api/v1/my/password', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const body = (request.body ?? {}) as { password?: unknown; confirm_password?: unknown };
    if (authed.user.password !== undefined) return fail(reply, 400, Codes.invalidParams, LoginPasswordTexts.alreadySet);
    const password = textOf(body.password);
    const refusal = newPasswordRefusal(password, textOf(body.confirm_password));
    if (refusal) return fail(reply, 400, Codes.invalidParams, refusal);
    authed.user.password = password;
    return ok(reply, { message: 'Login password set successfully' });
  });

  app.put('/api/v1/my/change-password', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const body = (request.body ?? {}) as {
      current_password?: unknown;
      new_password?: unknown;
      confirm_password?: unknown;
    };
    const current = textOf(body.current_password);
    const next = textOf(body.new_password);
    if (authed.user.password === undefined || current !== authed.user.password) {
      return fail(reply, 400, Codes.invalidParams, LoginPasswordTexts.wrongCurrent);
    }
    const refusal = newPasswordRefusal(next, textOf(body.confirm_password));
    if (refusal) return fail(reply, 400, Codes.invalidParams, refusal);
    if (next === current) return fail(reply, 400, Codes.invalidParams, LoginPasswordTexts.sameAsCurrent);
    authed.user.password = next;
    return ok(reply, { message: 'Login password changed successfully' });
  });

  // A wrong password counts in the same counter as a wrong payment authorisation.
  app.post('/api/v1/my/verify-current-pay-password', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const userId = authed.user.id;
    const payments = state.payments;
    const user = payments.forUser(userId);
    if (user.payPassword === undefined)
      return fail(reply, 400, PaymentCodes.payPasswordNotSet, 'Please set a payment password first');
    const { current_pay_password: typed } = (request.body ?? {}) as { current_pay_password?: unknown };
    const isLocked = payments.isLocked(userId);
    if (isLocked || typed !== user.payPassword) {
      const remaining = isLocked ? 0 : payments.recordFailure(userId);
      return reply
        .code(200)
        .send(envelope(PaymentCodes.wrongPayPassword, 'Incorrect payment password', { remaining_tries: remaining }));
    }
    payments.clearFailures(userId);
    return ok(reply, { success: true, two_factor_token: state.twoFactorTokens.issue(userId, CHANGE_PAYMENT_PASSWORD) });
  });

  app.get('/api/v1/payment/lock-status', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const userId = authed.user.id;
    const failures = state.payments.forUser(userId).failureCount;
    const isLocked = state.payments.isLocked(userId);
    return ok(reply, {
      is_locked: isLocked,
      unlock_available: !isLocked,
      failure_count: failures,
      remaining_tries: Math.max(PAY_PASSWORD_MAX_TRIES - failures, 0),
    });
  });
}
