/**
 * Shares one running lookup among all callers until it settles, successfully or not;
 * the next call after that starts a new one.
 */
export class SingleFlight<T> {
  private _pending: Promise<T> | undefined;

  run(lookup: () => Promise<T>): Promise<T> {
    if (this._pending) return this._pending;
    const pending = lookup().finally(() => {
      if (this._pending === pending) this._pending = undefined;
    });
    this._pending = pending;
    return pending;
  }
}
