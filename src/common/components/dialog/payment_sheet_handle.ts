/** The result with which the biometric path closes the sheet: it has taken over the callbacks. */
export const BIOMETRIC_HANDLED = '_biometric_handled_';

/**
 * An integer counter that the payment flow raises and the open sheet listens to. Once released
 * (the sheet has closed) it ignores every change, so reports of an earlier sheet reach no later one.
 */
export class SheetCounter {
  private _value = 0;
  private _isReleased = false;
  private readonly _listeners = new Set<() => void>();

  get value(): number {
    return this._value;
  }

  get isReleased(): boolean {
    return this._isReleased;
  }

  increment(): void {
    if (this._isReleased) return;
    this._value += 1;
    for (const listener of [...this._listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  release(): void {
    this._isReleased = true;
    this._listeners.clear();
  }
}

/**
 * What the payment flow shares with one open sheet: the two counters and the way to close the
 * sheet with the biometric hand-over.
 */
export class PaymentSheetHandle {
  readonly biometricFailCounter = new SheetCounter();
  readonly switchModeCounter = new SheetCounter();
  private _close: ((value: string) => boolean) | undefined;

  /** The sheet hands in how it is closed while it is open. */
  attach(close: (value: string) => boolean): void {
    this._close = close;
  }

  /** Closes the sheet with the hand-over marker; false when it had already closed. */
  handOver(): boolean {
    const close = this._close;
    this._close = undefined;
    return close?.(BIOMETRIC_HANDLED) ?? false;
  }

  /** The sheet has closed: no later report or hand-over reaches it. */
  release(): void {
    this._close = undefined;
    this.biometricFailCounter.release();
    this.switchModeCounter.release();
  }
}
