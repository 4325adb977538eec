import type { Headers } from './dio_types';

const BEARER_PREFIX = 'Bearer ';

export const bearerOf = (token: string): string => `${BEARER_PREFIX}${token}`;

/**
 * True when a request went out with an access token that has been replaced since: its
 * session-ending answer speaks of the old token, not of the session.
 */
export function carriedStaleToken(sentHeaders: Headers, currentToken: string | undefined): boolean {
  const sent = sentHeaders.authorization;
  if (!sent?.startsWith(BEARER_PREFIX) || !currentToken) return false;
  return sent !== bearerOf(currentToken);
}
