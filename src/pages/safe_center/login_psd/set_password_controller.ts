import { action, makeObservable, observable } from 'mobx';

import { AppLoading } from '@/common/components/overlay/feedback';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { reloadHomeAlert } from '@/pages/home/home_new/home_alert_reload';
import type { SetLoginPsdModel } from '@/pages/models/set_login_psd_model';

import { isPasswordValid, LoginPsdTexts as Texts } from './login_password_rules';

export const SetPasswordControllerKey = instanceKey<SetPasswordController>('SetPasswordController');

/** How long the success message shows before the page closes. */
export const CLOSE_AFTER_SUCCESS_MS = 1000;

/** A first login password for an account that has none. */
export class SetPasswordController extends BaseController {
  passwordError: string | undefined = undefined;
  confirmPasswordError: string | undefined = undefined;
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  private _isClosePending = false;

  constructor(private readonly _clock: Pick<Clock, 'after'> = systemClock) {
    super();
    makeObservable(this, {
      passwordError: observable,
      confirmPasswordError: observable,
      validatePassword: action,
      validateConfirmPassword: action,
    });
    this.addDisposer(() => {
      this.passwordController.dispose();
      this.confirmPasswordController.dispose();
    });
  }

  validatePassword(text: string): void {
    this.passwordError = text === '' || isPasswordValid(text) ? undefined : Texts.ruleBroken();
  }

  /** Checked against the first field's current text; a later change of the first field does not re-check it. */
  validateConfirmPassword(text: string): void {
    this.confirmPasswordError = text === this.passwordController.text ? undefined : Texts.mismatch();
  }

  async confirm(): Promise<void> {
    const password = this.passwordController.text;
    const confirmation = this.confirmPasswordController.text;
    this.validatePassword(password);
    this.validateConfirmPassword(confirmation);
    if (this.passwordError || this.confirmPasswordError) return;
    AppLoading.show();
    let reply: ApiResponse<SetLoginPsdModel> | undefined;
    try {
      reply = await ServiceManager.setPassword(confirmation, password);
    } catch (error) {
      AppLoading.hide();
      logger.e('❌ 设置登录密码失败', error);
      return;
    }
    AppLoading.hide();
    if (!reply || this.isClosed) return;
    if (reply.errCode !== ResultCodeEnum.success) {
      void showToast(reply.message || Texts.setFailed());
      return;
    }
    if (reply.data?.message) void showToast(reply.data.message);
    this._isClosePending = true;
    const cancel = this._clock.after(CLOSE_AFTER_SUCCESS_MS, () => {
      this._settle();
      AppNavigator.back();
    });
    this.addDisposer(cancel);
  }

  // Leaving within that second still records the password the server has just set.
  override onClose(): void {
    this._settle();
    super.onClose();
  }

  private _settle(): void {
    if (!this._isClosePending) return;
    this._isClosePending = false;
    void SPUtil.setBool(SPNames.hasPassword, true);
    reloadHomeAlert();
  }
}
