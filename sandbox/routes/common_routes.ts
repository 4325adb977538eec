import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSession } from '../auth';
import { cardServiceSwitchOf } from '../card_service_switch';
import { Codes, fail, ok } from '../envelope';
import type { SandboxState } from '../state';

const DOCUMENTS: Record<string, string> = {
  privacy: 'Privacy policy',
  faq: 'Frequently asked questions',
  terms: 'Service agreement',
  contact: 'Contact us',
  'passwordless-terms': 'Passwordless payment terms',
  'card-terms': 'Card terms',
  'kyc-agreement': 'Identity verification agreement',
  'agent-agreement': 'Agent agreement',
  deposit: 'Deposit guide',
  ticket: 'Support ticket',
};

/** The card agreement's address; the browser tests read it off the web page rather than load it. */
export const CARD_TERMS_URL = 'https://docs.kestova.example/card-terms?v=1';

// The other documents live in this sandbox, so every link the app opens works offline.
const documentUrl = (origin: string, name: string) => `${origin}/__sandbox/docs/${name}`;

export function appConfigs(origin: string, bankCardMaintenance: '0' | '1' = '0') {
  return [
    { name: 'app_privacy_policy', value: documentUrl(origin, 'privacy') },
    { name: 'app_faq', value: documentUrl(origin, 'faq') },
    { name: 'app_term_of_service', value: documentUrl(origin, 'terms') },
    { name: 'app_contact_us', value: documentUrl(origin, 'contact') },
    { name: 'app_pwd_free_terms', value: documentUrl(origin, 'passwordless-terms') },
    // The one address outside the sandbox: the card agreement opens only over https, and its query takes the language after it.
    { name: 'app_card_terms', value: CARD_TERMS_URL },
    { name: 'kyc_agreement', value: documentUrl(origin, 'kyc-agreement') },
    { name: 'app_agent_agreement', value: documentUrl(origin, 'agent-agreement') },
    { name: 'bank_card_maintenance', value: bankCardMaintenance },
    { name: 'withdraw_enabled', value: '1' },
  ];
}

export function appLinks(origin: string) {
  return [
    { key: 'deposit', title: 'Deposit guide', url: documentUrl(origin, 'deposit') },
    { key: 'ticket', title: 'Support ticket', url: documentUrl(origin, 'ticket') },
  ];
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? 'localhost'}`;

const documentPage = (title: string, language: string) => `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title><style>body{font-family:sans-serif;padding:24px;color:#1A2B4C}</style></head>
<body><h1>${title}</h1><p>A stand-in document served by the Kestova sandbox.</p></body></html>`;

export function registerCommonRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/api/v1/common/app-configs', async (request, reply) =>
    ok(reply, appConfigs(originOf(request), cardServiceSwitchOf(state).maintenance)),
  );

  app.get('/api/v1/common/app-links', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok(reply, appLinks(originOf(request)));
  });

  app.get('/__sandbox/docs/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const { lang } = request.query as { lang?: string };
    const title = Object.hasOwn(DOCUMENTS, name) ? DOCUMENTS[name] : undefined;
    if (!title) return fail(reply, 404, Codes.notFound, 'Not found');
    return reply.type('text/html; charset=utf-8').send(documentPage(title, lang === 'zh-CN' ? 'zh-CN' : 'en-US'));
  });
}
