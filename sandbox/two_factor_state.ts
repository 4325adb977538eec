import { randomBytes, randomInt } from 'node:crypto';

import type { PaymentState } from './payment_state';
import { perState } from './per_state';
import { nowSeconds, type SandboxUser } from './state';

export const TWO_FACTOR_OPERATIONS = [
  'new_device_login',
  'transfer',
  'remittance',
  'reset_atm_password',
  'change_payment_password',
  'unbind_google_auth',
  'add_trusted_contact',
  'bind_phone',
  'change_phone',
  'view_card_sensitive_info',
  'deposit',
  'withdraw',
] as const;

export const NEW_DEVICE_LOGIN = 'new_device_login';
export const CODE_LIFETIME_S = 600;
export const RESEND_AFTER_S = 60;
/** A new-device sign-in with the right password waits this long for its second factor. */
export const PENDING_LOGIN_LIFETIME_S = 600;
/** The wrong answer that locks the account. */
export const MAX_FAILURES = 5;

export type SentTwoFactorCode = {
  userId: number;
  operation: string;
  code: string;
  sessionToken: string;
  expiresAt: number;
  sentAt: number;
};

export type OfferedMethod = { method: 'email' | 'password'; identifier?: string };

/**
 * The second factor as the server keeps it: which operations of which users demand one, the
 * codes sent, the wrong answers counted towards a lock, and new-device sign-ins waiting for it.
 */
export class TwoFactorState {
  private readonly codes = new Map<string, SentTwoFactorCode>();
  private readonly failures = new Map<number, number>();
  private readonly pendingLogins = new Map<number, number>();

  // One demand per user and operation, kept with the payment settings that verify-password reads.
  constructor(private readonly _payments: PaymentState) {}

  requiresTwoFactor(userId: number, operation: string): boolean {
    return this._payments.requiresSecondFactor(userId, operation);
  }

  demand(userId: number, operation: string, isDemanded: boolean): void {
    this._payments.setSecondFactor(userId, operation, isDemanded);
  }

  /** E-mail for everyone; the login password for users who have one. */
  methodsFor(user: SandboxUser): OfferedMethod[] {
    const email: OfferedMethod = { method: 'email', identifier: user.email };
    return user.password === undefined ? [email] : [email, { method: 'password' }];
  }

  /** The last code sent to this user for this operation. */
  lastCode(userId: number, operation: string): SentTwoFactorCode | undefined {
    return [...this.codes.values()].filter((sent) => sent.userId === userId && sent.operation === operation).at(-1);
  }

  lastCodeOfUser(userId: number): SentTwoFactorCode | undefined {
    return [...this.codes.values()].filter((sent) => sent.userId === userId).at(-1);
  }

  /** Seconds until another code may go out for this user and operation, 0 when it may now. */
  waitBeforeResend(userId: number, operation: string): number {
    const last = this.lastCode(userId, operation);
    return last ? Math.max(0, RESEND_AFTER_S - (nowSeconds() - last.sentAt)) : 0;
  }

  /** A new six-digit code; it voids the earlier one of the same user and operation. */
  sendCode(userId: number, operation: string): SentTwoFactorCode {
    const earlier = this.lastCode(userId, operation);
    if (earlier) this.codes.delete(earlier.sessionToken);
    const sent: SentTwoFactorCode = {
      userId,
      operation,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      sessionToken: `ss_${randomBytes(18).toString('base64url')}`,
      expiresAt: nowSeconds() + CODE_LIFETIME_S,
      sentAt: nowSeconds(),
    };
    this.codes.set(sent.sessionToken, sent);
    return sent;
  }

  /** True once for the right code of a live session of this user and operation. */
  takeCode(sessionToken: string, userId: number, operation: string, code: string): 'ok' | 'wrong' | 'noSession' {
    const sent = this.codes.get(sessionToken);
    if (!sent || sent.userId !== userId || sent.operation !== operation || nowSeconds() >= sent.expiresAt)
      return 'noSession';
    if (sent.code !== code) return 'wrong';
    this.codes.delete(sessionToken);
    return 'ok';
  }

  /** Counts a wrong answer; the count so far. */
  fail(userId: number): number {
    const count = (this.failures.get(userId) ?? 0) + 1;
    this.failures.set(userId, count);
    return count;
  }

  clearFailures(userId: number): void {
    this.failures.delete(userId);
  }

  markPendingLogin(userId: number): void {
    this.pendingLogins.set(userId, nowSeconds() + PENDING_LOGIN_LIFETIME_S);
  }

  isLoginPending(userId: number): boolean {
    const until = this.pendingLogins.get(userId);
    return until !== undefined && nowSeconds() < until;
  }

  endPendingLogin(userId: number): void {
    this.pendingLogins.delete(userId);
  }
}

export const twoFactorStateOf = perState((state) => new TwoFactorState(state.payments));
