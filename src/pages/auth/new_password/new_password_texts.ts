import { tr } from '@/common/l10n/tr';

export const NewPasswordTexts = {
  title: () => tr('设置新的密码', 'Set New Password'),
  subtitle: () =>
    tr(
      '请设置8-20位含字母+数字的新密码，建议使用特殊符号增强安全性',
      'Please set a new password with 8-20 characters containing letters and numbers. Special symbols are recommended to enhance security',
    ),
  newPassword: () => tr('新密码', 'New Password'),
  confirmPassword: () => tr('确认密码', 'Confirm Password'),
  hint: () => tr('请输入密码', 'Please enter password'),
  rule: () =>
    tr('请设置8-20位含字母+数字的密码', 'Please set a password with 8-20 characters containing letters and numbers'),
  mismatch: () => tr('2次密码不一致', 'The two passwords do not match'),
  resetFailed: () => tr('密码修改失败', 'Password reset failed'),
  resetButton: () => tr('重置密码', 'Reset Password'),
  resetDone: () => tr('密码重置成功', 'Password Reset Successful'),
  resetDoneMessage: () =>
    tr('Tavix密码重置成功，正在自动登录', 'Tavix password reset successful, logging in automatically'),
};
