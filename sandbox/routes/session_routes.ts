import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { Codes, fail, ok } from '../envelope';
import { nowSeconds, profileJson, type SandboxState, tokenReply } from '../state';

export function registerSessionRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/api/v1/auth/refresh-token', async (request, reply) => {
    state.refreshCalls += 1;
    const body = (request.body ?? {}) as { refresh_token?: unknown };
    if (typeof body.refresh_token !== 'string' || body.refresh_token === '') {
      return fail(reply, 400, Codes.invalidParams, 'refresh_token is required');
    }
    const session = state.sessionByRefreshToken(body.refresh_token);
    const user = session ? state.userById(session.userId) : undefined;
    if (!session || !user || session.isRevoked) return fail(reply, 401, Codes.tokenInvalid, 'Invalid refresh token');
    if (session.isDisplaced) {
      return fail(reply, 401, Codes.loggedInElsewhere, 'Your account has been logged in on another device');
    }
    if (nowSeconds() >= session.refreshExpires) {
      return fail(reply, 401, Codes.refreshTokenExpired, 'Refresh token expired');
    }
    return ok(reply, tokenReply(state.renew(session), user));
  });

  app.post('/api/v1/auth/invalidate-token', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    authed.session.isRevoked = true;
    return ok(reply, null);
  });

  app.get('/api/v1/user/profile', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    return ok(reply, { user: profileJson(authed.user) });
  });
}
