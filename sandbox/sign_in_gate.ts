import type { FastifyReply, FastifyRequest } from 'fastify';

import { captchaGateOf, SANDBOX_CAPTCHA_SCENE } from './captcha_gate';
import { demandHumanVerification, fail, ok } from './envelope';
import type { SandboxState, SandboxUser } from './state';
import { NEW_DEVICE_LOGIN, twoFactorStateOf } from './two_factor_state';

const LOGIN_PATH = '/api/v1/user/login';

// The demo user whose password sign-in takes another road.
export const NEW_DEVICE_EMAIL = 'traveller@example.com';

const SignInCodes = { accountSecurityAbnormal: 50122 } as const;

/**
 * What the password login answers before it looks at the password: a demanded human check, an
 * account flagged for abnormal security, or a new device that must pass a second factor first.
 * Nothing when the login goes on as usual.
 */
export function passwordLoginGate(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
  user: SandboxUser | undefined,
  isPasswordRight: boolean,
): FastifyReply | undefined {
  const body = (request.body ?? {}) as Record<string, unknown>;
  if (!captchaGateOf(state).admits(LOGIN_PATH, body.captcha_token)) {
    return demandHumanVerification(reply, 'Please complete human verification', { scene_id: SANDBOX_CAPTCHA_SCENE });
  }
  if (!user || !isPasswordRight) return undefined;
  if (user.isSecurityFlagged) {
    return fail(reply, 403, SignInCodes.accountSecurityAbnormal, 'Your account security is abnormal, please unlock it');
  }
  if (user.email === NEW_DEVICE_EMAIL) return newDeviceGate(state, request, reply, user);
  return undefined;
}

/**
 * A new device signs in only with the token of a second factor verified for its sign-in. Without
 * one the login waits for that factor, which may mail its code only while it waits.
 */
function newDeviceGate(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
  user: SandboxUser,
): FastifyReply | undefined {
  // A locked account is refused as such, not asked for a second factor it cannot pass.
  if (user.isLocked) return undefined;
  const twoFactor = twoFactorStateOf(state);
  const header = request.headers['x-two-factor-token'];
  const token = typeof header === 'string' ? header : undefined;
  if (twoFactor.isLoginPending(user.id) && state.twoFactorTokens.consume(token, user.id, NEW_DEVICE_LOGIN)) {
    twoFactor.endPendingLogin(user.id);
    return undefined;
  }
  twoFactor.markPendingLogin(user.id);
  return ok(reply, { required_verification_code: true, new_device: true, is_reinstall: false, restore_uuid: '' });
}
