import { makeObservable, observable, runInAction } from 'mobx';

import { AppLoading } from '@/common/components/overlay/feedback';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { BaseController } from '@/common/controllers/base_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppRouteObserver } from '@/common/route/app_route_observer';
import { verifyRouteArgs } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { ToastedCallError } from '@/common/services/dio_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { maskBoundPhone } from '@/common/services/settings/mask_bound_phone';
import { type BindPhoneResult, PhoneBindingService } from '@/common/services/settings/phone_binding_service';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';
import { AppEvents, bus } from '@/common/utils/event_bus';

import type { CaptchaOpener } from '@/pages/controllers/captcha_opener';
import { CodeTexts } from '@/pages/controllers/code_texts';
import { DEFAULT_RESEND_SECONDS } from '@/pages/controllers/send_code_countdown';
import type { VerifyCodeController } from '@/pages/controllers/verify_code_controller';

import { isBindMode, PhoneNumberBindByCodeVerifyArgs } from './phone_bind_args';
import { PhoneBindTexts as Texts } from './phone_bind_texts';

export const PhoneNumberBindByCodeVerifyControllerKey = instanceKey<PhoneNumberBindByCodeVerifyController>(
  'PhoneNumberBindByCodeVerifyController',
);

const CODE_LENGTH = 6;
const CLOSE_DELAY_MS = 500;
const SmsTypes = { bind: 'bind_phone', change: 'change_phone' } as const;

/**
 * Sends the SMS code to the number, takes it back and binds or changes the number. A solved human
 * check's token goes with every later call of the page; a success closes this page and the
 * number page (and, for a change, the page below them) with true.
 */
export class PhoneNumberBindByCodeVerifyController extends BaseController {
  readonly code = new TextEditingController();
  captchaToken: string | undefined = undefined;
  sessionToken: string | undefined = undefined;
  readonly args: PhoneNumberBindByCodeVerifyArgs;
  private _isSubmitting = false;

  constructor(
    route: RouteContext,
    readonly countdown: VerifyCodeController,
    private readonly openCaptcha: CaptchaOpener,
    private readonly clock: Clock = systemClock,
  ) {
    super();
    this.args = verifyRouteArgs(route, PhoneNumberBindByCodeVerifyArgs);
    makeObservable(this, { captchaToken: observable, sessionToken: observable });
  }

  get isBindMode(): boolean {
    return isBindMode(this.args.mode);
  }

  get maskedPhone(): string {
    return maskBoundPhone(this.args.phone);
  }

  /** The first code goes out once the page has drawn. */
  override onReady(): void {
    void this.sendCode();
  }

  /** Inert while the countdown runs or a send is on its way. */
  resend(): void {
    if (this.countdown.isResendBlocked) return;
    void this.sendCode();
  }

  async sendCode(): Promise<void> {
    const { countryCode, phone } = this.args;
    const type = this.isBindMode ? SmsTypes.bind : SmsTypes.change;
    try {
      // The resend link stays inert until the reply: a second send could leave an older code's session.
      const result = await this.countdown.whileSending(() =>
        PhoneBindingService.sendSmsCode(this.captchaToken, countryCode, phone, type),
      );
      if (this.isClosed) return;
      if (result.success) {
        runInAction(() => (this.sessionToken = result.sessionToken));
        this.countdown.startCountdownWithSeconds(result.retryAfter ?? DEFAULT_RESEND_SECONDS);
        void showToast(result.message);
      } else if (result.errorCode === ResultCodeEnum.humanVerify) {
        this._verifyHuman(() => this.sendCode());
      } else {
        void showToast(result.message);
      }
    } catch (error) {
      logger.e('❌ 发送短信验证码异常', error);
      // The client has told the user why already (a code it toasts, code that could not be fetched).
      if (!(error instanceof ToastedCallError)) void showToast(Texts.sendFailed());
    }
  }

  /** The button: a six-digit code and a sent code's session first, then the bind or change. */
  async confirm(): Promise<void> {
    if (this.code.text.length !== CODE_LENGTH) {
      void showToast(Texts.codeLength());
      return;
    }
    if (!this.sessionToken) {
      void showToast(Texts.noSession());
      return;
    }
    if (!this.isBindMode && !this.args.changePhoneToken) {
      void showToast(Texts.changeParameterError());
      return;
    }
    await this._submit();
  }

  private async _submit(): Promise<void> {
    if (this._isSubmitting) return;
    this._isSubmitting = true;
    showLoading();
    let result: BindPhoneResult;
    try {
      result = await this._callServer();
    } catch (error) {
      logger.e('❌ 绑定手机号异常', error);
      AppLoading.hide();
      if (!(error instanceof ToastedCallError))
        void showToast(this.isBindMode ? Texts.bindFailed() : Texts.changeFailed());
      return;
    } finally {
      this._isSubmitting = false;
    }
    // Toasts and the loading box share one overlay: the box goes first.
    AppLoading.hide();
    if (result.success) {
      await this._finish(result.message);
    } else if (result.errorCode === ResultCodeEnum.humanVerify) {
      this._verifyHuman(() => this._submit());
    } else {
      if (result.errorCode === ResultCodeEnum.invalidCode) this.code.clear();
      void showToast(result.message);
    }
  }

  private _callServer(): Promise<BindPhoneResult> {
    const { countryCode, phone, changePhoneToken } = this.args;
    const sessionToken = this.sessionToken ?? '';
    const code = this.code.text;
    if (this.isBindMode)
      return PhoneBindingService.bindPhone(this.captchaToken, countryCode, phone, sessionToken, code);
    return PhoneBindingService.changePhone(
      this.captchaToken,
      changePhoneToken ?? '',
      countryCode,
      phone,
      sessionToken,
      code,
    );
  }

  private async _finish(message: string): Promise<void> {
    void showToast(message);
    // The bound-account page, when it is open below, shows the new number.
    if (!this.isBindMode && AppRouteObserver.containsRoute(Routes.checkBind)) {
      bus.emit(AppEvents.safeCenterChangePhoneComplete, this.args.phone);
    }
    await this.clock.sleep(CLOSE_DELAY_MS);
    const pages = this.isBindMode ? 2 : 3;
    for (let closed = 0; closed < pages; closed += 1) AppNavigator.back(true);
  }

  /** The slider check; a solved one's token is kept and the interrupted call runs again. */
  private _verifyHuman(retry: () => Promise<void>): void {
    this.openCaptcha((token) => {
      if (!token) {
        void showToast(CodeTexts.captchaFailed());
        return;
      }
      runInAction(() => (this.captchaToken = token));
      void retry();
    });
  }

  override onClose(): void {
    this.code.dispose();
    super.onClose();
  }
}
