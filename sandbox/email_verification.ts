import type { SandboxUser } from './state';

/** The demo users whose e-mail address has not been verified. */
const UNVERIFIED_EMAILS: ReadonlySet<string> = new Set(['newbie@example.com']);

export function isEmailVerified(user: Pick<SandboxUser, 'email'>): boolean {
  return !UNVERIFIED_EMAILS.has(user.email);
}
