import { tr } from '@/common/l10n/tr';

export const PasswordlessPaymentTexts = {
  title: () => tr('开通免密支付', 'Enable Passwordless Payment'),
  subtitle: () => tr('请输入支付密码以开通免密支付', 'Please enter payment password to enable passwordless payment'),
  forgotPassword: () => tr('忘记密码？', 'Forgot password?'),
  changeFailed: () => tr('修改失败', 'Change failed'),
  // The same text in both languages.
  twoFactorFailed: () => 'Two-factor authentication failed',
};
