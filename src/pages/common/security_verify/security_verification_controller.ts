import { action, makeObservable, observable, runInAction } from 'mobx';

import { showVerificationMethodBottomSheet } from '@/common/components/dialog/security_verify_method_bottom_sheet';
import { AppDialog, AppLoading } from '@/common/components/overlay/feedback';
import { FocusNode } from '@/common/components/text_field/focus_node';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { container, instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { TwoFactorOperationType } from '@/common/models/settings/two_factor_operation_type';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppRouteObserver } from '@/common/route/app_route_observer';
import { currentRouteNames, offAllNamed } from '@/common/route/navigation';
import { RouteArgsMixin } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import type { ApiResponse } from '@/common/services/api_response';
import { ToastedCallError, UnfetchedCallError } from '@/common/services/dio_util';
import { StandardTexts } from '@/common/services/error_message_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { gotNoAnswer } from '@/common/services/service_manager/result_forms';
import type { VerifyTwoFactorCodeRequest } from '@/common/services/service_manager/two_factor_endpoints';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';
import { DataMaskingUtils } from '@/common/utils/data_masking_utils';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { appState } from '@/platform/app_state';

import type { CaptchaOpener } from '@/pages/controllers/captcha_opener';
import { CODE_LENGTH, RETRY_AFTER_CAPTCHA_MS } from '@/pages/controllers/code_page_controller';
import { CodeTexts } from '@/pages/controllers/code_texts';
import { VerifyCodeController } from '@/pages/controllers/verify_code_controller';
import { CaptchaPage } from '@/pages/login/captcha_page';
import type { SendCodeResponseModel } from '@/pages/models/send_code_response_model';
import type { TwoFactorMethodModel } from '@/pages/models/two_factor_status_model';
import type { VerifyTwiceCodeResponseModel } from '@/pages/models/verify_twice_code_response_model';

import { SecurityVerificationArgs } from './security_verification_args';
import { replaceWithSetPaymentPassword } from './security_verification_navigation';
import { SecurityVerificationTexts as Texts } from './security_verification_texts';
import {
  describeVerificationType,
  isCodeType,
  methodNameOf,
  VerificationType,
  verificationTypeFromMethod,
} from './verification_type';

export const SecurityVerificationControllerKey = instanceKey<SecurityVerificationController>(
  'SecurityVerificationController',
);
const CountdownKey = instanceKey<VerifyCodeController>('SecurityVerificationCountdown');

const FOCUS_DELAY_MS = 100;
const SWITCH_DIALOG_DELAY_MS = 300;
/** How long automatic focus waits after the method sheet opened, open or not. */
const SHEET_FOCUS_HOLD_MS = 800;
/** From this many failures on, the wrong-input alert warns of the lock. */
const LOCK_WARNING_FROM = 3;

type InputKind = 'code' | 'password';

export type SecurityVerificationDeps = {
  openCaptcha: CaptchaOpener;
  showMethodSheet: typeof showVerificationMethodBottomSheet;
  clock?: Pick<Clock, 'after'>;
};

const defaultDeps: SecurityVerificationDeps = {
  openCaptcha: (onResult) => CaptchaPage.showCaptchaDialog(onResult),
  showMethodSheet: showVerificationMethodBottomSheet,
};

function wrongInputText(model: VerifyTwiceCodeResponseModel | undefined): string {
  const { failureCount, remainingTries } = model ?? {};
  if (failureCount === undefined || failureCount < LOCK_WARNING_FROM || remainingTries === undefined)
    return Texts.wrongInput();
  return Texts.lockWarning(remainingTries);
}

/**
 * The second factor for one operation: an e-mail code or the login password, verified for a
 * two-factor token that the page hands on (or, for a new payment password, passes to the next page).
 */
export class SecurityVerificationController extends RouteArgsMixin<SecurityVerificationArgs> {
  /** The offered methods the page can show ("sms" dropped), in the server's order. */
  availableMethods: readonly TwoFactorMethodModel[] = [];
  currentVerificationType: VerificationType = VerificationType.email;
  /** The resend countdown, held while a code type is shown. */
  countdown: VerifyCodeController | undefined = undefined;
  currentIdentifier: string | undefined = undefined;
  readonly code = new TextEditingController();
  readonly password = new TextEditingController();
  readonly pinFocus = new FocusNode();
  private _isSelectingMethod = false;
  private _sessionToken: string | undefined;
  private _sendCaptchaToken: string | undefined;
  private _verifyCaptchaToken: string | undefined;

