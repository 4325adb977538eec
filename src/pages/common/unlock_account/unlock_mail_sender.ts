import { AppLoading } from '@/common/components/overlay/feedback';
import { showToast } from '@/common/global/shortcuts';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';

import type { CaptchaOpener } from '@/pages/controllers/captcha_opener';
import { CodeTexts } from '@/pages/controllers/code_texts';
import type { UnlockMailResponse } from '@/pages/models/unlock_mail_response';

import { UnlockAccountTexts } from './unlock_account_texts';

/**
 * Asks for the unlock e-mail with one page's captcha token. Human verification is passed in place
 * and the request repeated once with the new token; the page handles success and 20006 itself.
 */
export class UnlockMailSender {
  private _captchaToken: string | undefined;

  constructor(private readonly openCaptcha: CaptchaOpener) {}

  /**
   * Resolves with what the page acts on (the reply, possibly none); nothing once it was handled
   * here (a human check, a thrown error).
   */
  async send(
    email: string,
    onRetryAfterCaptcha: () => void,
  ): Promise<{ reply: ApiResponse<UnlockMailResponse> | undefined } | undefined> {
    let reply: ApiResponse<UnlockMailResponse> | undefined;
    try {
      reply = await ServiceManager.unlockAccount(this._captchaToken, email);
    } catch (error) {
      logger.e('❌ 发送解锁邮件失败', error);
      AppLoading.hide();
      void showToast(UnlockAccountTexts.sendFailed());
      return undefined;
    }
    if (reply?.errCode !== ResultCodeEnum.humanVerify) return { reply };
    AppLoading.hide();
    this.openCaptcha((token) => {
      if (token) {
        this._captchaToken = token;
        onRetryAfterCaptcha();
        return;
      }
      void showToast(CodeTexts.captchaFailed());
      this._captchaToken = undefined;
    });
    return undefined;
  }
}

/** The toast of a reply that is neither a success nor handled by the page. */
export function toastUnlockFailure(reply: ApiResponse | undefined): void {
  void showToast(reply?.message || UnlockAccountTexts.sendFailed());
}
