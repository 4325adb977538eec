import type { FastifyReply, FastifyRequest } from 'fastify';

import { captchaGateOf, SANDBOX_CAPTCHA_SCENE } from './captcha_gate';
import { demandHumanVerification, fail, ok } from './envelope';
import type { SandboxState, SandboxUser } from './state';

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
  // No second factor is issued by the sandbox yet, so a new device never gets past this step.
  if (user.email === NEW_DEVICE_EMAIL) {
    return ok(reply, { required_verification_code: true, new_device: true, is_reinstall: false, restore_uuid: '' });
  }
  return undefined;
}
