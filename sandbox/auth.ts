import type { FastifyReply, FastifyRequest } from 'fastify';

import { Codes, fail } from './envelope';
import { nowSeconds, type SandboxState, type SandboxUser, type Session } from './state';

export type Authed = { session: Session; user: SandboxUser };

/**
 * Checks the bearer token of a protected call. Answers the failure itself and returns
 * undefined when the call may not go on.
 */
export function requireSession(state: SandboxState, request: FastifyRequest, reply: FastifyReply): Authed | undefined {
  const header = request.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  const session = token ? state.sessionByAccessToken(token) : undefined;
  const user = session ? state.userById(session.userId) : undefined;
  if (!session || !user || session.isRevoked) {
    void fail(reply, 401, Codes.tokenInvalid, 'Invalid token');
    return undefined;
  }
  if (session.isDisplaced) {
    void fail(reply, 401, Codes.loggedInElsewhere, 'Your account has been logged in on another device');
    return undefined;
  }
  if (nowSeconds() >= session.accessExpires) {
    void fail(reply, 401, Codes.tokenExpired, 'Token expired');
    return undefined;
  }
  return { session, user };
}
