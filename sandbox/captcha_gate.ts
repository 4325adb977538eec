import { randomBytes } from 'node:crypto';

import { perState } from './per_state';
import { nowSeconds } from './state';

/** The scene the app's builds are configured with. */
export const SANDBOX_CAPTCHA_SCENE = 'q8tfm3ze';
const TOKEN_LIFETIME_S = 300;

/**
 * Human verification as the server sees it: whether it demands a check for a path, and the
 * tokens of solved challenges. A token is good for one request of the demanding kind.
 */
export class CaptchaGate {
  private readonly demandedPaths = new Set<string>();
  private readonly tokens = new Map<string, number>();
  /** Tokens that requests of a demanding path carried, for tests to read back. */
  readonly seenTokens: string[] = [];

  demand(paths: readonly string[], isDemanded: boolean): void {
    for (const path of paths) {
      if (isDemanded) this.demandedPaths.add(path);
      else this.demandedPaths.delete(path);
    }
  }

  issueToken(): { token: string; expires_in: number; requestID: string } {
    const token = `ct_${randomBytes(18).toString('base64url')}`;
    this.tokens.set(token, nowSeconds() + TOKEN_LIFETIME_S);
    return { token, expires_in: TOKEN_LIFETIME_S, requestID: randomBytes(8).toString('hex') };
  }

  /** True when `path` may go on: no check is demanded, or `token` is a fresh one (used up here). */
  admits(path: string, token: unknown): boolean {
    if (!this.demandedPaths.has(path)) return true;
    if (typeof token !== 'string') return false;
    this.seenTokens.push(token);
    const expires = this.tokens.get(token);
    if (expires === undefined || nowSeconds() >= expires) return false;
    this.tokens.delete(token);
    return true;
  }
}

export const captchaGateOf = perState(() => new CaptchaGate());
