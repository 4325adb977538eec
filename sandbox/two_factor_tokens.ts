import { randomBytes } from 'node:crypto';

import { nowSeconds } from './state';

/** How long a two-factor token may wait for the request it unlocks. */
export const TWO_FACTOR_TOKEN_LIFETIME_S = 300;

type IssuedToken = { userId: number; operation: string; expiresAt: number };

/**
 * Two-factor tokens: single-use, expiring and bound to one user and one operation, as the real
 * server issues them after a verified second factor.
 */
export class TwoFactorTokens {
  private readonly issued = new Map<string, IssuedToken>();

  issue(userId: number, operation: string): string {
    const token = `tf_${randomBytes(24).toString('base64url')}`;
    this.issued.set(token, { userId, operation, expiresAt: nowSeconds() + TWO_FACTOR_TOKEN_LIFETIME_S });
    return token;
  }

  /** Whether the token is live for this user and operation; it is not spent. */
  isLive(token: string | undefined, userId: number, operation: string): boolean {
    const found = token ? this.issued.get(token) : undefined;
    return (
      found !== undefined && found.userId === userId && found.operation === operation && found.expiresAt >= nowSeconds()
    );
  }

  /** True once for a live token of this user and operation; the token is spent either way. */
  consume(token: string | undefined, userId: number, operation: string): boolean {
    if (!token) return false;
    const found = this.issued.get(token);
    if (!found) return false;
    this.issued.delete(token);
    return found.userId === userId && found.operation === operation && found.expiresAt >= nowSeconds();
  }
}
