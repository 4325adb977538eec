import { tr } from '@/common/l10n/tr';

export const BiometricSettingsTexts = {
  title: () => tr('开通生物支付', 'Enable Biometric Payment'),
  enterPassword: () =>
    tr('请输入支付密码以开通生物支付', 'Please enter your payment password to enable biometric payment'),
  forgotPassword: () => tr('忘记密码？', 'Forgot password?'),
  verifying: () => '正在进行生物识别验证...',
  twoFactorFailed: () => 'Two-factor authentication failed',
  locked: () =>
    tr(
      '生物识别已被锁定，请使用设备密码解锁手机以重新激活',
      'Biometric authentication is locked. Please unlock your device with passcode to reactivate it',
    ),
  notEnrolled: () =>
    tr(
      '您的设备尚未注册生物识别信息，请前往系统设置中开启面容或指纹识别',
      'Biometric authentication is not set up on your device. Please enable Face ID or Touch ID in system settings',
    ),
  promptTitle: () => tr('立即开通', 'Enable Now'),
  promptDescription: () =>
    tr('使用面容或指纹，让支付更快捷、更安全', 'Use face or fingerprint for faster and more secure payments'),
  promptCancel: () => tr('取消', 'Cancel'),
  verificationFailed: () => tr('生物识别验证失败', 'Biometric verification failed'),
  keyGenerationFailed: () => tr('密钥生成失败', 'Key generation failed'),
  enabled: () => tr('生物支付已开通', 'Biometric payment enabled'),
};
