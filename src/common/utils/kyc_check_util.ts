import { AppDialog, AppLoading } from '@/common/components/overlay/feedback';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { ToastedCallError } from '@/common/services/dio_util';
import { StandardTexts } from '@/common/services/error_message_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';

import { KycVerifyState } from '@/pages/models/kyc_submit_response';

import { toKycVerify } from './kyc_verify_navigation';

function showKycWaitingDialog(): void {
  void AppDialog.showAlert(
    tr('KYC审核中', 'KYC Under Review'),
    tr('您的KYC信息正在审核中，请耐心等待', 'Your KYC information is under review, please wait patiently'),
    { confirmText: tr('我知道了', 'Got it') },
  );
}

function showKycFailedDialog(): void {
  void AppDialog.showConfirm(
    tr('KYC认证未通过', 'KYC Verification Failed'),
    tr('您的KYC认证未通过，请重新提交完整资料', 'Your KYC verification failed, please resubmit complete information'),
    { confirmText: tr('重新提交', 'Resubmit'), cancelText: tr('取消', 'Cancel'), onConfirm: () => void toKycVerify() },
  );
}

function showKycNotSubmittedDialog(): void {
  void AppDialog.showConfirm(
    tr('完成KYC认证', 'Complete KYC Verification'),
    tr(
      '为保障您的账户安全，请先完成身份认证',
      'To ensure your account security, please complete identity verification first',
    ),
    { confirmText: tr('去认证', 'Verify Now'), cancelText: tr('取消', 'Cancel'), onConfirm: () => void toKycVerify() },
  );
}

/** The gate in front of protected operations: it asks the server every time and lets only a passed KYC through. */
export const KycCheckUtil = {
  /**
   * True only for a passed review. Otherwise false, after explaining the state in a dialog that
   * can lead to the KYC page. A call that failed shows its message instead: a verified user whose
   * status could not be read is not sent back to KYC. Returns once the dialog is on screen.
   */
  async checkKycForOperation(): Promise<boolean> {
    showLoading();
    let response: Awaited<ReturnType<typeof ServiceManager.getKycState>>;
    try {
      response = await ServiceManager.getKycState();
    } catch (error) {
      AppLoading.hide();
      // The client has already told the user in a toast of its own.
      if (error instanceof ToastedCallError) return false;
      logger.e('❌ KYC状态检查失败', error);
      void showToast(StandardTexts.systemError());
      return false;
    }
    AppLoading.hide();
    if (!response) return false;
    // A success without a readable record means no record; any other failure is the call's own.
    if (response.errCode !== ResultCodeEnum.success && response.errCode !== ResultCodeEnum.parseError) {
      void showToast(response.message ?? StandardTexts.systemError());
      return false;
    }
    switch (response.data?.verifyState) {
      case KycVerifyState.pass:
        return true;
      case KycVerifyState.waiting:
        showKycWaitingDialog();
        return false;
      case KycVerifyState.fail:
        showKycFailedDialog();
        return false;
      case undefined:
        showKycNotSubmittedDialog();
        return false;
    }
  },
};
