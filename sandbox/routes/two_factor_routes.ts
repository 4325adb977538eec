import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireSession } from '../auth';
import { captchaGateOf } from '../captcha_gate';
import { Codes, fail, ok } from '../envelope';
import type { SandboxState, SandboxUser } from '../state';
import {
  CODE_LIFETIME_S,
  MAX_FAILURES,
  NEW_DEVICE_LOGIN,
  type OfferedMethod,
  RESEND_AFTER_S,
  TWO_FACTOR_OPERATIONS,
  twoFactorStateOf,
} from '../two_factor_state';

const Paths = {
  status: '/api/v1/auth/two-factor/status',
  sendCode: '/api/v1/auth/two-factor/send-code',
  verify: '/api/v1/auth/two-factor/verify',
} as const;

const TwoFactorCodes = {
  verifyCodeSendFrequently: 50201,
  invalidSessionToken: 50204,
  verifyCodeError: 50212,
  lockedAccount: 50217,
  needHumanVerify: 50220,
  humanVerify: 50301,
} as const;

type Body = Record<string, unknown>;
const bodyOf = (value: unknown): Body => (typeof value === 'object' && value !== null ? (value as Body) : {});
const text = (body: Body, key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
const isOperation = (value: string) => (TWO_FACTOR_OPERATIONS as readonly string[]).includes(value);

const METHOD_TEXTS = {
  email: { en: ['Email verification', 'A code sent to your e-mail address'], zh: ['邮箱验证', '发送到您邮箱的验证码'] },
  password: { en: ['Login password', 'The password you sign in with'], zh: ['登录密码', '您登录时使用的密码'] },
} as const;

function methodJson(offered: OfferedMethod, request: FastifyRequest) {
  const [display, description] =
    METHOD_TEXTS[offered.method][request.headers['accept-language'] === 'zh-CN' ? 'zh' : 'en'];
  return { method: offered.method, display, identifier: offered.identifier ?? null, available: true, description };
}

/**
 * The second factor: whether an operation needs one, the e-mail code and the verification by code
 * or login password. Codes are printed to the log and readable through
 * "/__sandbox/two-factor/codes/:email"; a verified factor earns a single-use token bound to the
 * user and the operation. A new device's sign-in is verified before it has a session: its user is
 * the one whose right-password login is pending.
 */
export function registerTwoFactorRoutes(app: FastifyInstance, state: SandboxState): void {
  const twoFactor = twoFactorStateOf(state);
  const gate = captchaGateOf(state);

  // Answers the failure itself and returns undefined when the call may not go on.
  const userOf = (request: FastifyRequest, reply: FastifyReply, body: Body): SandboxUser | undefined => {
    const operation = text(body, 'operation_type');
    if (!isOperation(operation)) {
      void fail(reply, 400, Codes.invalidParams, 'Unknown operation');
      return undefined;
    }
    if (operation === NEW_DEVICE_LOGIN) {
      const user = state.userByEmail(text(body, 'email'));
      if (user && twoFactor.isLoginPending(user.id)) return user;
      void fail(reply, 400, Codes.invalidParams, 'No sign-in is waiting for verification');
      return undefined;
    }
    const user = requireSession(state, request, reply)?.user;
    const email = text(body, 'email');
    // A code goes only to the signed-in user's own address.
    if (user && email !== '' && email.toLowerCase() !== user.email) {
      void fail(reply, 400, Codes.invalidParams, 'The e-mail address does not belong to this account');
      return undefined;
    }
    return user;
  };

  const wrongAnswer = (reply: FastifyReply, user: SandboxUser) => {
    const failures = twoFactor.fail(user.id);
    if (failures >= MAX_FAILURES) {
      user.isLocked = true;
      return fail(reply, 403, TwoFactorCodes.lockedAccount, 'Too many failed attempts, your account has been locked');
    }
    return fail(reply, 400, TwoFactorCodes.verifyCodeError, 'Verification failed', {
      failure_count: failures,
      remaining_tries: MAX_FAILURES - failures,
      is_locked: false,
      unlock_available: false,
    });
  };

  app.post(Paths.status, async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const operation = text(bodyOf(request.body), 'operation_type');
    if (!isOperation(operation)) return fail(reply, 400, Codes.invalidParams, 'Unknown operation');
    const methods = twoFactor.methodsFor(authed.user).map((offered) => methodJson(offered, request));
    return ok(reply, {
      requires_two_factor: twoFactor.requiresTwoFactor(authed.user.id, operation),
      available_methods: methods,
      recommended_method: 'email',
      has_active_session: false,
      is_account_locked: authed.user.isLocked,
    });
  });

  app.post(Paths.sendCode, async (request, reply) => {
    const body = bodyOf(request.body);
    if (!gate.admits(Paths.sendCode, body.captcha_token)) {
      return fail(reply, 400, TwoFactorCodes.humanVerify, 'Please complete human verification');
    }
    const user = userOf(request, reply, body);
    if (!user) return reply;
    if (text(body, 'method') !== 'email') return fail(reply, 400, Codes.invalidParams, 'Codes go by e-mail only');
    const operation = text(body, 'operation_type');
    const wait = twoFactor.waitBeforeResend(user.id, operation);
    if (wait > 0) {
      return fail(reply, 429, TwoFactorCodes.verifyCodeSendFrequently, 'Codes are requested too often', {
        retry_after: wait,
      });
    }
    const sent = twoFactor.sendCode(user.id, operation);
    request.log.info(`two-factor code for ${user.email} (${operation}): ${sent.code}`);
    return ok(reply, {
      success: true,
      session_token: sent.sessionToken,
      resend_after_seconds: RESEND_AFTER_S,
      expires_in: CODE_LIFETIME_S,
    });
  });

  app.post(Paths.verify, async (request, reply) => {
    const body = bodyOf(request.body);
    if (!gate.admits(Paths.verify, body.captcha_token)) {
      return fail(reply, 400, TwoFactorCodes.needHumanVerify, 'Please complete human verification');
    }
    const user = userOf(request, reply, body);
    if (!user) return reply;
    if (user.isLocked) return fail(reply, 403, TwoFactorCodes.lockedAccount, 'Your account has been locked');
    const operation = text(body, 'operation_type');
    const method = text(body, 'method');
    if (method === 'email') {
      const outcome = twoFactor.takeCode(
        text(body, 'session_token'),
        user.id,
        operation,
        text(body, 'verification_code'),
      );
      if (outcome === 'noSession')
        return fail(reply, 400, TwoFactorCodes.invalidSessionToken, 'The code has expired, please resend it');
      if (outcome === 'wrong') return wrongAnswer(reply, user);
    } else if (method === 'password' && operation !== NEW_DEVICE_LOGIN && user.password !== undefined) {
      // The new device already gave the password: only the mailed code is a second factor for it.
      if (text(body, 'password') !== user.password) return wrongAnswer(reply, user);
    } else {
      return fail(reply, 400, Codes.invalidParams, 'This verification method is not offered');
    }
    twoFactor.clearFailures(user.id);
    return ok(reply, { success: true, two_factor_token: state.twoFactorTokens.issue(user.id, operation) });
  });

  // Sandbox only: makes an operation of a user demand (or stop demanding) the second factor.
  app.post('/__sandbox/two-factor/demand', async (request, reply) => {
    const body = bodyOf(request.body);
    const user = state.userByEmail(text(body, 'email'));
    const operation = text(body, 'operation');
    if (!user || !isOperation(operation)) return fail(reply, 400, Codes.invalidParams, 'Unknown user or operation');
    twoFactor.demand(user.id, operation, body.demand !== false);
    return ok(reply);
  });

  // Sandbox only: the last two-factor code mailed to an address, for tests.
  app.get('/__sandbox/two-factor/codes/:email', async (request, reply) => {
    const { email } = request.params as { email: string };
    const user = state.userByEmail(email);
    const sent = user ? twoFactor.lastCodeOfUser(user.id) : undefined;
    if (!sent) return fail(reply, 404, Codes.notFound, 'No code sent');
    return ok(reply, { code: sent.code, operation: sent.operation });
  });
}
