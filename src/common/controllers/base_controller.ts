import { logger } from '../utils/app_logger';

/**
 * The life cycle every controller shares: `onInit` when it is registered, `onReady` after the
 * first frame of its page, `onClose` when its route goes away. Whatever a controller starts
 * (timers, listeners, subscriptions, requests) it hands to `addDisposer`, and `onClose` runs them.
 */
export abstract class BaseController {
  private readonly _disposers: (() => void)[] = [];
  private _hasBecomeReady = false;
  isClosed = false;

  /** Does nothing here: an override need not call it. */
  onInit(): void | Promise<void> {}

  onReady(): void | Promise<void> {}

  onClose(): void {
    this.isClosed = true;
    const disposers = this._disposers.splice(0);
    disposers.reverse().forEach((dispose) => dispose());
  }

  /** Runs `onReady` once per controller, however many pages show it. */
  markReady(): void {
    if (this._hasBecomeReady || this.isClosed) return;
    this._hasBecomeReady = true;
    Promise.resolve(this.onReady()).catch((error: unknown) => logger.e('❌ 控制器就绪步骤失败', error));
  }

  protected addDisposer(dispose: () => void): void {
    if (this.isClosed) {
      dispose();
      return;
    }
    this._disposers.push(dispose);
  }
}
