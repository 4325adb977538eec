import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { ok } from '../envelope';
import { invitationJson, inviteStatisticsOf, statisticsJson } from '../invite_state';
import type { SandboxState } from '../state';

/** The invite page's calls: the signed-in user's own invitation and its statistics. */
export function registerInviteRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/api/v1/my/invite', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    return ok(reply, invitationJson(authed.user));
  });

  app.get('/api/v1/my/invite/stats', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    return ok(reply, statisticsJson(authed.user, inviteStatisticsOf(state).get(authed.user.email)));
  });
}
