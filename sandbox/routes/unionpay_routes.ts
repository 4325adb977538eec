import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { ok } from '../envelope';
import { EXCHANGE_RATE } from '../payout_state';
import type { SandboxState } from '../state';
import { isChineseRequest, purposesJson } from './payout_routes';

/** The UnionPay rate and purposes, in the language the "locale" asks for. */
export function registerUnionpayRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/api/v1/wallet/upi/pre-require', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const isChinese = isChineseRequest(request, request.query as Record<string, unknown>);
    return ok(reply, { exchange_rate: EXCHANGE_RATE, transfer_purposes: purposesJson(isChinese) });
  });
}
