import { action, makeObservable, observable } from 'mobx';

import { PasswordlessPaymentApi, type PasswordlessResult } from '@/common/api/settings/passwordless_payment_api';
import { openCustomWebPage } from '@/common/components/custom_widget/custom_web_page';
import { AppLoading } from '@/common/components/overlay/feedback';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { isChineseActive } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { logger } from '@/common/utils/app_logger';
import { withQueryParameter } from '@/common/utils/document_link';
import { NumberTool } from '@/common/utils/number_tool';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { refusedLimit, strToInt, typedLimitCents } from './passwordless_limit_rules';
import { PasswordlessLimitTexts as Texts } from './passwordless_limit_texts';

/** Dollar texts with two decimals (500.00), as the openers format cents. */
export type PasswordlessLimitSheetInput = {
  singleLimit: string;
  dailyLimit: string;
  maxSingleLimit: string;
  maxDailyLimit: string;
  isOpen: boolean;
  paymentPasswordToken?: string;
};

/** The limits chosen, in cents; "isOpen" only after enabling. */
export type PasswordlessLimitResult = { singleLimit: number; dailyLimit: number; isOpen?: true };

export type PasswordlessLimitSheetDeps = {
  enable: typeof PasswordlessPaymentApi.enablePasswordlessPayment;
  update: typeof PasswordlessPaymentApi.updatePasswordlessPaymentSettings;
  canNavigate: () => boolean;
  readTermsAddress: () => string;
  reloadAppConfig: () => Promise<void>;
  /** Opens the agreement over the sheet; completes when the page is left. */
  openAgreement: (address: string) => Promise<unknown>;
};

export const defaultSheetDeps: PasswordlessLimitSheetDeps = {
  enable: (single, daily, token) => PasswordlessPaymentApi.enablePasswordlessPayment(single, daily, token),
  update: (single, daily) => PasswordlessPaymentApi.updatePasswordlessPaymentSettings(single, daily),
  canNavigate: () => AppNavigator.isReady,
  readTermsAddress: () => SPUtil.getString(SPNames.appPwdFreeTerms),
  reloadAppConfig: () => container.find(UserStoreKey).reloadAppConfig(),
  openAgreement: (address) => openCustomWebPage(address, ''),
};

/** The two limit fields, the agreement box and the confirmation of the passwordless limit sheet. */
export class PasswordlessLimitSheetState {
  readonly singleLimitController: TextEditingController;
  readonly dailyLimitController: TextEditingController;
  agreementAccepted = false;

  constructor(
    readonly input: PasswordlessLimitSheetInput,
    private readonly close: (result: PasswordlessLimitResult) => void,
    private readonly deps: PasswordlessLimitSheetDeps = defaultSheetDeps,
  ) {
    this.singleLimitController = new TextEditingController(NumberTool.removeTrailingZeros(input.singleLimit));
    this.dailyLimitController = new TextEditingController(NumberTool.removeTrailingZeros(input.dailyLimit));
    makeObservable(this, { agreementAccepted: observable, setAgreementAccepted: action });
  }

  get isConfirmEnabled(): boolean {
    return !this.input.isOpen || this.agreementAccepted;
  }

  setAgreementAccepted(isAccepted: boolean): void {
    this.agreementAccepted = isAccepted;
  }

  async confirmSettings(): Promise<void> {
    if (!this.isConfirmEnabled) return;
    const single = typedLimitCents(this.singleLimitController.text);
    const daily = typedLimitCents(this.dailyLimitController.text);
    const refused = refusedLimit(
      single,
      daily,
      strToInt(this.input.maxSingleLimit),
      strToInt(this.input.maxDailyLimit),
    );
    if (refused) {
      void showToast(refused === 'single' ? Texts.singleTooLarge() : Texts.dailyTooLarge());
      return;
    }
    const toast = await this._sendShowingLoading(single, daily);
    void showToast(toast);
  }

  /** Sends the limits under the loading overlay; answers the toast to show after it. */
  private async _sendShowingLoading(single: number, daily: number): Promise<string> {
    AppLoading.show();
    try {
      const [reply, code, message] = await this._send(single, daily);
      if (code !== 0 || reply === undefined) return message || Texts.changeFailed();
      this.close(
        this.input.isOpen
          ? { singleLimit: single, dailyLimit: daily, isOpen: true }
          : { singleLimit: single, dailyLimit: daily },
      );
      return Texts.enabled();
    } catch (error) {
      logger.e('❌ 免密额度设置失败', error);
      return Texts.changeFailed();
    } finally {
      AppLoading.hide();
    }
  }

  /** The agreement in the app's language; the address comes from the app configuration. */
  async openProtocol(): Promise<void> {
    if (!this.deps.canNavigate()) return;
    const language = isChineseActive() ? 'zh' : 'en';
    let address = this.deps.readTermsAddress();
    if (!address) {
      AppLoading.show();
      try {
        await this.deps.reloadAppConfig();
      } catch (error) {
        logger.e('❌ 免密协议地址加载失败', error);
      } finally {
        AppLoading.hide();
      }
      address = this.deps.readTermsAddress();
    }
    if (!address) {
      void showToast(Texts.agreementFailed());
      return;
    }
    await this.deps.openAgreement(withQueryParameter(address, 'lang', language));
  }

  dispose(): void {
    this.singleLimitController.dispose();
    this.dailyLimitController.dispose();
  }

  private _send(single: number, daily: number): Promise<PasswordlessResult<unknown>> {
    if (!this.input.isOpen) return this.deps.update(single, daily);
    const token = this.input.paymentPasswordToken;
    if (!token) throw new Error('the enabling mode needs the payment-password token');
    return this.deps.enable(single, daily, token);
  }
}
