import { action, makeObservable, observable } from 'mobx';

import { AppLoading } from '@/common/components/overlay/feedback';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { reportActionFailure } from '@/common/services/run_action';
import { ServiceManager } from '@/common/services/service_manager';

import { RecoveryNavigation } from '@/pages/auth/recovery_navigation';
import type { SetLoginPsdModel } from '@/pages/models/set_login_psd_model';

import { isPasswordValid, LoginPsdTexts as Texts } from './login_password_rules';

export const ChangePasswordControllerKey = instanceKey<ChangePasswordController>('ChangePasswordController');

/** Replacing the login password; the user stays signed in. */
export class ChangePasswordController extends BaseController {
  currentPasswordError: string | undefined = undefined;
  newPasswordError: string | undefined = undefined;
  confirmPasswordError: string | undefined = undefined;
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();

  constructor() {
    super();
    makeObservable(this, {
      currentPasswordError: observable,
      newPasswordError: observable,
      confirmPasswordError: observable,
      validateOldPassword: action,
      validatePassword: action,
      validateConfirmPassword: action,
    });
    this.addDisposer(() => {
      this.currentPasswordController.dispose();
      this.newPasswordController.dispose();
      this.confirmPasswordController.dispose();
    });
  }

  validateOldPassword(text: string): void {
    this.currentPasswordError = text === '' ? Texts.enterCurrent() : undefined;
  }

  validatePassword(text: string): void {
    if (text === '') this.newPasswordError = undefined;
    else if (!isPasswordValid(text)) this.newPasswordError = Texts.ruleBroken();
    else if (text === this.currentPasswordController.text) this.newPasswordError = Texts.sameAsCurrent();
    else this.newPasswordError = undefined;
  }

  validateConfirmPassword(text: string): void {
    this.confirmPasswordError = text !== '' && text !== this.newPasswordController.text ? Texts.mismatch() : undefined;
  }

  /** The older recovery chain, with the signed-in user's address filled in. */
  forgotPassword(): void {
    void RecoveryNavigation.toFindPasswordFromSecurityCentre();
  }

  async confirm(): Promise<void> {
    const current = this.currentPasswordController.text;
    const next = this.newPasswordController.text;
    const confirmation = this.confirmPasswordController.text;
    this.validateOldPassword(current);
    this.validatePassword(next);
    this.validateConfirmPassword(confirmation);
    const hasError = Boolean(this.currentPasswordError || this.newPasswordError || this.confirmPasswordError);
    if (hasError || current === '' || next === '' || confirmation === '') return;
    AppLoading.show();
    let reply: ApiResponse<SetLoginPsdModel> | undefined;
    try {
      reply = await ServiceManager.changePassword(confirmation, current, next);
    } catch (error) {
      AppLoading.hide();
      reportActionFailure('❌ 修改登录密码失败', error);
      return;
    }
    AppLoading.hide();
    if (!reply || this.isClosed) return;
    if (reply.errCode !== ResultCodeEnum.success) {
      void showToast(reply.message || Texts.changeFailed());
      return;
    }
    if (reply.data?.message) void showToast(reply.data.message);
    AppNavigator.back();
  }
}