  constructor(
    route: RouteContext,
    private readonly deps: SecurityVerificationDeps = defaultDeps,
  ) {
    super(route, SecurityVerificationArgs);
    makeObservable<SecurityVerificationController, '_switchVerificationType' | '_holdCountdown' | '_dropCountdown'>(
      this,
      {
        availableMethods: observable.ref,
        currentVerificationType: observable,
        countdown: observable.ref,
        currentIdentifier: observable,
        _switchVerificationType: action,
        _holdCountdown: action,
        _dropCountdown: action,
      },
    );
    this.addDisposer(() => {
      this.code.dispose();
      this.password.dispose();
      this.pinFocus.dispose();
      this._dropCountdown();
    });
  }

  get operationType(): string {
    return this.args.operationType;
  }

  get isPasswordType(): boolean {
    return this.currentVerificationType === VerificationType.password;
  }

  get canSwitchMethod(): boolean {
    return this.availableMethods.length > 1;
  }

  /** The address the code goes to, masked; a sample when the server gave none. */
  get maskedIdentifier(): string {
    return this.currentIdentifier ? DataMaskingUtils.maskEmail(this.currentIdentifier) : Texts.sampleMaskedEmail();
  }

  override onInit(): void {
    super.onInit();
    this._start();
  }

  /** After the first frame: the e-mail form mails its code at once. */
  override onReady(): void {
    if (this.currentVerificationType === VerificationType.email) void this._sendCode();
    this.requestFocus();
  }

  /** The resend link: inert while counting and while a send is on its way. */
  tapResend(): void {
    if (this.countdown && !this.countdown.isResendBlocked) void this._sendCode();
  }

  async confirm(): Promise<void> {
    if (!this.isPasswordType && this.code.text.length !== CODE_LENGTH) {
      void showToast(CodeTexts.wrongCodeLength());
      return;
    }
    if (this.isPasswordType) {
      if (this.password.text.trim() === '') void showToast(Texts.enterPassword());
      else await this._verifyPassword();
      return;
    }
    if (this.code.text.trim() === '') void showToast(Texts.enterCode());
    else if (!this._sessionToken) void showToast(Texts.resendCode());
    else await this._verifyCode();
  }

  /** "Switch verification method": the sheet, then a confirmation, then the switch. */
  showVerificationOptions(): void {
    if (this.availableMethods.length === 0) return;
    this._isSelectingMethod = true;
    this.deps.showMethodSheet({
      methods: this.availableMethods,
      currentMethod: methodNameOf(this.currentVerificationType),
      onSelected: (name) => this._later(SWITCH_DIALOG_DELAY_MS, () => void this._confirmSwitch(name)),
    });
    this._later(SHEET_FOCUS_HOLD_MS, () => {
      this._isSelectingMethod = false;
      this.requestFocus();
    });
  }

  back(): void {
    AppNavigator.back();
  }

  /** Focuses the code cells shortly, when nothing else wants the user's attention. */
  requestFocus(): void {
    this._later(FOCUS_DELAY_MS, () => {
      const isWanted =
        !this._isSelectingMethod &&
        !this.isPasswordType &&
        this.code.text === '' &&
        !this.pinFocus.hasFocus &&
        this._isTopRoute();
      if (isWanted) this.pinFocus.requestFocus();
    });
  }

  private _start(): void {
    const { availableMethods, recommendedMethod } = this.args;
    const methods = availableMethods.filter((method) => method.method !== 'sms');
    const startName = methods.some((method) => method.method === recommendedMethod)
      ? recommendedMethod
      : methods[0]?.method;
    runInAction(() => {
      this.availableMethods = methods;
      this.currentVerificationType = verificationTypeFromMethod(startName);
      this.currentIdentifier = this._identifierOf(startName);
      if (this.currentVerificationType === VerificationType.email) this._holdCountdown();
    });
    this._sendCaptchaToken = undefined;
    const onCodeChange = () => this.requestFocus();
    this.code.addListener(onCodeChange);
    this.addDisposer(() => this.code.removeListener(onCodeChange));
    this.addDisposer(appState.subscribe((state) => state === 'foreground' && this.requestFocus()));
  }

