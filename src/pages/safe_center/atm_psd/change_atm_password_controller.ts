import { TwoFactorAuthService } from '@/common/api/settings/two_factor_auth_service';
import { AppDialog } from '@/common/components/overlay/feedback';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { TwoFactorOperationType } from '@/common/models/settings/two_factor_operation_type';
import { AppNavigator } from '@/common/route/app_navigator';
import { verifyRouteArgs } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import type { ApiResponse } from '@/common/services/api_response';
import { ToastedCallError, UnfetchedCallError } from '@/common/services/dio_util';
import { StandardTexts } from '@/common/services/error_message_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { gotNoAnswer } from '@/common/services/service_manager/result_forms';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';

import type { AtmPsdStatusModel } from '@/pages/models/atm_psd_status_model';

import { signOutForAccountSecurity } from '../account_security_sign_out';
import { ThreeStepPinController } from '../pay_psd/pin_step_controllers';
import { ChangeAtmPasswordArgs, SetAtmPasswordArgs } from './atm_password_args';
import { isUsableCardId, leaveForUnusableCard, MismatchCount, showResultPage } from './atm_psd_flow';
import { AtmPsdTexts as Texts } from './atm_psd_texts';

export const ChangeAtmPasswordControllerKey = instanceKey<ChangeAtmPasswordController>('ChangeAtmPasswordController');

/** From this many failures on, the user is signed out whatever the lock says. */
const SIGN_OUT_FROM = 5;
/** From this many failures on, the alert tells the tries left. */
const WARN_FROM = 3;

/**
 * Replacing a card's ATM PIN on one page: the current PIN (verified by the server for a token),
 * the new PIN and its confirmation. "Forgot password?" leads through two-factor verification to
 * the set page in reset mode.
 */
export class ChangeAtmPasswordController extends ThreeStepPinController {
  readonly cardId: string;
  private readonly _mismatches = new MismatchCount();
  private readonly _hasUsableCard: boolean;
  protected readonly stepDescriptions = {
    inputOldPassword: Texts.currentDescription,
    inputNewPassword: Texts.newDescription,
    confirmNewPassword: Texts.confirmDescription,
  };

  constructor(
    route: RouteContext,
    private readonly clock: Clock = systemClock,
  ) {
    super(route);
    this.cardId = verifyRouteArgs(route, ChangeAtmPasswordArgs).cardId;
    this._hasUsableCard = isUsableCardId(this.cardId);
  }

  get stepTitle(): string {
    return '';
  }

  /** "Forgot password?": a verified "reset_atm_password" lets the set page take this page's place. */
  async forgotPassword(): Promise<void> {
    const response = await TwoFactorAuthService.requestTwoFaToken(TwoFactorOperationType.resetAtmPassword);
    const token = response?.token;
    if (!token) {
      logger.e('❌ 未获取到重置ATM密码的二次验证令牌');
      return;
    }
    if (this.isClosed) return;
    void AppNavigator.offNamed(Routes.setAtmPassword, new SetAtmPasswordArgs(this.cardId, { twoFactorToken: token }));
  }

  /** A card id no path can carry: the page sends nothing and leaves. */
  protected override get acceptsInput(): boolean {
    return this._hasUsableCard;
  }

  protected override leaveUnusable(): void {
    leaveForUnusableCard();
  }

  protected onCurrentComplete(): void {
    void this.verifyCurrentWith(
      (typed) => ServiceManager.verifyAtmPasswordCurrent(this.cardId, typed),
      '❌ 验证原ATM密码异常',
    );
  }

  // No pattern test on the new PIN: that rule is the server's.
  protected onNewComplete(): void {
    this.moveToConfirmation();
  }

  protected onConfirmationComplete(): void {
    void this._save();
  }

  protected async onWrongCurrent(): Promise<void> {
    let status: ApiResponse<AtmPsdStatusModel> | undefined;
    try {
      status = await ServiceManager.getAtmPasswordStatus(this.cardId);
    } catch (error) {
      logger.e('❌ 获取锁定状态失败: ', error);
    }
    if (this.isClosed) return;
    const pinStatus = status?.errCode === ResultCodeEnum.success ? status.data : undefined;
    const retryCount = pinStatus?.retryCount ?? 0;
    if (retryCount >= SIGN_OUT_FROM) {
      signOutForAccountSecurity();
      return;
    }
    this.current.clear();
    this.focusLater();
    const remaining = pinStatus?.remainingRetries ?? 0;
    void AppDialog.showSimpleAlert(retryCount >= WARN_FROM ? Texts.remainingTries(remaining) : Texts.passwordError());
  }

  private async _save(): Promise<void> {
    if (this.confirmation.text !== this.savedNewPassword) {
      this._mismatch();
      return;
    }
    const token = this.twoFactorToken;
    if (!token) {
      this.startOver();
      void AppDialog.showSimpleAlert(Texts.tokenInvalid(), { confirmText: Texts.confirm() });
      return;
    }
    let reply: ApiResponse<boolean>;
    try {
      reply = await ServiceManager.changeAtmPassword(this.cardId, token, this.savedNewPassword);
    } catch (error) {
      logger.e('Change ATM password error: ', error);
      // Code that did not arrive has been told as a connection failure: the entries stay for a retry.
      if (this.isClosed || error instanceof UnfetchedCallError) return;
      this.startOver();
      if (!(error instanceof ToastedCallError))
        void AppDialog.showSimpleAlert(StandardTexts.networkError(), { confirmText: Texts.confirm() });
      return;
    }
    if (this.isClosed) return;
    if (reply.errCode === ResultCodeEnum.success) {
      void showResultPage(Texts.resetSucceeded(), this.clock);
      return;
    }
    // Without an answer the change may be tried again as it stands.
    if (!gotNoAnswer(reply)) this.startOver();
    void AppDialog.showSimpleAlert(reply.message || StandardTexts.networkError(), { confirmText: Texts.confirm() });
  }

  // The entry changes at once; the alert stays on top until the user confirms it.
  private _mismatch(): void {
    if (this._mismatches.record()) {
      this.backToNewEntry();
      return;
    }
    this.confirmation.clear();
    this.focusLater();
  }

  /** All four texts, the saved new PIN too; the step and the token stay. */
  protected override emptyEntries(): void {
    this.savedNewPassword = '';
    super.emptyEntries();
  }
}
