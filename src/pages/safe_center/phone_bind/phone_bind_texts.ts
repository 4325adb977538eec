import { tr } from '@/common/l10n/tr';

export const PhoneBindTexts = {
  bindTitle: () => tr('手机绑定', 'Phone Binding'),
  changeTitle: () => tr('更换绑定 - 输入新手机', 'Change Binding - Enter New Phone'),
  bindDescription: () => tr('绑定您的手机号，用于双重验证', 'Bind your phone number for two-factor authentication'),
  changeDescription: () => tr('请输入需要更换绑定的新手机号', 'Please enter the new phone number you want to bind'),
  phoneLabel: () => tr('手机号', 'Phone Number'),
  phoneHint: () => tr('请输入手机号', 'Please enter phone number'),
  phoneLength: () => tr('手机号长度应为5-15位', 'Phone number should be 5-15 digits'),
  phoneDigits: () => tr('手机号只能包含数字', 'Phone number can only contain digits'),
  next: () => tr('下一步', 'Next'),
  invalidPhone: () => tr('请输入正确的手机号', 'Please enter a valid phone number'),
  codeTitle: () => tr('短信验证', 'SMS Verification'),
  codeIntro: (masked: string) =>
    tr(
      `输入我们发送至${masked}的短信验证码，绑定手机号，用于双重验证。`,
      `Enter the SMS verification code we sent to ${masked} to bind your phone number for two-factor authentication.`,
    ),
  confirmBind: () => tr('确认绑定', 'Confirm Binding'),
  confirmChange: () => tr('确认修改', 'Confirm Change'),
  codeLength: () => tr('请输入6位验证码', 'Please enter 6-digit verification code'),
  noSession: () => tr('请先获取验证码', 'Please get verification code first'),
  changeParameterError: () => tr('修改手机号参数错误', 'Phone number change parameter error'),
  sendFailed: () => tr('发送验证码失败，请稍后重试', 'Failed to send verification code, please try again later'),
  bindFailed: () => tr('绑定失败，请稍后重试', 'Binding failed, please try again later'),
  changeFailed: () => tr('修改手机号失败，请稍后重试', 'Failed to change phone number, please try again later'),
};
