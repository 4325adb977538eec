import { tr } from '@/common/l10n/tr';

/** Texts the code pages and their controllers share. */
export const CodeTexts = {
  captchaFailed: () => tr('人机验证失败', 'Human machine verification failed'),
  wrongCodeLength: () => tr('请输入正确的验证码', 'Please enter the correct verification code'),
  notReceived: () => tr('未收到验证码', 'Verification code not received'),
  resend: () => tr('重新发送', 'Resend'),
  resendAfter: (seconds: number) => tr(`${seconds}秒后重新发送`, `Resend after ${seconds} seconds`),
  confirm: () => tr('确认', 'Confirm'),
};
