import { tr } from '@/common/l10n/tr';

export const UnlockAccountTexts = {
  title: () => tr('解除账户锁定', 'Unlock Account'),
  intro: () =>
    tr(
      '请输入需要解除锁定的账户邮箱地址。用于识别您的账户并接收解锁确认邮件。',
      'Please enter the email address of the account you want to unlock. This is used to identify your account and receive unlock confirmation emails.',
    ),
  email: () => tr('邮箱', 'Email'),
  emailHint: () => tr('请输入您的邮箱地址', 'Please enter your email address'),
  next: () => tr('下一步', 'Next'),
  sent: () => tr('解锁邮件发送成功', 'Unlock email sent successfully'),
  noUser: () => tr('当前输入邮箱用户不存在，请重试', 'The entered email user does not exist, please try again'),
  retry: () => tr('重试', 'Retry'),
  sendFailed: () => tr('发送失败，请重试', 'Send failed, please try again'),
  resultTitle: () => tr('邮箱验证', 'Email Verification'),
  sentToStart: () => tr('我们已向', 'We have sent to'),
  sentToEnd: () =>
    tr(
      '发送了解除锁定链接 ，点击邮件内的【立即解锁】按钮完成验证。',
      'an unlock link. Click the [Unlock Now] button in the email to complete verification.',
    ),
  toLogin: () => tr('已解锁，点击前往登录', 'Unlocked, click to login'),
};
