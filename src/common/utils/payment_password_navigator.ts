import { AppLoading } from '../components/overlay/feedback';
import { showLoading } from '../global/shortcuts';
import { ResultCodeEnum } from '../services/result_code_enum';
import { ServiceManager } from '../services/service_manager';
import { logger } from './app_logger';
import { PaymentPasswordHooks } from './payment_password_hooks';

/** Asks the server whether a payment password is set; a failed read counts as not set. */
export async function fetchIsPaymentPasswordSet(): Promise<boolean> {
  showLoading();
  try {
    const response = await ServiceManager.getSecurityConfig();
    return response?.errCode === ResultCodeEnum.success && response.data?.payPasswordSet === true;
  } finally {
    AppLoading.hide();
  }
}

/** Leads to the page that sets the payment password, or changes it when one is set. */
export const PaymentPasswordNavigator = {
  /** The opened page's result: true after a password was set or changed. */
  async navigateToPaymentPassword(): Promise<unknown> {
    try {
      const isSet = await fetchIsPaymentPasswordSet();
      const result = isSet
        ? await PaymentPasswordHooks.openChangePaymentPasswordPage()
        : await PaymentPasswordHooks.openSetPaymentPasswordPage();
      // Right after a password was set or changed, biometric payment may be recommended.
      if (result === true) void PaymentPasswordHooks.recommendBiometric();
      return result;
    } catch (error) {
      logger.e('❌ 打开支付密码页面失败', error);
      AppLoading.hide();
      return PaymentPasswordHooks.openSetPaymentPasswordPage();
    }
  },
};
