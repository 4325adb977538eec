import type { FastifyInstance } from 'fastify';

import { cardServiceSwitchOf } from '../card_service_switch';
import { ok } from '../envelope';
import type { SandboxState } from '../state';

/** Sandbox only: switches the card service into maintenance ("1") or back ("0"). */
export function registerCardServiceSwitchRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/__sandbox/bank-card-maintenance', async (request, reply) => {
    const { maintenance } = (request.body ?? {}) as { maintenance?: unknown };
    if (maintenance !== '0' && maintenance !== '1')
      return reply.code(400).send({ error: 'maintenance must be "0" or "1"' });
    cardServiceSwitchOf(state).maintenance = maintenance;
    return ok(reply, { bank_card_maintenance: maintenance });
  });
}
