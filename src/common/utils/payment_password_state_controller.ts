import { AppDialog } from '../components/overlay/feedback';
import { showToast } from '../global/shortcuts';
import { tr } from '../l10n/tr';
import { AppNavigator } from '../route/app_navigator';
import { logger } from './app_logger';
import { type Clock, systemClock } from './clock';
import { fetchIsPaymentPasswordSet, PaymentPasswordNavigator } from './payment_password_navigator';

const ON_SET_SUCCESS_DELAY_MS = 1000;

export type CheckPaymentPasswordOptions = {
  /** The not-set dialog's message; a default one when absent. */
  content?: string;
  /** Runs a second after a password was set from the dialog. */
  onSetSuccess?: () => void;
};

/** Makes sure a payment password is set before anything needs one. */
export const PaymentPasswordStateController = {
  clock: systemClock as Pick<Clock, 'sleep'>,

  /**
   * True when a payment password is set, and when the check itself failed (so the caller goes on
   * as if one were); otherwise offers to set one and yields false, also after one was set.
   */
  async checkPaymentPasswordSet(options: CheckPaymentPasswordOptions = {}): Promise<boolean> {
    try {
      if (await fetchIsPaymentPasswordSet()) return true;
      await PaymentPasswordStateController._showPaymentPasswordNotSetDialog(options);
      return false;
    } catch (error) {
      logger.e('❌ 检查支付密码状态失败', error);
      return true;
    }
  },

  async _showPaymentPasswordNotSetDialog({ content, onSetSuccess }: CheckPaymentPasswordOptions): Promise<void> {
    if (!AppNavigator.isReady) {
      logger.w('⚠️ 无导航上下文，无法显示设置支付密码对话框');
      return;
    }
    const isConfirmed = await AppDialog.showConfirm(
      tr('请设置支付密码', 'Please Set Payment Password'),
      content ??
        tr(
          '为保障账户资金安全，请立即设置支付密码。',
          'To protect your funds, please set your payment password immediately.',
        ),
      { confirmText: tr('去设置', 'Go to Set'), cancelText: tr('取消', 'Cancel') },
    );
    if (isConfirmed !== true) return;
    const result = await PaymentPasswordNavigator.navigateToPaymentPassword();
    if (result !== true) return;
    void showToast(tr('支付密码设置成功', 'Payment Password Set Successfully'));
    if (onSetSuccess) {
      const clock = PaymentPasswordStateController.clock;
      void clock.sleep(ON_SET_SUCCESS_DELAY_MS).then(onSetSuccess);
    }
  },
};
