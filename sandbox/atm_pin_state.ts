import type { SandboxCard } from './bank_cards';
import { perState } from './per_state';
import type { SandboxState } from './state';

/** Wrong PINs in a row that lock PIN entry. */
export const ATM_PIN_MAX_TRIES = 5;
/** The two-factor operation whose verified token lets a forgotten PIN be replaced. */
export const RESET_ATM_PASSWORD = 'reset_atm_password';

const PIN = /^\d{6}$/;

/** The server's own rule: no PIN of one repeated digit or of a run up or down (123456, 987654). */
export function isWeakPin(pin: string): boolean {
  const steps = [...pin].slice(1).map((digit, index) => Number(digit) - Number(pin[index]));
  return steps.every((step) => step === 0) || steps.every((step) => step === 1) || steps.every((step) => step === -1);
}

/** The PIN failures per card, and the tokens a right current PIN earns for that card. */
export class AtmPinState {
  private readonly failures = new Map<number, number>();

  constructor(private readonly state: SandboxState) {}

  retryCount(card: SandboxCard): number {
    return this.failures.get(card.id) ?? 0;
  }

  isLocked(card: SandboxCard): boolean {
    return this.retryCount(card) >= ATM_PIN_MAX_TRIES;
  }

  /** A right PIN resets the count and earns a token for this card; a wrong one counts. */
  verify(card: SandboxCard, userId: number, typed: unknown): string | undefined {
    if (this.isLocked(card)) return undefined;
    if (typeof typed !== 'string' || card.pin === undefined || typed !== card.pin) {
      this.failures.set(card.id, this.retryCount(card) + 1);
      return undefined;
    }
    this.failures.delete(card.id);
    return this.state.twoFactorTokens.issue(userId, cardOperation(card));
  }

  /** Which of the two kinds of token this is, when it is live for this user and card; it is not spent. */
  liveTokenOperation(card: SandboxCard, userId: number, token: string | undefined): string | undefined {
    return [cardOperation(card), RESET_ATM_PASSWORD].find((operation) =>
      this.state.twoFactorTokens.isLive(token, userId, operation),
    );
  }

  setPin(card: SandboxCard, pin: string): void {
    card.pin = pin;
    card.lastPinChangeAt = new Date().toISOString();
    this.failures.delete(card.id);
  }
}

/** A verify-current token is bound to its card as well as its user. */
const cardOperation = (card: SandboxCard) => `atm_pin_change:${card.id}`;

/** Why a new PIN is refused, or nothing when it may be stored. */
export function newPinRefusal(pin: unknown): string | undefined {
  if (typeof pin !== 'string' || !PIN.test(pin)) return 'The PIN must be 6 digits';
  if (isWeakPin(pin)) return 'The PIN cannot use consecutive or repeated digits';
  return undefined;
}

export const atmPinsOf = perState((state) => new AtmPinState(state));
