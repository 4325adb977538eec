import { makeObservable, observable, runInAction } from 'mobx';

import { AppDialog } from '@/common/components/overlay/feedback';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { optionalRouteArgs } from '@/common/route/route_args';
import type { ApiResponse } from '@/common/services/api_response';
import { ToastedCallError } from '@/common/services/dio_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { PayPasswordValidator } from '@/common/utils/pay_password_validator';

import { reloadHomeAlert } from '@/pages/home/home_new/home_alert_reload';

import { PayPsdTexts as Texts } from './pay_psd_texts';
import { TwoStepPinController } from './pin_step_controllers';
import { SetPaymentPasswordArgs } from './set_payment_password_args';

export type { PasswordStep } from './pin_step_controllers';

export const SetPaymentPasswordControllerKey =
  instanceKey<SetPaymentPasswordController>('SetPaymentPasswordController');

/**
 * Choosing the six-digit payment password in two steps: a first setting, or a reset with the
 * two-factor token of a verified "change_payment_password".
 */
export class SetPaymentPasswordController extends TwoStepPinController {
  isLoading = false;
  readonly twoFactorToken: string | undefined;

  constructor(route: RouteContext) {
    super(route);
    const token = optionalRouteArgs(route, SetPaymentPasswordArgs)?.twoFactorToken;
    this.twoFactorToken = token === '' ? undefined : token;
    makeObservable(this, { isLoading: observable });
  }

  get isResetMode(): boolean {
    return this.twoFactorToken !== undefined;
  }

  get stepTitle(): string {
    return this.step === 'setPassword' ? Texts.enterPassword() : Texts.enterAgain();
  }

  get stepDescription(): string {
    return this.step === 'setPassword' ? Texts.setDescription() : Texts.confirmDescription();
  }

  protected onFirstComplete(): void {
    void this._leaveFirstStep();
  }

  protected onConfirmationComplete(): void {
    void this._save();
  }

  private async _leaveFirstStep(): Promise<void> {
    const entry = this.first.text;
    if (PayPasswordValidator.isValidPayPassword(entry)) {
      runInAction(() => (this.step = 'confirmPassword'));
      this.confirmation.clear();
      this.focusLater();
      return;
    }
    await AppDialog.showSimpleAlert(PayPasswordValidator.getPayPasswordValidationError(entry) ?? '', {
      confirmText: Texts.confirm(),
    });
    this.first.clear();
    this.focusLater();
  }

  private async _save(): Promise<void> {
    const confirmation = this.confirmation.text;
    const entry = this.first.text;
    if (confirmation !== entry) {
      if (this.isClosed) return;
      await AppDialog.showSimpleAlert(Texts.setMismatch(), { confirmText: Texts.confirm() });
      this.confirmation.clear();
      this.focusLater();
      return;
    }
    runInAction(() => (this.isLoading = true));
    let reply: ApiResponse<boolean>;
    try {
      reply = this.twoFactorToken
        ? await ServiceManager.changePayPassword(confirmation, entry, this.twoFactorToken)
        : await ServiceManager.firstSetPaymentPsd(confirmation, entry);
    } catch (error) {
      runInAction(() => (this.isLoading = false));
      // Never the entries: only the error.
      logger.e('❌ 设置/修改支付密码异常', error);
      // The client has told the user why already (a code it toasts, code that could not be fetched).
      if (!this.isClosed && !(error instanceof ToastedCallError))
        await AppDialog.showSimpleAlert(this._failedText(), { confirmText: Texts.confirm() });
      this.restart();
      return;
    }
    runInAction(() => (this.isLoading = false));
    if (reply.errCode === ResultCodeEnum.success) {
      reloadHomeAlert();
      AppNavigator.back(true);
      void showToast(this.isResetMode ? Texts.modifySucceeded() : Texts.setSucceeded());
      return;
    }
    void showToast(reply.message || this._failedText());
    this.restart();
  }

  private _failedText(): string {
    return this.isResetMode ? Texts.modifyFailed() : Texts.setFailed();
  }
}