  private _identifierOf(methodName: string | undefined): string | undefined {
    return this.availableMethods.find((method) => method.method === methodName)?.identifier;
  }

  private get _emailIdentifier(): string | undefined {
    return this._identifierOf(methodNameOf(VerificationType.email));
  }

  private _holdCountdown(): void {
    this.countdown = container.put(CountdownKey, new VerifyCodeController(this.deps.openCaptcha));
  }

  /** Deleting it from the container closes it, which stops its timer. */
  private _dropCountdown(): void {
    if (!this.countdown) return;
    container.delete(CountdownKey);
    this.countdown = undefined;
  }

  private async _sendCode(): Promise<void> {
    if (this.currentVerificationType !== VerificationType.email) return;
    const countdown = this.countdown;
    if (countdown?.isSending) return;
    const send = () =>
      ServiceManager.sendTwoFactorCode({
        method: methodNameOf(VerificationType.email),
        email: this._emailIdentifier,
        operationType: this.operationType,
        captchaToken: this._sendCaptchaToken ?? '',
      });
    let reply: ApiResponse<SendCodeResponseModel> | undefined;
    try {
      reply = await (countdown ? countdown.whileSending(send) : send());
    } catch (error) {
      this._failCall(error, () => {
        this._sessionToken = undefined;
        this._clearInputs();
      });
      return;
    }
    if (!this.isClosed) this._onSendReply(reply, countdown);
  }

  private _onSendReply(
    reply: ApiResponse<SendCodeResponseModel> | undefined,
    countdown: VerifyCodeController | undefined,
  ): void {
    if (reply?.errCode === ResultCodeEnum.success && reply.data) {
      countdown?.startCountdownWithSeconds(reply.data.resendAfterSeconds);
      this._sessionToken = reply.data.sessionToken;
      void showToast(Texts.codeSent());
      return;
    }
    if (reply?.errCode === ResultCodeEnum.humanVerify) {
      this._sendCaptchaToken = undefined;
      this._openCaptcha((token) => {
        this._sendCaptchaToken = token;
        void this._sendCode();
      });
      return;
    }
    this._clearInputs();
    this._sessionToken = undefined;
    void showToast(reply?.message ?? '');
  }

  private _verifyCode(): Promise<void> {
    if (!this._sessionToken) {
      void showToast(Texts.resendCode());
      return Promise.resolve();
    }
    return this._verify('code', {
      method: methodNameOf(VerificationType.email),
      email: this._emailIdentifier,
      password: '',
      phone: undefined,
      code: this.code.text.trim(),
      sessionToken: this._sessionToken,
      operationType: this.operationType,
      captchaToken: this._verifyCaptchaToken,
    });
  }

  private _verifyPassword(): Promise<void> {
    return this._verify('password', {
      method: methodNameOf(VerificationType.password),
      email: this._emailIdentifier,
      password: this.password.text.trim(),
      phone: '',
      code: '',
      sessionToken: this._sessionToken ?? '',
      operationType: this.operationType,
      captchaToken: this._verifyCaptchaToken ?? '',
    });
  }

  private async _verify(kind: InputKind, request: VerifyTwoFactorCodeRequest): Promise<void> {
    AppLoading.show();
    let reply: ApiResponse<VerifyTwiceCodeResponseModel> | undefined;
    try {
      reply = await ServiceManager.verifyTwoFactorCode(request);
    } catch (error) {
      AppLoading.hide();
      this._failCall(error, () => this._clearInput(kind));
      return;
    }
    // Hidden before anything is shown: hiding the busy indicator would also take a toast away.
    AppLoading.hide();
    if (!this.isClosed) this._onVerifyReply(kind, reply);
  }

