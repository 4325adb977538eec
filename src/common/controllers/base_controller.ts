/**
 * The life cycle every controller shares: `onInit` when it is registered, `onReady` after the
 * first frame of its page, `onClose` when its route goes away. Whatever a controller starts
 * (timers, listeners, subscriptions, requests) it hands to `addDisposer`, and `onClose` runs them.
 */
export abstract class BaseController {
  private readonly _disposers: (() => void)[] = [];
  isClosed = false;

  onInit(): void | Promise<void> {}

  onReady(): void | Promise<void> {}

  onClose(): void {
    this.isClosed = true;
    const disposers = this._disposers.splice(0);
    disposers.reverse().forEach((dispose) => dispose());
  }

  protected addDisposer(dispose: () => void): void {
    if (this.isClosed) {
      dispose();
      return;
    }
    this._disposers.push(dispose);
  }
}
