import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomBytes, randomInt } from 'node:crypto';

import { requireSession } from '../auth';
import { Codes, fail, ok } from '../envelope';
import { passwordLoginGate } from '../sign_in_gate';
import { nowSeconds, profileJson, type SandboxState, type SandboxUser, tokenReply } from '../state';
import { guideImageUrl } from './sign_in_routes';
import { registerUnlockLinks } from './unlock_link_routes';

// Result codes of the sign-in family.
const AccountCodes = {
  noEmail: 40402,
  invalidEmailOrPassword: 40405,
  emailFormatError: 50102,
  lockAccount: 423,
  emailNotExist: 20006,
  invalidCode: 40101,
  accountSecurityAbnormal: 50122,
  invalidSessionToken: 50204,
  verifyCodeSendFrequently: 50201,
} as const;

const CODE_LIFETIME_S = 600;
const RESEND_AFTER_S = 60;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const CODE_TYPES = ['register', 'reset_password', 'login'] as const;
type CodeType = (typeof CODE_TYPES)[number];

type SentCode = { code: string; type: CodeType; expires: number; sentAt: number };
type Body = Record<string, unknown>;

const text = (body: Body, key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
const bodyOf = (value: unknown): Body => (typeof value === 'object' && value !== null ? (value as Body) : {});
const isCodeType = (value: string): value is CodeType => (CODE_TYPES as readonly string[]).includes(value);

const GUIDE_SCREENS = [
  { id: 1, position: 1, title: 'Pay anyone in seconds' },
  { id: 2, position: 2, title: 'Cards for every trip' },
  { id: 3, position: 3, title: 'Your money, protected' },
];

/**
 * The account family: e-mail check, both logins, registration, e-mail codes, password reset,
 * the unlock e-mail, logout, account deletion and the onboarding screens. Codes are printed to
 * the sandbox log and readable through "/__sandbox/email-codes/:email"; no mail is sent.
 */
export function registerAccountRoutes(app: FastifyInstance, state: SandboxState): void {
  const codes = new Map<string, SentCode>();
  const resetTokens = new Map<string, { email: string; expires: number }>();

  const badEmail = (reply: FastifyReply) => fail(reply, 400, AccountCodes.emailFormatError, 'Invalid email format');

  // A code is used up by a successful check, so it cannot be replayed.
  const takeCode = (email: string, type: CodeType, code: string): 'ok' | 'wrong' | 'expired' => {
    const sent = codes.get(email);
    if (!sent || sent.type !== type || sent.code !== code) return 'wrong';
    if (nowSeconds() >= sent.expires) return 'expired';
    codes.delete(email);
    return 'ok';
  };

  const codeFailure = (reply: FastifyReply, outcome: 'wrong' | 'expired') =>
    fail(
      reply,
      400,
      AccountCodes.invalidCode,
      outcome === 'expired' ? 'Verification code expired' : 'Verification code is incorrect',
    );
  const unlockMailsSentAt = new Map<string, number>();
  const unlockLinks = registerUnlockLinks(app, state);

  const signIn = (reply: FastifyReply, user: SandboxUser) => ok(reply, tokenReply(state.openSession(user), user));

  app.post('/api/v1/user/check-email', async (request, reply) => {
    const email = text(bodyOf(request.body), 'email');
    if (!EMAIL.test(email)) return badEmail(reply);
    const user = state.userByEmail(email);
    if (!user) return fail(reply, 404, AccountCodes.noEmail, 'Email is not registered');
    return ok(reply, {
      exists: true,
      has_password: user.password !== undefined,
      is_locked: user.isLocked,
      next_step: user.password !== undefined ? 'password_login' : 'code_login',
      user_info: profileJson(user),
    });
  });

  app.post('/api/v1/user/login', async (request, reply) => {
    const body = bodyOf(request.body);
    const user = state.userByEmail(text(body, 'email'));
    const isPasswordRight = user?.password !== undefined && user.password === text(body, 'password');
    const gated = passwordLoginGate(state, request, reply, user, isPasswordRight);
    if (gated) return gated;
    if (user?.isLocked) return fail(reply, 423, AccountCodes.lockAccount, 'Account is locked');
    if (!user || !isPasswordRight) {
      return fail(reply, 400, AccountCodes.invalidEmailOrPassword, 'Invalid email or password');
    }
    return signIn(reply, user);
  });

  app.post('/api/v1/user/send-code', async (request, reply) => {
    const body = bodyOf(request.body);
    const email = text(body, 'email').toLowerCase();
    const type = text(body, 'type');
    if (!EMAIL.test(email)) return badEmail(reply);
    if (!isCodeType(type)) return fail(reply, 400, Codes.invalidParams, 'Unknown code type');
    const earlier = codes.get(email);
    if (earlier && nowSeconds() - earlier.sentAt < RESEND_AFTER_S) {
      return fail(reply, 429, AccountCodes.verifyCodeSendFrequently, 'Codes are requested too often', {
        retry_after: RESEND_AFTER_S - (nowSeconds() - earlier.sentAt),
      });
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    codes.set(email, { code, type, expires: nowSeconds() + CODE_LIFETIME_S, sentAt: nowSeconds() });
    state.onMail(`e-mail code for ${email} (${type}): ${code}`);
    return ok(reply, { expires_in: CODE_LIFETIME_S, message: 'Verification code sent', retry_after: RESEND_AFTER_S });
  });

  app.post('/api/v1/user/verification-login', async (request, reply) => {
    const body = bodyOf(request.body);
    const email = text(body, 'email');
    const user = state.userByEmail(email);
    if (!user) return fail(reply, 404, AccountCodes.noEmail, 'Email is not registered');
    if (user.isLocked) return fail(reply, 403, AccountCodes.accountSecurityAbnormal, 'Account security is abnormal');
    const outcome = takeCode(email, 'login', text(body, 'verification_code'));
    if (outcome !== 'ok') return codeFailure(reply, outcome);
    return signIn(reply, user);
  });

  app.post('/api/v1/user/register', async (request, reply) => {
    const body = bodyOf(request.body);
    const email = text(body, 'email').toLowerCase();
    if (!EMAIL.test(email)) return badEmail(reply);
    if (body.accept_terms !== true) return fail(reply, 400, Codes.invalidParams, 'The terms must be accepted');
    if (state.userByEmail(email)) return fail(reply, 400, Codes.invalidParams, 'Email is already registered');
    const outcome = takeCode(email, 'register', text(body, 'verification_code'));
    if (outcome !== 'ok') return codeFailure(reply, outcome);
    const id = Math.max(...state.users.map((user) => user.id)) + 1;
    const user: SandboxUser = {
      id,
      email,
      password: undefined,
      nickname: email.split('@')[0] ?? email,
      accountNo: `88001${String(id).padStart(5, '0')}`,
      inviteCode: randomBytes(3).toString('hex').toUpperCase(),
      language: 'en-US',
      isLocked: false,
      isSecurityFlagged: false,
      phoneNumber: undefined,
      phoneCountryCode: undefined,
      grade: 1,
      createdAt: new Date().toISOString(),
      balanceCents: 0,
    };
    state.users.push(user);
    return signIn(reply, user);
  });

  app.post('/api/v1/user/verify-reset-code', async (request, reply) => {
    const body = bodyOf(request.body);
    const email = text(body, 'email').toLowerCase();
    if (!state.userByEmail(email)) return fail(reply, 404, AccountCodes.noEmail, 'Email is not registered');
    const outcome = takeCode(email, 'reset_password', text(body, 'verification_code'));
    if (outcome !== 'ok') return codeFailure(reply, outcome);
    const resetToken = `rs_${randomBytes(18).toString('base64url')}`;
    resetTokens.set(resetToken, { email, expires: nowSeconds() + CODE_LIFETIME_S });
    return ok(reply, { expires_in: CODE_LIFETIME_S, reset_token: resetToken });
  });

  app.post('/api/v1/user/reset-password', async (request, reply) => {
    const body = bodyOf(request.body);
    const grant = resetTokens.get(text(body, 'reset_token'));
    const user = grant ? state.userByEmail(grant.email) : undefined;
    const isValid = grant && user && grant.email === text(body, 'email').toLowerCase() && nowSeconds() < grant.expires;
    if (!isValid || !user) return fail(reply, 400, AccountCodes.invalidSessionToken, 'Reset token is invalid');
    const password = text(body, 'new_password');
    if (password.length < 8) return fail(reply, 400, Codes.invalidParams, 'Password is too short');
    resetTokens.delete(text(body, 'reset_token'));
    user.password = password;
    return ok(reply, null);
  });

  app.post('/api/v1/user/send-unlock-email', async (request, reply) => {
    const user = state.userByEmail(text(bodyOf(request.body), 'email'));
    if (!user) return fail(reply, 400, AccountCodes.emailNotExist, 'The entered email user does not exist');
    const sentAt = unlockMailsSentAt.get(user.email);
    if (sentAt !== undefined && nowSeconds() - sentAt < RESEND_AFTER_S) {
      return fail(reply, 429, AccountCodes.verifyCodeSendFrequently, 'Unlock e-mails are requested too often', {
        retry_after: RESEND_AFTER_S - (nowSeconds() - sentAt),
      });
    }
    unlockMailsSentAt.set(user.email, nowSeconds());
    const link = unlockLinks.mail(user.email, `${request.protocol}://${request.headers.host ?? 'localhost'}`);
    state.onMail(`unlock e-mail for ${user.email}: ${link}`);
    return ok(reply, {
      success: true,
      message: 'Unlock e-mail sent',
      expiry_minutes: 30,
      rate_limit_info: `one e-mail every ${RESEND_AFTER_S} seconds`,
    });
  });

  app.post('/api/v1/user/logout', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    authed.session.isRevoked = true;
    return ok(reply, null);
  });

  app.post('/api/v1/user/delete-account', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    if (bodyOf(request.body).confirm !== true)
      return fail(reply, 400, Codes.invalidParams, 'Deletion must be confirmed');
    state.sessions
      .filter((session) => session.userId === authed.user.id)
      .forEach((session) => (session.isRevoked = true));
    state.users.splice(state.users.indexOf(authed.user), 1);
    return ok(reply, null);
  });

  app.get('/api/v1/onboarding/screens', async (request, reply) => {
    const language = request.headers['accept-language'] === 'zh-CN' ? 'zh-CN' : 'en-US';
    const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
    const screens = GUIDE_SCREENS.map((screen, index) => ({
      ...screen,
      imageUrl: guideImageUrl(origin, index),
      language,
      status: 1,
    }));
    return ok(reply, { screens, total: screens.length, language });
  });

  // Sandbox only: the last code sent to an address, for tests.
  app.get('/__sandbox/email-codes/:email', async (request, reply) => {
    const { email } = request.params as { email: string };
    const sent = codes.get(email.toLowerCase());
    if (!sent) return fail(reply, 404, Codes.notFound, 'No code sent');
    return ok(reply, { code: sent.code, type: sent.type });
  });

  // Sandbox only: lets the last code to an address lapse, and forgets when codes were sent, so a
  // test can ask again without waiting out the resend time.
  app.post('/__sandbox/email-codes/:email/expire', async (request, reply) => {
    const { email } = request.params as { email: string };
    const sent = codes.get(email.toLowerCase());
    if (!sent) return fail(reply, 404, Codes.notFound, 'No code sent');
    sent.expires = nowSeconds();
    sent.sentAt = 0;
    unlockMailsSentAt.delete(email.toLowerCase());
    return ok(reply);
  });
}
