import { randomBytes } from 'node:crypto';

import { nowSeconds } from './state';

/** Wrong payment passwords in a row before the password locks. */
export const PAY_PASSWORD_MAX_TRIES = 5;
export const PAY_PASSWORD_LOCK_S = 30 * 60;
/** How long a payment token may wait for the money request it authorises. */
export const PAYMENT_TOKEN_LIFETIME_S = 300;

/**
 * Stands in for the typed password in the repeat after a verified second factor. A value agreed
 * with the app's build setting; it is accepted only together with a valid two-factor token.
 */
export const PLACEHOLDER_PAY_PASSWORD = process.env.SANDBOX_PAYMENT_PLACEHOLDER ?? '582916';

/** The demo users' payment password (newbie@example.com has none). */
export const DEMO_PAY_PASSWORD = '135790';

export type PasswordlessSettings = {
  isEnabled: boolean;
  /** Cents. */
  singleLimit: number;
  dailyLimit: number;
  /** Cents spent without a password today. */
  usedToday: number;
};

/**
 * Where verify-password puts the code of a refusal: in the envelope (its "errCode", with the code
 * again inside "data"), or only inside "data" under an envelope that says success.
 */
export type RefusalForm = 'envelope' | 'data';

export type UserPaymentState = {
  payPassword: string | undefined;
  refusalForm: RefusalForm;
  failureCount: number;
  /** Whole seconds; set while the password is locked. */
  lockedUntil: number | undefined;
  passwordless: PasswordlessSettings;
  /** The two-factor operations ("transfer", "deposit", …) for which the server demands a second factor. */
  secondFactorOperations: Set<string>;
};

type IssuedPaymentToken = {
  userId: number;
  operation: string;
  amount: number;
  expiresAt: number;
  isPasswordless: boolean;
  /** The order the check was made for, when the app named one. */
  orderId?: string;
};

export const DEFAULT_PASSWORDLESS: Readonly<PasswordlessSettings> = {
  isEnabled: false,
  singleLimit: 50_000,
  dailyLimit: 200_000,
  usedToday: 0,
};

/**
 * What the server keeps for payment authorisation, per user: the payment password and its lock,
 * the passwordless settings, the second-factor demand per operation, and the payment tokens it issued.
 */
export class PaymentState {
  private readonly users = new Map<number, UserPaymentState>();
  private readonly tokens = new Map<string, IssuedPaymentToken>();

  constructor(seed: { userId: number; payPassword: string | undefined }[]) {
    for (const { userId, payPassword } of seed) this.forUser(userId).payPassword = payPassword;
  }

  forUser(userId: number): UserPaymentState {
    let found = this.users.get(userId);
    if (!found) {
      found = {
        payPassword: undefined,
        refusalForm: 'envelope',
        failureCount: 0,
        lockedUntil: undefined,
        passwordless: { ...DEFAULT_PASSWORDLESS },
        secondFactorOperations: new Set(),
      };
      this.users.set(userId, found);
    }
    return found;
  }

  /** Whether the server demands a second factor of this user for a two-factor operation. */
  requiresSecondFactor(userId: number, operation: string): boolean {
    return this.forUser(userId).secondFactorOperations.has(operation);
  }

  setSecondFactor(userId: number, operation: string, isRequired: boolean): void {
    const operations = this.forUser(userId).secondFactorOperations;
    if (isRequired) operations.add(operation);
    else operations.delete(operation);
  }

  isLocked(userId: number): boolean {
    const until = this.forUser(userId).lockedUntil;
    return until !== undefined && nowSeconds() < until;
  }

  /** Counts a wrong password; the fifth in a row locks it. Returns the attempts left. */
  recordFailure(userId: number): number {
    const user = this.forUser(userId);
    user.failureCount += 1;
    if (user.failureCount >= PAY_PASSWORD_MAX_TRIES) user.lockedUntil = nowSeconds() + PAY_PASSWORD_LOCK_S;
    return Math.max(PAY_PASSWORD_MAX_TRIES - user.failureCount, 0);
  }

  clearFailures(userId: number): void {
    const user = this.forUser(userId);
    user.failureCount = 0;
    user.lockedUntil = undefined;
  }

  /** Why a payment of `amount` cents needs a password, or undefined when it may pass without one. */
  passwordlessRefusal(
    userId: number,
    amount: number,
  ): 'NOT_ENABLED' | 'AMOUNT_EXCEED' | 'DAILY_LIMIT_EXCEED' | undefined {
    const settings = this.forUser(userId).passwordless;
    if (!settings.isEnabled) return 'NOT_ENABLED';
    if (amount > settings.singleLimit) return 'AMOUNT_EXCEED';
    if (settings.usedToday + amount > settings.dailyLimit) return 'DAILY_LIMIT_EXCEED';
    return undefined;
  }

  issueToken(
    userId: number,
    operation: string,
    amount: number,
    options: { isPasswordless: boolean; orderId?: string },
  ): string {
    const token = `pt_${randomBytes(24).toString('base64url')}`;
    this.tokens.set(token, {
      userId,
      operation,
      amount,
      expiresAt: nowSeconds() + PAYMENT_TOKEN_LIFETIME_S,
      isPasswordless: options.isPasswordless,
      orderId: options.orderId,
    });
    return token;
  }

  /**
   * True once for a live token of this user, operation and amount; a caller that names an order
   * takes only a token checked for that order or for none. The token is spent either way.
   * A passwordless payment counts against the day's limit when its token is used.
   */
  consumeToken(
    token: string | undefined,
    userId: number,
    operation: string,
    amount: number,
    orderId?: string,
  ): boolean {
    if (!token) return false;
    const found = this.tokens.get(token);
    if (!found) return false;
    this.tokens.delete(token);
    const isValid =
      found.userId === userId &&
      found.operation === operation &&
      found.amount === amount &&
      found.expiresAt >= nowSeconds() &&
      (orderId === undefined || found.orderId === undefined || found.orderId === orderId);
    if (isValid && found.isPasswordless) this.forUser(userId).passwordless.usedToday += amount;
    return isValid;
  }
}
