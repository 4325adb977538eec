import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { ok } from '../envelope';
import type { SandboxState } from '../state';

const DOCS = 'https://docs.tavix.com';

export const APP_CONFIGS = [
  { name: 'app_privacy_policy', value: `${DOCS}/privacy` },
  { name: 'app_faq', value: `${DOCS}/faq` },
  { name: 'app_term_of_service', value: `${DOCS}/terms` },
  { name: 'app_contact_us', value: `${DOCS}/contact` },
  { name: 'app_pwd_free_terms', value: `${DOCS}/passwordless-terms` },
  { name: 'app_card_terms', value: `${DOCS}/card-terms` },
  { name: 'kyc_agreement', value: `${DOCS}/kyc-agreement` },
  { name: 'app_agent_agreement', value: `${DOCS}/agent-agreement` },
  { name: 'bank_card_maintenance', value: '0' },
  { name: 'withdraw_enabled', value: '1' },
];

export const APP_LINKS = [
  { key: 'deposit', title: 'Deposit guide', url: `${DOCS}/deposit` },
  { key: 'ticket', title: 'Support ticket', url: `${DOCS}/ticket` },
];

export function registerCommonRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/api/v1/common/app-configs', async (_request, reply) => ok(reply, APP_CONFIGS));

  app.get('/api/v1/common/app-links', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok(reply, APP_LINKS);
  });
}
