import { action, makeObservable, observable } from 'mobx';

import { openCustomWebPage } from '@/common/components/custom_widget/custom_web_page';
import { AppDialog, AppLoading } from '@/common/components/overlay/feedback';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { container, instanceKey } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { LanguageUtil } from '@/common/l10n/language_util';
import { StandardTexts } from '@/common/services/error_message_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { runAction } from '@/common/services/run_action';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { withQueryParameter } from '@/common/utils/document_link';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { RecoveryNavigation } from '../recovery_navigation';
import { EmailStepController } from '../shared/email_step_controller';
import { RegisterTexts } from './register_texts';

export const AuthRegisterControllerKey = instanceKey<AuthRegisterController>('AuthRegisterController');

export const REFERRAL_CODE_LENGTH = 8;

export type DocumentLinkKey = typeof SPNames.termOfServiceUrl | typeof SPNames.privacyPolicyUrl;

/** The registration form: e-mail, optional referral code, the agreement, then the code page. */
export class AuthRegisterController extends EmailStepController {
  inviteCodeError: string | undefined = undefined;
  agreed = false;
  readonly inviteCode = new TextEditingController();
  /** Read once: the documents open in the language the page was opened in. */
  readonly language = SPUtil.getString(SPNames.language) || LanguageUtil.getSystemLanguage();

  constructor(route: RouteContext) {
    super(route);
    makeObservable(this, {
      inviteCodeError: observable,
      agreed: observable,
      validateInvitCode: action,
      changeAgreement: action,
    });
    const validateInviteCode = () => this.validateInvitCode(this.inviteCode.text);
    this.inviteCode.addListener(validateInviteCode);
    this.addDisposer(() => {
      this.inviteCode.removeListener(validateInviteCode);
      this.inviteCode.dispose();
    });
  }

  /** Empty, or exactly eight characters of any kind. */
  validateInvitCode(text: string): void {
    this.inviteCodeError =
      text === '' || text.length === REFERRAL_CODE_LENGTH ? undefined : RegisterTexts.invalidReferral();
  }

  changeAgreement(): void {
    this.agreed = !this.agreed;
  }

  async next(): Promise<void> {
    const email = this.acceptedEmail();
    if (email === undefined) return;
    const inviteCode = this.inviteCode.text;
    if (inviteCode !== '' && inviteCode.length !== REFERRAL_CODE_LENGTH) {
      this.validateInvitCode(inviteCode);
      return;
    }
    if (this.inviteCodeError !== undefined) return;
    if (!this.agreed) {
      void showToast(RegisterTexts.agreeFirst());
      return;
    }
    await this._checkEmail(email, inviteCode);
  }

  async openWebPage(key: DocumentLinkKey): Promise<void> {
    let link = SPUtil.getString(key);
    if (!link) {
      AppLoading.show();
      await this._reloadAppConfigs();
      AppLoading.hide();
      link = SPUtil.getString(key);
    }
    if (!link) {
      void showToast(RegisterTexts.configFailed());
      return;
    }
    void openCustomWebPage(withQueryParameter(link, 'lang', this.language), '');
  }

  private async _checkEmail(email: string, inviteCode: string): Promise<void> {
    AppLoading.show();
    // A thrown error ends in runAction's toast, which takes the loading box's place.
    await runAction(async () => {
      const reply = await ServiceManager.checkEmail(email);
      // Hidden before any toast or alert: the loading box and the toast share one overlay.
      AppLoading.hide();
      if (this.isClosed) return;
      if (reply?.errCode === ResultCodeEnum.success && reply.data?.exists === true) {
        await AppDialog.showSimpleAlert(RegisterTexts.userExists(), { confirmText: RegisterTexts.confirm() });
        return;
      }
      const isNewAddress =
        !reply || reply.errCode === ResultCodeEnum.noEmail || reply.errCode === ResultCodeEnum.success;
      if (isNewAddress) void RecoveryNavigation.toRegisterCode(email, inviteCode);
      else void showToast(reply.message ?? StandardTexts.systemError());
    });
  }

  private async _reloadAppConfigs(): Promise<void> {
    try {
      await container.find(UserStoreKey).reloadAppConfig();
    } catch (error) {
      logger.e('❌ 重新加载应用配置失败', error);
    }
  }
}
