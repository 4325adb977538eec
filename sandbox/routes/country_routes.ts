import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { countryJson, searchCountries } from '../country_table';
import { ok } from '../envelope';
import type { SandboxState } from '../state';

/** The countries with their dial codes, filtered by "search"; "is_sanctioned=1" lists only the sanctioned ones. */
export function registerCountryRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/api/v1/countries/dial-codes', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const { search, is_sanctioned: isSanctioned } = request.query as { search?: string; is_sanctioned?: string };
    const items = searchCountries(typeof search === 'string' ? search : '', isSanctioned === '1').map(countryJson);
    return ok(reply, { items, page: 1, page_size: items.length, total: items.length });
  });
}
