import { tr } from '@/common/l10n/tr';

export const FindPasswordTexts = {
  title: () => tr('找回密码', 'Find Password'),
  subtitle: () => tr('通过邮箱找回您的账号密码', 'Recover your account password via email'),
  email: () => tr('邮箱', 'Email'),
  next: () => tr('下一步', 'Next'),
  noUser: () => tr('用户不存在', 'User does not exist'),
};
