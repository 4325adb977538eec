import { action, makeObservable, observable } from 'mobx';

import { logger } from '../../utils/app_logger';

export const ATM_PIN_LENGTH = 6;
/** How long after a failed hand-over the entry takes the focus again. */
export const REFOCUS_AFTER_FAILURE_MS = 500;

export type AtmPinDialogCallbacks = {
  onCompleted: (pin: string) => void;
  onClose: () => void;
};

/**
 * The ATM PIN sheet while it is open: the digits typed so far and whether the caller is handling
 * six of them. It judges nothing; the caller closes the sheet once it has the PIN.
 */
export class AtmPinDialogState {
  pin = '';
  isVerifying = false;
  /** The cells show their focus border; the digits come only from the keypad. */
  hasFocus = false;
  private _isShown = true;
  private _closeSheet: (() => void) | undefined;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly callbacks: AtmPinDialogCallbacks) {
    makeObservable<AtmPinDialogState, '_complete' | '_focus'>(this, {
      pin: observable,
      isVerifying: observable,
      hasFocus: observable,
      pressKey: action,
      pressDelete: action,
      _complete: action,
      _focus: action,
    });
  }

  /** The sheet is on screen: it closes itself through `closeSheet`, and its cells take the focus after the first frame. */
  open(closeSheet: () => void): void {
    this._closeSheet = closeSheet;
    this._later(0, () => this._focus());
  }

  /** A digit key; the blank key passes the empty text and so changes nothing. */
  pressKey(digit: string): void {
    if (this.isVerifying || this.pin.length >= ATM_PIN_LENGTH) return;
    this.pin += digit;
    if (this.pin.length === ATM_PIN_LENGTH) this._complete();
  }

  pressDelete(): void {
    if (this.isVerifying || this.pin === '') return;
    this.pin = this.pin.slice(0, -1);
  }

  /** The close icon, and the system back: the caller hears `onClose`, then the sheet closes. */
  pressClose(): void {
    if (!this._isShown) return;
    this.callbacks.onClose();
    this._closeSheet?.();
  }

  /** The sheet has left the screen. */
  dispose(): void {
    this._isShown = false;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }

  private _complete(): void {
    this.isVerifying = true;
    try {
      this.callbacks.onCompleted(this.pin);
    } catch (error) {
      // Never the PIN: only what went wrong.
      logger.e('❌ ATM PIN handling failed', error);
      this.pin = '';
      this.hasFocus = false;
      this._later(REFOCUS_AFTER_FAILURE_MS, () => this._focus());
    } finally {
      this.isVerifying = false;
    }
  }

  private _focus(): void {
    if (this._isShown) this.hasFocus = true;
  }

  private _later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      run();
    }, ms);
    this._timers.add(timer);
  }
}
