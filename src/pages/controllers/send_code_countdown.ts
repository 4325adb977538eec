import { action, makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';
import { showToast } from '@/common/global/shortcuts';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';

import type { SendCodeType } from '@/pages/models/send_code_type';

import type { CaptchaOpener } from './captcha_opener';
import { CodeTexts } from './code_texts';

const TICK_MS = 1000;
export const DEFAULT_RESEND_SECONDS = 60;

/**
 * The resend countdown every code page shares. A countdown of n shows n … 0 and ends on the tick
 * that finds 0 left, n + 1 seconds after it started. `isSending` holds the resend link back while a
 * send is on its way, so one tap cannot send twice before the countdown starts.
 */
export abstract class SendCodeCountdown extends BaseController {
  isCounting = false;
  countdown = 0;
  isSending = false;
  private _cancelTicks: (() => void) | undefined = undefined;

  constructor(private readonly _clock: Pick<Clock, 'every'> = systemClock) {
    super();
    makeObservable<SendCodeCountdown, '_tick'>(this, {
      isCounting: observable,
      countdown: observable,
      isSending: observable,
      startCountdownWithSeconds: action,
      _tick: action,
    });
  }

  /** The resend link is inert while this is true. */
  get isResendBlocked(): boolean {
    return this.isCounting || this.isSending;
  }

  /** Starts a countdown unless one runs: a running one is neither extended nor restarted. */
  startCountdownWithSeconds(seconds: number): void {
    if (this.isCounting) return;
    this.countdown = seconds;
    this.isCounting = true;
    this._startCountdownTimer();
  }

  /** Holds the resend link back while `send` is on its way, for pages that send codes themselves. */
  async whileSending<T>(send: () => Promise<T>): Promise<T> {
    runInAction(() => (this.isSending = true));
    try {
      return await send();
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }

  /** Counting with `countdown` as it stands (the send reply set it, or left it). */
  protected startCounting(): void {
    runInAction(() => (this.isCounting = true));
    this._startCountdownTimer();
  }

  /**
   * Sends a code and starts the countdown with the reply's "retry_after". A human-verification
   * demand opens the dialog (a solved one calls `resend` with its token) and still counts, from
   * the seconds left as they stand. Any other failure toasts its message, or `fallbackText`
   * without a reply, and leaves the resend link available.
   */
  protected async sendAndCount(request: {
    captchaToken: string | undefined;
    email: string;
    type: SendCodeType;
    openCaptcha: CaptchaOpener;
    resend: (token: string) => void;
    fallbackText: string;
  }): Promise<void> {
    if (this.isResendBlocked) return;
    runInAction(() => (this.isSending = true));
    try {
      const response = await ServiceManager.sendCode(request.captchaToken, request.email, request.type);
      if (response?.errCode === ResultCodeEnum.success && response.data) {
        const { retryAfter, message } = response.data;
        runInAction(() => (this.countdown = retryAfter));
        void showToast(message);
      } else if (response?.errCode === ResultCodeEnum.humanVerify) {
        request.openCaptcha((token) => {
          if (token) request.resend(token);
          else void showToast(CodeTexts.captchaFailed());
        });
      } else {
        void showToast(response?.message ?? request.fallbackText);
        return;
      }
    } catch (error) {
      // The client has already shown what it had to say (a locked IP, say): no countdown.
      logger.e('❌ 发送验证码失败', error);
      return;
    } finally {
      runInAction(() => (this.isSending = false));
    }
    this.startCounting();
  }

  override onClose(): void {
    this._cancelTimer();
    super.onClose();
  }

  private _startCountdownTimer(): void {
    this._cancelTimer();
    if (this.isClosed) return;
    this._cancelTicks = this._clock.every(TICK_MS, () => this._tick());
  }

  private _tick(): void {
    if (this.countdown <= 0) {
      this.isCounting = false;
      this._cancelTimer();
      return;
    }
    this.countdown -= 1;
  }

  private _cancelTimer(): void {
    this._cancelTicks?.();
    this._cancelTicks = undefined;
  }
}
