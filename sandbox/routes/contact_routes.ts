import type { FastifyInstance } from 'fastify';

import { requireSession } from '../auth';
import { seedContactBook } from '../contact_book';
import { Codes, fail, ok } from '../envelope';
import type { SandboxState } from '../state';
import { seedTransferContacts } from '../transfer_contacts';

/** A contact of one user: another wallet user (type 1) or a card of one, named by its number (type 2). */
export type SandboxContact = {
  id: number;
  ownerId: number;
  contactUserId: number;
  isTrusted: boolean;
  remark: string | null;
  /** The contact invited the owner. */
  isReferer?: boolean;
  type?: 1 | 2;
  cardNumber?: string;
  addedAt?: string;
};

const USER_NOT_FOUND = 40402;
const DUPLICATE = 40901;

const stores = new WeakMap<SandboxState, SandboxContact[]>();

const nextIdOf = (contacts: readonly SandboxContact[]) => Math.max(0, ...contacts.map((item) => item.id)) + 1;
const nextIds = new WeakMap<SandboxState, number>();

/** A contact id no contact has had yet: a deleted contact's id is not given again. */
function takeContactId(state: SandboxState): number {
  contactsOf(state);
  // Counted when the store was seeded, before any deletion.
  const id = nextIds.get(state) ?? 1;
  nextIds.set(state, id + 1);
  return id;
}

/** The contacts every user keeps; the wallet demo user starts with some. */
export function contactsOf(state: SandboxState): SandboxContact[] {
  let store = stores.get(state);
  if (!store) {
    const transferContacts = seedTransferContacts(state);
    store = [...transferContacts, ...seedContactBook(state, nextIdOf(transferContacts))];
    stores.set(state, store);
    nextIds.set(state, nextIdOf(store));
  }
  return store;
}

/** Adding a wallet user to the signed-in user's contacts. */
export function registerContactRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/api/v1/my/contacts', async (request, reply) => {
    const authed = requireSession(state, request, reply);
    if (!authed) return reply;
    const body = (request.body ?? {}) as { contact_user_id?: unknown; is_trusted?: unknown; remark?: unknown };
    const contactUserId = body.contact_user_id;
    if (!Number.isInteger(contactUserId) || typeof body.is_trusted !== 'boolean') {
      return fail(reply, 400, Codes.invalidParams, 'contact_user_id must be an integer and is_trusted a bool');
    }
    const contact = state.userById(Number(contactUserId));
    if (!contact) return fail(reply, 404, USER_NOT_FOUND, 'User not found');
    if (contact.id === authed.user.id)
      return fail(reply, 400, Codes.invalidParams, 'You cannot add yourself as a contact');
    const contacts = contactsOf(state);
    if (
      contacts.some((item) => item.ownerId === authed.user.id && item.type !== 2 && item.contactUserId === contact.id)
    ) {
      return fail(reply, 409, DUPLICATE, 'This user is already in your contacts');
    }
    const added: SandboxContact = {
      id: takeContactId(state),
      ownerId: authed.user.id,
      contactUserId: contact.id,
      isTrusted: body.is_trusted,
      remark: typeof body.remark === 'string' ? body.remark : null,
      type: 1,
      addedAt: new Date().toISOString(),
    };
    contacts.push(added);
    return ok(reply, { id: added.id, message: `${contact.nickname} was added to your contacts` });
  });

  // Sandbox only: many contacts for one user, e.g. for the contact-list benchmark.
  app.post('/__sandbox/contacts/bulk', async (request, reply) => {
    const { email, count } = (request.body ?? {}) as { email?: unknown; count?: unknown };
    const owner = typeof email === 'string' ? state.userByEmail(email) : undefined;
    if (!owner || !Number.isInteger(count) || Number(count) < 1)
      return fail(reply, 400, Codes.invalidParams, 'email of a demo user and a count');
    return ok(reply, { count: addGeneratedContacts(state, owner.id, Number(count)) });
  });
}

/**
 * Appends `count` wallet-user contacts of the owner, round the other demo users so that the list
 * spans several letters, each with its own remark; every tenth one referred the owner.
 */
function addGeneratedContacts(state: SandboxState, ownerId: number, count: number): number {
  const contacts = contactsOf(state);
  const others = state.users.filter((user) => user.id !== ownerId);
  for (let index = 0; index < count; index += 1) {
    const user = others[index % others.length];
    if (!user) break;
    contacts.push({
      id: takeContactId(state),
      ownerId,
      contactUserId: user.id,
      isTrusted: index % 3 === 0,
      remark: `Contact ${String(index + 1).padStart(5, '0')}`,
      isReferer: index % 10 === 0,
      type: 1,
      addedAt: new Date(Date.UTC(2026, 0, 1) + index * 60_000).toISOString(),
    });
  }
  return contacts.filter((contact) => contact.ownerId === ownerId).length;
}
