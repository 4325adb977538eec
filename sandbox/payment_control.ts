import type { FastifyInstance } from 'fastify';

import { requireSession } from './auth';
import { Codes, fail, ok } from './envelope';
import type { RefusalForm } from './payment_state';
import type { SandboxState } from './state';

type PaymentSettingsBody = {
  email?: string;
  /** A six-digit text sets it, null removes it. */
  payPassword?: string | null;
  passwordless?: { isEnabled?: boolean; singleLimit?: number; dailyLimit?: number; usedToday?: number };
  /** Two-factor operation ("transfer", "deposit", …) to whether the server demands a second factor for it. */
  secondFactor?: Record<string, boolean>;
  /** Forgets wrong attempts and the lock. */
  resetFailures?: boolean;
  /** How verify-password sends its refusals from now on. */
  refusalForm?: RefusalForm;
};

/**
 * Sandbox-only routes of payment authorisation: tests set a user's payment state, mint
 * two-factor tokens and present payment tokens the way money endpoints will. The real server has none.
 */
export function registerPaymentControlRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/__sandbox/payment-settings', async (request, reply) => {
    const body = (request.body ?? {}) as PaymentSettingsBody;
    const user = state.userByEmail(body.email ?? '');
    if (!user) return fail(reply, 404, 40402, 'No such user');
    const payment = state.payments.forUser(user.id);
    if (body.payPassword !== undefined) {
      if (body.payPassword !== null && !/^\d{6}$/.test(body.payPassword)) {
        return fail(reply, 400, Codes.invalidParams, 'payPassword must be six digits or null');
      }
      payment.payPassword = body.payPassword ?? undefined;
    }
    if (body.passwordless) Object.assign(payment.passwordless, body.passwordless);
    for (const [operation, isRequired] of Object.entries(body.secondFactor ?? {})) {
      state.payments.setSecondFactor(user.id, operation, isRequired);
    }
    if (body.resetFailures) state.payments.clearFailures(user.id);
    if (body.refusalForm !== undefined) {
      if (body.refusalForm !== 'envelope' && body.refusalForm !== 'data') {
        return fail(reply, 400, Codes.invalidParams, 'refusalForm must be "envelope" or "data"');
      }
      payment.refusalForm = body.refusalForm;
    }
    return ok(reply, {
      pay_password_set: payment.payPassword !== undefined,
      failure_count: payment.failureCount,
      passwordless: payment.passwordless,
      second_factor: [...payment.secondFactorOperations],
      refusal_form: payment.refusalForm,
    });
  });

  // Until the two-factor pages issue them: a token as a verified second factor would yield.
  app.post('/__sandbox/two-factor-tokens', async (request, reply) => {
    const { email, operation } = (request.body ?? {}) as { email?: string; operation?: string };
    const user = state.userByEmail(email ?? '');
    if (!user || !operation) return fail(reply, 400, Codes.invalidParams, 'email and operation are required');
    return ok(reply, { token: state.twoFactorTokens.issue(user.id, operation) });
  });

  // What a money endpoint does with "X-Payment-Password-Token": accept it once for its user, operation and amount.
  app.post('/__sandbox/payment-token/check', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const { operation_type: operation, amount } = (request.body ?? {}) as {
      operation_type?: unknown;
      amount?: unknown;
    };
    const header = request.headers['x-payment-password-token'];
    const isAccepted =
      typeof operation === 'string' &&
      typeof amount === 'number' &&
      state.payments.consumeToken(typeof header === 'string' ? header : undefined, authed.user.id, operation, amount);
    if (!isAccepted) return fail(reply, 403, 50110, 'Invalid or expired payment token');
    return ok(reply, { accepted: true });
  });
}
