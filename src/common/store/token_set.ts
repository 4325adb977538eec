/** The token fields every sign-in and refresh reply carries. */
export type TokenSet = {
  accessToken?: string;
  refreshToken?: string;
  accessExpires?: number;
  refreshExpires?: number;
};

/** A token set that would leave a broken session behind; nothing of it is stored. */
export class InvalidTokenSetError extends Error {
  constructor(reason: string) {
    super(`token set cannot be stored: ${reason}`);
    this.name = 'InvalidTokenSetError';
  }
}

const isSeconds = (value: number | undefined) => value === undefined || (Number.isSafeInteger(value) && value >= 0);

/** Why the set cannot be stored, or nothing when it can. */
export function tokenSetProblem(set: TokenSet): string | undefined {
  if (typeof set.accessToken !== 'string' || set.accessToken === '') return 'no access token';
  if (set.refreshToken !== undefined && typeof set.refreshToken !== 'string') return 'refresh token is not a text';
  if (!isSeconds(set.accessExpires)) return 'access expiry is not whole seconds';
  if (!isSeconds(set.refreshExpires)) return 'refresh expiry is not whole seconds';
  return undefined;
}

export const isStorableTokenSet = (set: TokenSet): boolean => tokenSetProblem(set) === undefined;

/** Checks the whole set before any of it is written, so a bad one leaves no half-saved session. */
export function assertStorableTokenSet(set: TokenSet): void {
  const problem = tokenSetProblem(set);
  if (problem) throw new InvalidTokenSetError(problem);
}