  private _onVerifyReply(kind: InputKind, reply: ApiResponse<VerifyTwiceCodeResponseModel> | undefined): void {
    const code = reply?.errCode;
    const token = reply?.data?.twoFactorToken;
    // A success without a token proves nothing, so it counts as a failure.
    if (code === ResultCodeEnum.success && token) {
      void showToast(kind === 'code' ? Texts.codeVerified() : Texts.passwordVerified());
      this._navigateToTargetPage(token);
    } else if (code === ResultCodeEnum.humanVerify || code === ResultCodeEnum.twiceFactorNeedHumanVerify) {
      this._verifyCaptchaToken = undefined;
      this._openCaptcha((captchaToken) => {
        this._verifyCaptchaToken = captchaToken;
        void (kind === 'code' ? this._verifyCode() : this._verifyPassword());
      });
    } else if (code === ResultCodeEnum.twiceFactorVerifyCodeError) {
      this._clearInput(kind);
      void AppDialog.showSimpleAlert(wrongInputText(reply?.data), { confirmText: Texts.iKnow() });
    } else if (code === ResultCodeEnum.lockedAccount) {
      this._kickUserOut();
    } else {
      // A call that got no answer says nothing of the input: it stays for the same try again.
      if (!gotNoAnswer(reply)) this._clearInput(kind);
      if (reply?.message) void showToast(reply.message);
      else void AppDialog.showSimpleAlert(Texts.wrongInput(), { confirmText: Texts.iKnow() });
    }
  }

  /** A solved check repeats the request 500 ms later; one without a token says it failed. */
  private _openCaptcha(retry: (token: string) => void): void {
    this.deps.openCaptcha((token) => {
      if (!token) {
        void showToast(CodeTexts.captchaFailed());
        return;
      }
      this._later(RETRY_AFTER_CAPTCHA_MS, () => retry(token));
    });
  }

  // The client has already shown what a refused-and-toasted call had to say; a call whose code did
  // not arrive was never sent, so what the user typed stays.
  private _failCall(error: unknown, clear: () => void): void {
    logger.e('❌ 二次验证请求失败', error);
    if (!(error instanceof ToastedCallError)) void showToast(StandardTexts.networkError());
    if (!(error instanceof UnfetchedCallError)) clear();
  }

  private _navigateToTargetPage(token: string): void {
    if (this.operationType === TwoFactorOperationType.changePaymentPassword) {
      replaceWithSetPaymentPassword(token);
      return;
    }
    AppNavigator.back(token);
  }

  /** The server locked the account: sign out and start again from the login page. */
  private _kickUserOut(): void {
    try {
      if (currentRouteNames().at(-1) === Routes.login) return;
      SPUtil.logout().catch((error: unknown) => logger.e('❌ 退出登录失败', error));
      offAllNamed(Routes.login);
      void showToast(Texts.accountSecurity());
    } catch (error) {
      logger.e('❌ 账户锁定后退出失败', error);
    }
  }

  private async _confirmSwitch(name: string): Promise<void> {
    const method = this.availableMethods.find((item) => item.method === name) ?? this.availableMethods[0];
    if (!method) return;
    const isConfirmed = await AppDialog.showConfirm(Texts.switchMethod(), Texts.switchQuestion(method.display), {
      cancelText: Texts.cancel(),
      confirmText: CodeTexts.confirm(),
    });
    this._isSelectingMethod = false;
    if (isConfirmed === true && !this.isClosed) this._switchVerificationType(verificationTypeFromMethod(method.method));
    this.requestFocus();
  }

  private _switchVerificationType(type: VerificationType): void {
    logger.d(
      `🔄 切换验证方式: ${describeVerificationType(this.currentVerificationType)} → ${describeVerificationType(type)}`,
    );
    if (this.countdown && !isCodeType(this.currentVerificationType)) this._dropCountdown();
    this.currentVerificationType = type;
    this.currentIdentifier = this._identifierOf(methodNameOf(type));
    if (isCodeType(type) && !this.countdown) this._holdCountdown();
    this._clearInputs();
    this._sessionToken = undefined;
    this._sendCaptchaToken = undefined;
    this._verifyCaptchaToken = undefined;
    if (type !== VerificationType.email) return;
    this._later(0, () => {
      void this._sendCode();
      this.requestFocus();
    });
  }

  private _clearInput(kind: InputKind): void {
    if (kind === 'code') this.code.clear();
    else this.password.clear();
  }

  private _clearInputs(): void {
    this.code.clear();
    this.password.clear();
  }

  private _isTopRoute(): boolean {
    const top = AppRouteObserver.routeStack.at(-1);
    return top === undefined || top.key === this.route.key;
  }

  /** A timer cancelled with the page. */
  private _later(ms: number, run: () => void): void {
    this.addDisposer((this.deps.clock ?? systemClock).after(ms, run));
  }
}
