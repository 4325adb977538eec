import { AppDialog } from '@/common/components/overlay/feedback';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { TwoFactorOperationType } from '@/common/models/settings/two_factor_operation_type';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import type { ApiResponse } from '@/common/services/api_response';
import { ToastedCallError, UnfetchedCallError } from '@/common/services/dio_util';
import { StandardTexts } from '@/common/services/error_message_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { gotNoAnswer } from '@/common/services/service_manager/result_forms';
import { logger } from '@/common/utils/app_logger';
import { PayPasswordValidator } from '@/common/utils/pay_password_validator';

import { type SecurityVerificationArgs } from '@/pages/common/security_verify/security_verification_args';
import type { LockStatusDataModel } from '@/pages/models/lock_status_data_model';

import { signOutForAccountSecurity } from '../account_security_sign_out';
import { PayPsdTexts as Texts } from './pay_psd_texts';
import { ThreeStepPinController } from './pin_step_controllers';

export type { ChangePasswordStep } from './pin_step_controllers';

export const ChangePaymentPasswordControllerKey = instanceKey<ChangePaymentPasswordController>(
  'ChangePaymentPasswordController',
);

/** From this many failures on, the user is signed out whatever the lock says. */
const SIGN_OUT_FROM = 5;
/** From this many failures on, the alert tells the tries left. */
const WARN_FROM = 3;

export type ChangePaymentPasswordDeps = {
  /** Asks whether "change_payment_password" needs a second factor and calls back with the methods. */
  checkTwoFactorRequired(operation: string, onMethods: (args: SecurityVerificationArgs) => void): Promise<unknown>;
};

/**
 * Replacing the payment password: the current one (verified by the server for a two-factor
 * token), the new one and its confirmation, on one page.
 */
export class ChangePaymentPasswordController extends ThreeStepPinController {
  protected readonly stepDescriptions = {
    inputOldPassword: Texts.currentDescription,
    inputNewPassword: Texts.newDescription,
    confirmNewPassword: Texts.confirmDescription,
  };

  constructor(
    route: RouteContext,
    private readonly deps: ChangePaymentPasswordDeps,
  ) {
    super(route);
  }

  get stepTitle(): string {
    switch (this.step) {
      case 'inputOldPassword':
        return Texts.enterCurrent();
      case 'inputNewPassword':
        return Texts.enterNew();
      case 'confirmNewPassword':
        return Texts.confirmTitle();
    }
  }

  /** "Forgot password?": the two-factor page takes this page's place, then the set page in reset mode. */
  async forgotPassword(): Promise<void> {
    await this.deps.checkTwoFactorRequired(TwoFactorOperationType.changePaymentPassword, (args) => {
      if (!this.isClosed) void AppNavigator.offNamed(Routes.securityVerification, args);
    });
  }

  protected onCurrentComplete(): void {
    void this.verifyCurrentWith((typed) => ServiceManager.verifyCurrentPSD(typed), '❌ 验证原支付密码异常');
  }

  protected onNewComplete(): void {
    void this._checkNewPassword();
  }

  protected onConfirmationComplete(): void {
    void this._save();
  }

  protected async onWrongCurrent(): Promise<void> {
    let status: ApiResponse<LockStatusDataModel> | undefined;
    try {
      status = await ServiceManager.getLockStatus();
    } catch (error) {
      logger.e('❌ 获取锁定状态失败', error);
      status = undefined;
    }
    if (this.isClosed) return;
    const lock = status?.errCode === ResultCodeEnum.success ? status.data : undefined;
    if (lock && lock.failureCount >= SIGN_OUT_FROM) {
      signOutForAccountSecurity();
      return;
    }
    const message =
      lock && lock.failureCount >= WARN_FROM ? Texts.remainingTries(lock.remainingTries) : Texts.passwordError();
    await AppDialog.showSimpleAlert(message, { confirmText: Texts.confirm() });
    this.current.clear();
    this.focusLater();
  }

  private async _checkNewPassword(): Promise<void> {
    const error = PayPasswordValidator.getPayPasswordValidationError(this.newEntry.text);
    if (error === undefined) {
      this.moveToConfirmation();
      return;
    }
    await AppDialog.showSimpleAlert(error, { confirmText: Texts.confirm() });
    this.newEntry.clear();
    this.focusLater();
  }

  private async _save(): Promise<void> {
    const confirmation = this.confirmation.text;
    if (confirmation !== this.savedNewPassword) {
      await AppDialog.showSimpleAlert(Texts.changeMismatch(), { confirmText: Texts.confirm() });
      this.confirmation.clear();
      this.focusLater();
      return;
    }
    const token = this.twoFactorToken;
    if (!token) {
      if (this.isClosed) return;
      await AppDialog.showSimpleAlert(Texts.tokenInvalid(), { confirmText: Texts.confirm() });
      this.startOver();
      return;
    }
    let reply: ApiResponse<boolean>;
    try {
      reply = await ServiceManager.changePayPassword(confirmation, this.savedNewPassword, token);
    } catch (error) {
      logger.e('❌ 修改支付密码异常', error);
      // Code that did not arrive has been told as a connection failure: the entries stay for a retry.
      if (this.isClosed || error instanceof UnfetchedCallError) return;
      // The client's own stops have already been shown; anything else is said here.
      if (!(error instanceof ToastedCallError))
        await AppDialog.showSimpleAlert(StandardTexts.systemError(), { confirmText: Texts.confirm() });
      this.startOver();
      return;
    }
    if (this.isClosed) return;
    if (reply.errCode === ResultCodeEnum.success) {
      AppNavigator.back(true);
      void showToast(Texts.resetSucceeded());
      return;
    }
    await AppDialog.showSimpleAlert(reply.message || StandardTexts.networkError(), { confirmText: Texts.confirm() });
    // Without an answer the change may be tried again as it stands.
    if (!gotNoAnswer(reply)) this.startOver();
  }
}
