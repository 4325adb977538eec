import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { Codes, fail, ok } from '../envelope';
import { kycLivenessStateOf, type LivenessSwitches } from '../kyc_liveness_state';
import type { SandboxState } from '../state';

const REFUSED = 50000;

/** The face-liveness check of the signed-in user: a certification, then the verdict; both nested under "data". */
export function registerKycLivenessRoutes(app: FastifyInstance, state: SandboxState): void {
  const liveness = kycLivenessStateOf(state);

  app.post('/api/v1/kyc/liveness/init', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const refusal = liveness.switchesOf(authed.user.id).refuseInit;
    if (refusal) return fail(reply, 400, REFUSED, refusal);
    const { meta_info: metaInfo } = (request.body ?? {}) as { meta_info?: unknown };
    if (typeof metaInfo !== 'string' || metaInfo.trim() === '') {
      return fail(reply, 400, Codes.invalidParams, 'meta_info is required');
    }
    const { certifyId, expiresAt } = liveness.open(authed.user.id);
    return ok(reply, {
      data: {
        certify_id: certifyId,
        certify_url: null,
        expires_at: new Date(expiresAt).toISOString(),
        outer_order_no: `KYC${authed.user.id}${expiresAt}`,
        attempts_remaining: 3,
      },
    });
  });

  app.post('/api/v1/kyc/liveness/verify', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const switches = liveness.switchesOf(authed.user.id);
    if (switches.refuseVerify) return fail(reply, 400, REFUSED, switches.refuseVerify);
    const { certify_id: certifyId } = (request.body ?? {}) as { certify_id?: unknown };
    if (typeof certifyId !== 'string' || !liveness.consume(authed.user.id, certifyId)) {
      return fail(reply, 400, Codes.invalidParams, 'Invalid or expired certification');
    }
    const isPassed = !switches.deferVerdict;
    state.kyc.settleLiveness(authed.user, isPassed);
    // The face step is done either way: the alert that asked for it goes.
    if (state.wallet.alertOf(authed.user).alert_type === 'kyc_in_progress')
      state.wallet.setAlert(authed.user, undefined);
    return ok(reply, {
      data: { passed: isPassed, next_step: isPassed ? 'completed' : 'review', liveness_image_url: null },
    });
  });

  // Sandbox only: per user, refuse either call with a message (null lifts it) or defer the verdict to the reviewers.
  app.post('/__sandbox/liveness', async (request, reply) => {
    const { email, refuseInit, refuseVerify, deferVerdict } = (request.body ?? {}) as {
      email?: string;
      refuseInit?: string | null;
      refuseVerify?: string | null;
      deferVerdict?: boolean;
    };
    const user = state.userByEmail(email ?? '');
    if (!user) return fail(reply, 404, 40402, 'No such user');
    const switches: LivenessSwitches = {};
    if (refuseInit !== undefined) switches.refuseInit = refuseInit ?? undefined;
    if (refuseVerify !== undefined) switches.refuseVerify = refuseVerify ?? undefined;
    if (deferVerdict !== undefined) switches.deferVerdict = deferVerdict;
    liveness.setSwitches(user.id, switches);
    return ok(reply, liveness.switchesOf(user.id));
  });
}
