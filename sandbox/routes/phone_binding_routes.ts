import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes, randomInt } from 'node:crypto';

import { requireSession } from '../auth';
import { captchaGateOf, SANDBOX_CAPTCHA_SCENE } from '../captcha_gate';
import { Codes, demandHumanVerification, fail, ok } from '../envelope';
import { nowSeconds, type SandboxState, type SandboxUser } from '../state';

const Paths = {
  sendCode: '/api/v1/auth/sms/send-code',
  bind: '/api/v1/auth/phone/bind',
  change: '/api/v1/auth/phone/change',
} as const;

const PhoneCodes = {
  invalidCode: 40101,
  verifyCodeSendFrequently: 50201,
  invalidSessionToken: 50204,
} as const;

const CODE_LIFETIME_S = 300;
const RESEND_AFTER_S = 60;
const CHANGE_TOKEN_LIFETIME_S = 600;
/** Wrong codes a session survives; the next one ends it, so a code cannot be guessed. */
const MAX_WRONG_CODES = 5;
const SMS_TYPES = ['bind_phone', 'change_phone'] as const;
type SmsType = (typeof SMS_TYPES)[number];

const COUNTRY_CODE = /^\+\d{1,4}$/;
const NATIONAL_NUMBER = /^\d{5,15}$/;

type Body = Record<string, unknown>;
type SmsSession = {
  userId: number;
  type: SmsType;
  countryCode: string;
  phone: string;
  code: string;
  expires: number;
  wrongCodes: number;
};

