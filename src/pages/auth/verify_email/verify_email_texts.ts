import { tr } from '@/common/l10n/tr';

import { SendCodeType } from '@/pages/models/send_code_type';

export const VerifyEmailTexts = {
  title: () => tr('验证您的邮箱', 'Verify your email address'),
  sentTo: () => tr('我们已向', 'We sent to'),
  checkIt: () => tr('的邮件发送验证码，请注意查收。', 'the verification code, please check it carefully.'),
  accountAbnormal: () => tr('账户安全存在异常，稍后再试', 'Account security is abnormal, please try again later'),
  unlock: () => tr('解除锁定', 'Unlock'),
  cancel: () => tr('取消', 'Cancel'),
  registered: () => tr('注册成功', 'Registered successfully'),
  registeredMessage: () =>
    tr('您的Tavix账户已就绪，正在自动登录', 'Your Tavix account is ready and automatically logging in'),
};

/** The submit button's title by the page's purpose. */
export function verifyEmailButtonTitle(type: SendCodeType): string {
  switch (type) {
    case SendCodeType.register:
      return tr('注册', 'Register');
    case SendCodeType.resetPassword:
      return tr('下一步', 'Next');
    case SendCodeType.login:
      return tr('登录', 'Login');
  }
}
