import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireSession } from '../auth';
import { Codes, fail, ok } from '../envelope';
import type { PasswordlessSettings } from '../payment_state';
import type { SandboxState } from '../state';

/** The system maxima of the passwordless limits, in cents. */
export const PASSWORDLESS_MAX_SINGLE = 50_000;
export const PASSWORDLESS_MAX_DAILY = 200_000;

const ENABLE_OPERATION = 'enable_passwordless';
const INVALID_PAYMENT_TOKEN = 50121;

type LimitsBody = { single_limit?: unknown; daily_limit?: unknown };
type Limits = { singleLimit: number; dailyLimit: number };

const isLimit = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= max;

/** The two limits of a body, or the refusal that was sent. */
function readLimits(reply: FastifyReply, body: LimitsBody): Limits | undefined {
  if (!isLimit(body.single_limit, PASSWORDLESS_MAX_SINGLE)) {
    fail(reply, 400, Codes.invalidParams, `The single limit must be between 1 and ${PASSWORDLESS_MAX_SINGLE} cents`);
    return undefined;
  }
  if (!isLimit(body.daily_limit, PASSWORDLESS_MAX_DAILY)) {
    fail(reply, 400, Codes.invalidParams, `The daily limit must be between 1 and ${PASSWORDLESS_MAX_DAILY} cents`);
    return undefined;
  }
  return { singleLimit: body.single_limit, dailyLimit: body.daily_limit };
}

function settingsReply(settings: PasswordlessSettings) {
  return {
    enabled: settings.isEnabled,
    single_limit: settings.singleLimit,
    daily_limit: settings.dailyLimit,
    system_defaults: { max_single_limit: PASSWORDLESS_MAX_SINGLE, max_daily_limit: PASSWORDLESS_MAX_DAILY },
    daily_usage: {
      used_amount: settings.usedToday,
      remaining_amount: Math.max(settings.dailyLimit - settings.usedToday, 0),
    },
  };
}

/** The passwordless payment settings, kept with the rest of payment authorisation's state. */
export function registerPasswordlessRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/api/v1/my/passwordless-payment/settings', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    return ok(reply, settingsReply(state.payments.forUser(authed.user.id).passwordless));
  });

  app.put('/api/v1/my/passwordless-payment/settings', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const limits = readLimits(reply, (request.body ?? {}) as LimitsBody);
    if (!limits) return reply;
    Object.assign(state.payments.forUser(authed.user.id).passwordless, limits);
    return ok(reply, { message: 'Passwordless limits updated' });
  });

  app.post('/api/v1/my/passwordless-payment/enable', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const limits = readLimits(reply, (request.body ?? {}) as LimitsBody);
    if (!limits) return reply;
    const header = request.headers['x-payment-password-token'];
    // The token of a password check for this operation; it authorises no amount.
    if (
      !state.payments.consumeToken(typeof header === 'string' ? header : undefined, authed.user.id, ENABLE_OPERATION, 0)
    ) {
      return fail(reply, 403, INVALID_PAYMENT_TOKEN, 'Payment password verification expired, please try again');
    }
    const settings = state.payments.forUser(authed.user.id).passwordless;
    Object.assign(settings, limits, { isEnabled: true });
    return ok(reply, { enabled: true, single_limit: settings.singleLimit, daily_limit: settings.dailyLimit });
  });

  app.post('/api/v1/my/passwordless-payment/disable', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    state.payments.forUser(authed.user.id).passwordless.isEnabled = false;
    return ok(reply, { message: 'Passwordless payment disabled' });
  });
}