const bodyOf = (value: unknown): Body => (typeof value === 'object' && value !== null ? (value as Body) : {});
const text = (body: Body, key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
const isSmsType = (value: string): value is SmsType => (SMS_TYPES as readonly string[]).includes(value);

/**
 * Phone binding by SMS code. Sending needs a signed-in caller, although the client counts the
 * path as public; a code belongs to its session token, its user, its kind and its number. Codes
 * are printed to the log and readable through "/__sandbox/sms-codes/:phone"; no SMS is sent. A
 * change also needs a change-phone token, which only "/__sandbox/change-phone-tokens" issues.
 */
export function registerPhoneBindingRoutes(app: FastifyInstance, state: SandboxState): void {
  const gate = captchaGateOf(state);
  const sessions = new Map<string, SmsSession>();
  const lastSentAt = new Map<string, number>();
  const changeTokens = new Map<string, { userId: number; expires: number }>();

  const numberKey = (userId: number, countryCode: string, phone: string) => `${userId}:${countryCode}${phone}`;

  // Answers the failure itself and returns undefined when the call may not go on.
  const guard = (
    request: FastifyRequest,
    reply: FastifyReply,
    path: string,
  ): { user: SandboxUser; body: Body } | undefined => {
    const authed = requireSession(state, request, reply);
    if (!authed) return undefined;
    const body = bodyOf(request.body);
    if (!gate.admits(path, body.captcha_token)) {
      void demandHumanVerification(reply, 'Please complete human verification', { scene_id: SANDBOX_CAPTCHA_SCENE });
      return undefined;
    }
    return { user: authed.user, body };
  };

  const boundElsewhere = (user: SandboxUser, countryCode: string, phone: string) =>
    state.users.some(
      (other) => other.id !== user.id && other.phoneCountryCode === countryCode && other.phoneNumber === phone,
    );

  /** Checks the code of a session and uses the session up on success; a failure is answered. */
  const takeCode = (
    reply: FastifyReply,
    user: SandboxUser,
    expected: { token: string; type: SmsType; countryCode: string; phone: string; code: string },
  ): boolean => {
    const session = sessions.get(expected.token);
    const isOwn =
      session?.userId === user.id &&
      session.type === expected.type &&
      session.countryCode === expected.countryCode &&
      session.phone === expected.phone;
    if (!session || !isOwn || nowSeconds() >= session.expires) {
      void fail(
        reply,
        400,
        PhoneCodes.invalidSessionToken,
        'The verification session has expired, please get a new code',
      );
      return false;
    }
    if (session.code !== expected.code) {
      session.wrongCodes += 1;
      if (session.wrongCodes >= MAX_WRONG_CODES) sessions.delete(expected.token);
      void fail(reply, 400, PhoneCodes.invalidCode, 'Verification code is incorrect');
      return false;
    }
    sessions.delete(expected.token);
    return true;
  };

  const bindNumber = (user: SandboxUser, countryCode: string, phone: string) => {
    user.phoneCountryCode = countryCode;
    user.phoneNumber = phone;
    return { phone_number: phone, phone_country_code: countryCode };
  };

  app.post(Paths.sendCode, async (request, reply) => {
    const guarded = guard(request, reply, Paths.sendCode);
    if (!guarded) return reply;
    const { user, body } = guarded;
    const type = text(body, 'type');
    const countryCode = text(body, 'country_code');
    const phone = text(body, 'phone');
    if (!isSmsType(type)) return fail(reply, 400, Codes.invalidParams, 'Unknown code type');
    if (!COUNTRY_CODE.test(countryCode) || !NATIONAL_NUMBER.test(phone)) {
      return fail(reply, 400, Codes.invalidParams, 'Invalid phone number');
    }
    if (type === 'bind_phone' && user.phoneNumber !== undefined) {
      return fail(reply, 400, Codes.invalidParams, 'A phone number is already bound to this account');
    }
    if (boundElsewhere(user, countryCode, phone)) {
      return fail(reply, 400, Codes.invalidParams, 'This phone number is bound to another account');
    }
    const key = numberKey(user.id, countryCode, phone);
    const sentAgo = nowSeconds() - (lastSentAt.get(key) ?? 0);
    if (sentAgo < RESEND_AFTER_S) {
      return fail(reply, 429, PhoneCodes.verifyCodeSendFrequently, 'Codes are requested too often', {
        retry_after: RESEND_AFTER_S - sentAgo,
      });
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const sessionToken = `sms_${randomBytes(18).toString('base64url')}`;
    sessions.set(sessionToken, {
      userId: user.id,
      type,
      countryCode,
      phone,
      code,
      expires: nowSeconds() + CODE_LIFETIME_S,
      wrongCodes: 0,
    });
    lastSentAt.set(key, nowSeconds());
    state.onMail(`SMS code for ${countryCode} ${phone} (${type}): ${code}`);
    return ok(reply, { session_token: sessionToken, retry_after: RESEND_AFTER_S, expires_in: CODE_LIFETIME_S });
  });

  app.post(Paths.bind, async (request, reply) => {
    const guarded = guard(request, reply, Paths.bind);
    if (!guarded) return reply;
    const { user, body } = guarded;
    const countryCode = text(body, 'country_code');
    const phone = text(body, 'phone');
    if (user.phoneNumber !== undefined)
      return fail(reply, 400, Codes.invalidParams, 'A phone number is already bound to this account');
    const expected = {
      token: text(body, 'session_token'),
      type: 'bind_phone' as const,
      countryCode,
      phone,
      code: text(body, 'verification_code'),
    };
    if (!takeCode(reply, user, expected)) return reply;
    return ok(reply, bindNumber(user, countryCode, phone));
  });

  app.post(Paths.change, async (request, reply) => {
    const guarded = guard(request, reply, Paths.change);
    if (!guarded) return reply;
    const { user, body } = guarded;
    const changeToken = changeTokens.get(text(body, 'change_phone_token'));
    if (!changeToken || changeToken.userId !== user.id || nowSeconds() >= changeToken.expires) {
      return fail(reply, 400, Codes.invalidParams, 'The change of phone number is not authorised');
    }
    const countryCode = text(body, 'new_country_code');
    const phone = text(body, 'new_phone');
    const expected = {
      token: text(body, 'new_phone_session_token'),
      type: 'change_phone' as const,
      countryCode,
      phone,
      code: text(body, 'verification_code'),
    };
    if (!takeCode(reply, user, expected)) return reply;
    // The token allows one change; a wrong code above leaves it for the next try.
    changeTokens.delete(text(body, 'change_phone_token'));
    return ok(reply, bindNumber(user, countryCode, phone));
  });

  // Sandbox only: the last code sent to a national number, for tests.
  app.get('/__sandbox/sms-codes/:phone', async (request, reply) => {
    const { phone } = request.params as { phone: string };
    const sent = [...sessions.values()].filter((session) => session.phone === phone).at(-1);
    if (!sent) return fail(reply, 404, Codes.notFound, 'No code sent');
    return ok(reply, { code: sent.code, type: sent.type, country_code: sent.countryCode });
  });

  // Sandbox only: a change-phone token for a demo user, which no app page can obtain.
  app.post('/__sandbox/change-phone-tokens', async (request, reply) => {
    const user = state.userByEmail(text(bodyOf(request.body), 'email'));
    if (!user) return fail(reply, 404, Codes.notFound, 'No such user');
    const token = `cpt_${randomBytes(18).toString('base64url')}`;
    changeTokens.set(token, { userId: user.id, expires: nowSeconds() + CHANGE_TOKEN_LIFETIME_S });
    return ok(reply, { change_phone_token: token, expires_in: CHANGE_TOKEN_LIFETIME_S });
  });
}
