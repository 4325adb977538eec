import type { PasswordOperatinoType } from '../../models/settings/password_operatino_type';
import { logger } from '../../utils/app_logger';
import type { MoneyFlowStep } from './money_flow_gate';

/** May return the work the token pays for: the money flow stays open until that work has ended. */
export type OnPaymentSuccess = (token: string, authType: string) => unknown;

/**
 * One call of `startPayment`: what it authorises and its two callbacks, of which exactly one
 * runs, once. Later reports of the same call are dropped. Its step in the money flow ends with
 * the outcome; a success keeps the flow until the callback's work has ended, a throw included.
 */
export class PaymentFlow {
  private _isSettled = false;
  /** The first stage is started again at most once after the server said no password was set. */
  hasRestartedAfterNotSet = false;

  constructor(
    readonly amount: number,
    readonly operation: PasswordOperatinoType,
    readonly orderId: string | undefined,
    private readonly _onCancel: () => void,
    private readonly _onSuccess: OnPaymentSuccess,
    private readonly _step?: MoneyFlowStep,
  ) {}

  get isSettled(): boolean {
    return this._isSettled;
  }

  cancel(): void {
    if (!this._settle('cancel')) return;
    this._step?.release();
    runReporting('取消', this._onCancel);
  }

  succeed(token: string, authType: string): void {
    if (!this._settle(`success ${authType}`)) return;
    this._step?.finish();
    const work = runReporting('成功', () => this._onSuccess(token, authType));
    this._step?.releaseAfter(work);
  }

  private _settle(outcome: string): boolean {
    if (this._isSettled) {
      logger.w(`⚠️ 支付流程已结束，忽略后续结果: ${outcome}`);
      return false;
    }
    this._isSettled = true;
    return true;
  }
}

// A callback that throws is logged: the flow has its outcome all the same, and lets go.
function runReporting(outcome: string, callback: () => unknown): unknown {
  try {
    return callback();
  } catch (error) {
    logger.e(`❌ 支付${outcome}回调失败`, error);
    return undefined;
  }
}

/** How a password sheet opened by an attempt is labelled. */
export type SheetLabels = { currency?: string; showTitle: boolean; title?: string };
