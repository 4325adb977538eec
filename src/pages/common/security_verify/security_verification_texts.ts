import { tr } from '@/common/l10n/tr';

/** The security verification page's own texts. */
export const SecurityVerificationTexts = {
  title: () => tr('安全验证', 'Security Verification'),
  intro: () =>
    tr(
      '为了您的账户安全，本次操作需要进行二次验证请输入发送至',
      'For your account security, this operation requires secondary verification. Please enter the verification code sent to',
    ),
  emailTail: () => tr('的验证码', ''),
  enterLoginPassword: () => tr('请输入登录密码', 'Please enter login password'),
  passwordTail: () => tr('进行验证', 'for verification'),
  // The sentence's parts run on without a gap in Chinese; English needs its word spaces.
  spanGap: () => tr('', ' '),
  loginPassword: () => tr('登录密码', 'Login Password'),
  unableToVerify: () => tr('无法验证？', 'Unable to verify?'),
  switchMethod: () => tr('切换验证方式', 'Switch verification method'),
  switchQuestion: (display: string) => `是否切换到${display}验证方式？`,
  cancel: () => tr('取消', 'Cancel'),
  codeSent: () => tr('验证码已发送', 'Verification code sent'),
  enterPassword: () => tr('请输入密码', 'Please enter password'),
  enterCode: () => tr('请输入验证码', 'Please enter verification code'),
  resendCode: () => tr('请重新发送验证码', 'Please resend verification code'),
  codeVerified: () => tr('验证成功', 'Verification successful'),
  passwordVerified: () => tr('密码验证成功', 'Password verification successful'),
  wrongInput: () => tr('验证码错误，请重新输入', 'Verification code error, please re-enter'),
  lockWarning: (remainingTries: number) =>
    tr(
      `验证码错误，${remainingTries}次后将锁定账户`,
      `Verification code error, account will be locked after ${remainingTries} more attempts`,
    ),
  iKnow: () => tr('我知道了', 'I know'),
  accountSecurity: () => tr('账户安全存在异常，稍后再试', 'Account security issue, please try again later'),
  // Shown only when the server gave no address for the e-mail method.
  sampleMaskedEmail: () => 'us***@example.com',
};
