import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { ok } from '../envelope';
import type { SandboxState } from '../state';

/** The signed-in user's KYC record, nested under "data" as the server sends it (null when none was submitted). */
export function registerKycRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/api/v1/kyc/status', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    return ok(reply, { data: state.kyc.recordOf(authed.user) ?? null });
  });
}
