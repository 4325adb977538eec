import type { PasswordOperatinoType } from '../../models/settings/password_operatino_type';
import { logger } from '../../utils/app_logger';

export type OnPaymentSuccess = (token: string, authType: string) => void;

/**
 * One call of `startPayment`: what it authorises and its two callbacks, of which exactly one
 * runs, once. Later reports of the same call are dropped.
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
  ) {}

  get isSettled(): boolean {
    return this._isSettled;
  }

  cancel(): void {
    if (this._settle('cancel')) this._onCancel();
  }

  succeed(token: string, authType: string): void {
    if (this._settle(`success ${authType}`)) this._onSuccess(token, authType);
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

/** How a password sheet opened by an attempt is labelled. */
export type SheetLabels = { currency?: string; showTitle: boolean; title?: string };
