import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';

import { Codes, fail, ok } from '../envelope';
import { nowSeconds, type SandboxState } from '../state';

const LINK_LIFETIME_S = 30 * 60;

const page = (title: string, text: string) => `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>
<style>body{font-family:sans-serif;padding:24px;color:#1A2B4C}</style></head>
<body><h1>${title}</h1><p>${text}</p></body></html>`;

/**
 * The link an unlock e-mail carries. Opening it lifts the lock and the security flag of the
 * account, as the real server's mailed page does; the sandbox keeps the last link per address.
 */
export function registerUnlockLinks(app: FastifyInstance, state: SandboxState) {
  const links = new Map<string, { email: string; expires: number }>();
  const lastLinkOf = new Map<string, string>();

  app.get('/__sandbox/unlock/:token', async (request, reply) => {
    const { token } = request.params as { token: string };
    const grant = links.get(token);
    const user = grant && nowSeconds() < grant.expires ? state.userByEmail(grant.email) : undefined;
    reply.type('text/html; charset=utf-8');
    if (!user) return reply.code(404).send(page('Link expired', 'This unlock link is no longer valid.'));
    links.delete(token);
    user.isLocked = false;
    user.isSecurityFlagged = false;
    return reply.send(page('Account unlocked', `${user.email} can sign in again.`));
  });

  // Sandbox only: the link of the last unlock e-mail sent to an address, for tests.
  app.get('/__sandbox/unlock-mails/:email', async (request, reply) => {
    const { email } = request.params as { email: string };
    const link = lastLinkOf.get(email.toLowerCase());
    if (!link) return fail(reply, 404, Codes.notFound, 'No unlock e-mail sent');
    return ok(reply, { link });
  });

  return {
    /** A new link for the address, remembered as its last one. */
    mail(email: string, origin: string): string {
      const token = randomBytes(18).toString('base64url');
      links.set(token, { email, expires: nowSeconds() + LINK_LIFETIME_S });
      const link = `${origin}/__sandbox/unlock/${token}`;
      lastLinkOf.set(email, link);
      return link;
    },
  };
}
