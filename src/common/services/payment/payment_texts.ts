import { tr } from '../../l10n/tr';
import { NumberTool } from '../../utils/number_tool';

/** The texts of payment authorisation, in the current language. */
export const PaymentTexts = {
  verificationFailed: () => tr('支付验证失败，请重试', 'Payment verification failed, please try again'),
  verificationError: () => tr('支付验证异常，请重试', 'Payment verification error, please try again'),
  enterPassword: () => tr('请输入支付密码', 'Please enter payment password'),
  cancelPayment: () => tr('取消支付', 'Cancel payment'),
  twoFactorFailed: () => tr('二次验证失败', 'Two-factor authentication failed'),
  incorrectPasswordTitle: () => tr('密码错误', 'Incorrect Password'),
  attemptsRemaining: (count: number) =>
    tr(`密码错误，还可重试${count}次`, `Incorrect password, ${count} attempts remaining`),
  tooManyAttempts: () => tr('密码错误次数过多，请稍后再试', 'Too many incorrect attempts, please try again later'),
  retry: () => tr('重试', 'Retry'),
  cancel: () => tr('取消', 'Cancel'),
  confirm: () => tr('确定', 'Confirm'),
  biometricFailed: () => tr('生物识别失败', 'Biometric authentication failed'),
  biometricCancelled: () => tr('已取消生物识别', 'Biometric authentication cancelled'),
  promptTitle: () => tr('验证支付', 'Verify Payment'),
  promptDescription: () => tr('请使用生物识别完成支付', 'Please use biometric authentication to complete payment'),
  promptFallback: () => tr('使用支付密码', 'Use Payment Password'),
};

/** Why the server wants a password, by its reason code; for the developer log only. */
export function passwordRequiredReason(reasonCode: string | undefined, singleLimit: number | undefined): string {
  switch (reasonCode) {
    case 'AMOUNT_EXCEED':
      return `Amount exceeds the passwordless limit of $${NumberTool.formatCent(singleLimit ?? 0)}`;
    case 'DAILY_LIMIT_EXCEED':
      return "Today's passwordless amount is used up";
    case 'DEVICE_UNTRUSTED':
      return 'A new device must be verified';
    case 'NOT_ENABLED':
      return 'Passwordless payment is not enabled';
    default:
      return 'A password is required';
  }
}
