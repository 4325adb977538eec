import { tr } from '@/common/l10n/tr';

export const SafeCenterTexts = {
  title: () => tr('安全中心', 'Security Center'),
  loginSettings: () => tr('登录设置', 'Login Settings'),
  paymentSecurity: () => tr('支付安全', 'Payment Security'),
  accountBinding: () => tr('账号关联', 'Account Binding'),
  loginPassword: () => tr('登录密码', 'Login Password'),
  loginPasswordHint: () => tr('建议定期修改密码', 'Update password regularly'),
  modify: () => tr('修改', 'Modify'),
  appSecurity: () => tr('APP安全性', 'App Security'),
  appSecurityHint: () => tr('登录应用时验证', 'Verification when logging in'),
  enabled: () => tr('已开启', 'Enabled'),
  disabled: () => tr('未开启', 'Disabled'),
  paymentPassword: () => tr('支付密码', 'Payment Password'),
  paymentPasswordHint: () => tr('用于资金交易验证', 'For fund transaction verification'),
  passwordless: () => tr('免密支付', 'Passwordless Payment'),
  passwordlessHint: () => tr('支付更便捷', 'More convenient payment'),
  passwordlessLimit: () => tr('免密额度设置', 'Passwordless Limit'),
  emailAccount: () => tr('邮箱账号', 'Email Account'),
  notVerified: () => tr('未验证', 'Not Verified'),
  biometricPayPasswordMissing: () =>
    tr('当前还未设置支付密码，请先前往设置', 'You have not set a payment password yet, please set it first'),
  passwordlessPayPasswordMissing: () =>
    tr('当前还未设置支付密码，请先前往设置', 'Payment password not set yet, please go to set it up first'),
  faceButton: () => tr('面容支付', 'Face Payment'),
  faceSub: () => tr('面容特征验证', 'Face Verification'),
  fingerprintButton: () => tr('指纹支付', 'Fingerprint Payment'),
  fingerprintSub: () => tr('指纹特征验证', 'Fingerprint Verification'),
  biometricButton: () => tr('生物支付', 'Biometric Payment'),
  biometricSub: () => tr('生物特征验证', 'Biometric Verification'),
  passwordlessEnabled: () => tr('免密支付已开通', 'Passwordless payment enabled'),
  passwordlessLimitUpdated: () => tr('免密额度已更新', 'Passwordless limit updated'),
  passwordlessDisabled: () => tr('免密支付已关闭', 'Passwordless payment disabled'),
  changeFailed: () => tr('修改失败', 'Change failed'),
  biometricEnabled: () => tr('生物支付已开通', 'Biometric payment enabled'),
  biometricDisabled: () => tr('生物支付已关闭', 'Biometric payment disabled'),
  biometricLocked: () =>
    tr(
      '生物识别已被锁定，请使用设备密码解锁手机以重新激活',
      'Biometric authentication is locked. Please unlock your device with passcode to reactivate it',
    ),
  biometricNotEnrolled: () =>
    tr(
      '您的设备尚未注册生物识别信息，请前往系统设置中开启面容或指纹识别',
      'Biometric authentication is not set up on your device. Please enable Face ID or Touch ID in system settings',
    ),
  /** X and Y are dollar texts without a trailing ".00". */
  limitText: (single: string, daily: string) =>
    tr(`单笔$${single}，每日$${daily}`, `$${single} per transaction, $${daily} daily`),
};
