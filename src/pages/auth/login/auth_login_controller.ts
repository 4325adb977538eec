import { AppDialog, AppLoading } from '@/common/components/overlay/feedback';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { runAction } from '@/common/services/run_action';
import { ServiceManager } from '@/common/services/service_manager';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { LoginController } from '@/pages/login/login_controller';
import type { EmailCheckResponse } from '@/pages/models/email_check_response';

import { endedWithoutVerdict, noVerdictText } from '../shared/sign_in_notice';
import { SignInNavigation } from '../sign_in_navigation';

export const AuthLoginControllerKey = instanceKey<AuthLoginController>('AuthLoginController');

const Texts = {
  noAccount: () => tr('用户不存在，是否前往注册？', 'The user does not exist, do you want to go and register?'),
  goRegister: () => tr('去注册', 'Go register'),
  frozen: () => tr('当前账户已临时冻结，暂时无法登录', 'Your account is temporarily frozen and cannot log in'),
  unfreeze: () => tr('解除冻结', 'Unfreeze Account'),
  cancel: () => tr('取消', 'Cancel'),
};

/**
 * The login e-mail page: checks the address with the server and decides how sign-in goes on.
 * It keeps an e-mail error of its own, apart from the long-lived one the unlock pages share.
 */
export class AuthLoginController extends LoginController {
  /** "Next": `email` as typed; only the server check sees it in lower case. */
  async submitEmail(email: string): Promise<void> {
    if (email === '') {
      this.validateEmail(email);
      return;
    }
    if (this.emailErrorText !== undefined) return;
    AppLoading.show();
    // The notice is shown once the loading box is gone: the two share one overlay.
    const notice = await runAction(() => this._checkAndContinue(email), { onSettled: () => AppLoading.hide() });
    if (notice) void showToast(notice);
  }

  /** "Go to register": the address trimmed, possibly empty. */
  openRegistration(email: string): void {
    void SignInNavigation.toRegister(email.trim());
  }

  /** A notice to show when the check ended without the server's verdict. */
  private async _checkAndContinue(email: string): Promise<string | undefined> {
    const reply = await ServiceManager.checkEmail(email.toLowerCase());
    if (endedWithoutVerdict(reply) && reply) return noVerdictText(reply);
    if (reply?.errCode === ResultCodeEnum.noEmail) {
      AppLoading.hide();
      await this._offerRegistration(email);
      return undefined;
    }
    const check = reply?.errCode === ResultCodeEnum.success ? reply.data : undefined;
    if (!check?.exists) return undefined;
    if (check.isLocked) {
      AppLoading.hide();
      await this._offerUnfreezing(email);
      return undefined;
    }
    await this._continueSignIn(email, check);
    return undefined;
  }

  private async _continueSignIn(email: string, check: EmailCheckResponse): Promise<void> {
    await SPUtil.setBool(SPNames.hasPassword, check.hasPassword);
    if (check.isPasswordLogin) void SignInNavigation.toPasswordLogin(email);
    else void SignInNavigation.toVerifyEmail(email, 'login');
  }

  private async _offerRegistration(email: string): Promise<void> {
    if (this.isClosed) return;
    const isConfirmed = await AppDialog.showSimpleConfirm(Texts.cancel(), Texts.goRegister(), Texts.noAccount());
    if (isConfirmed === true && !this.isClosed) void SignInNavigation.toRegister(email);
  }

  private async _offerUnfreezing(email: string): Promise<void> {
    const isConfirmed = await AppDialog.showSimpleConfirm(Texts.cancel(), Texts.unfreeze(), Texts.frozen());
    if (isConfirmed === true && !this.isClosed) void SignInNavigation.toUnlockAccount(email);
  }
}
