import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import type { HomeAlertJson } from '../wallet_state';

/** The wallet summary, the card total and the dashboard's alert, each for the signed-in user only. */
export function registerWalletRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/api/v1/wallet/info', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    return ok(reply, state.wallet.walletJson(authed.user));
  });

  app.get('/api/v1/wallet/home-alert', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    return ok(reply, state.wallet.alertOf(authed.user));
  });

  // Sandbox only: puts an alert on a user's dashboard (no alert clears it).
  app.post('/__sandbox/home-alert', async (request, reply) => {
    const { email, alert } = request.body as { email: string; alert?: HomeAlertJson };
    const user = state.userByEmail(email);
    if (!user) return fail(reply, 404, 40402, 'No such user');
    state.wallet.setAlert(user, alert);
    return ok(reply);
  });
}
