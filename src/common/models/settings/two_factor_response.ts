/**
 * What a two-factor request yields: a non-empty `token` means the second factor was verified for
 * that operation; anything else means the operation must not go on.
 */
export class TwoFactorResponse {
  constructor(readonly token?: string) {}

  get hasToken(): boolean {
    return typeof this.token === 'string' && this.token.length > 0;
  }
}
