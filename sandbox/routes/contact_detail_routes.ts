import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireSession } from '../auth';
import { Codes, fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { contactsOf, type SandboxContact } from './contact_routes';
import { contactJson } from './transfer_routes';

// Refusals carry codes of their own: 40404 and 50306 would stop the client's request outright.
const CONTACT_NOT_FOUND = 40430;
const TWO_FACTOR_INVALID = 50221;
const REMARK_MAX = 20;
const TRUST_OPERATION = 'add_trusted_contact';

type Found = { contact: SandboxContact; userId: number };

/** One contact of the signed-in user's own, or the refusal already sent. */
function ownContact(state: SandboxState, request: FastifyRequest, reply: FastifyReply): Found | undefined {
  const authed = requireSession(state, request, reply);
  if (!authed) return undefined;
  const { id } = request.params as { id: string };
  const contactId = /^\d{1,15}$/.test(id) ? Number(id) : undefined;
  // Another user's contact is refused as a missing one, so its existence is not given away.
  const contact = contactsOf(state).find((item) => item.id === contactId && item.ownerId === authed.user.id);
  if (!contact) {
    void fail(reply, 404, CONTACT_NOT_FOUND, 'Contact not found');
    return undefined;
  }
  return { contact, userId: authed.user.id };
}

/** The detail of one contact, its remark, its trust and its deletion. */
export function registerContactDetailRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/api/v1/my/contacts/:id', async (request, reply) => {
    const found = ownContact(state, request, reply);
    if (!found) return reply;
    const json = contactJson(state, found.contact);
    if (!json) return fail(reply, 404, CONTACT_NOT_FOUND, 'Contact not found');
    const { is_referer: _referer, ...detail } = json;
    return ok(reply, { ...detail, remark: found.contact.remark ?? '' });
  });

  app.delete('/api/v1/my/contacts/:id', async (request, reply) => {
    const found = ownContact(state, request, reply);
    if (!found) return reply;
    const contacts = contactsOf(state);
    contacts.splice(contacts.indexOf(found.contact), 1);
    return ok(reply, { message: 'Contact deleted' });
  });

  app.put('/api/v1/my/contacts/:id/remark', async (request, reply) => {
    const found = ownContact(state, request, reply);
    if (!found) return reply;
    const { remark } = (request.body ?? {}) as { remark?: unknown };
    if (typeof remark !== 'string' || [...remark].length > REMARK_MAX) {
      return fail(reply, 400, Codes.invalidParams, 'The remark must be a text of at most 20 characters');
    }
    found.contact.remark = remark === '' ? null : remark;
    return ok(reply, { message: 'Remark updated', remark });
  });

  app.put('/api/v1/my/contacts/:id/trust', async (request, reply) => {
    const found = ownContact(state, request, reply);
    if (!found) return reply;
    if ((request.body as { is_trusted?: unknown } | undefined)?.is_trusted !== true) {
      return fail(reply, 400, Codes.invalidParams, 'is_trusted must be true');
    }
    const header = request.headers['x-two-factor-token'];
    if (
      !state.twoFactorTokens.consume(typeof header === 'string' ? header : undefined, found.userId, TRUST_OPERATION)
    ) {
      return fail(reply, 403, TWO_FACTOR_INVALID, 'Security verification has expired, please verify again');
    }
    found.contact.isTrusted = true;
    return ok(reply, { message: 'Trusted contact added', status: 'trusted' });
  });

  app.delete('/api/v1/my/contacts/:id/trust', async (request, reply) => {
    const found = ownContact(state, request, reply);
    if (!found) return reply;
    found.contact.isTrusted = false;
    return ok(reply, { message: 'Trusted contact removed', status: 'untrusted' });
  });
}
