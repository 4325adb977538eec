import { tr } from '@/common/l10n/tr';

export const AppLockSettingsTexts = {
  title: () => tr('解锁方式', 'Unlock Method'),
  tip: () =>
    tr(
      'APP闲置5分钟或完全退出后将自动锁定',
      'APP will be automatically locked after 5 minutes of inactivity or complete exit',
    ),
  bioTitle: () => tr('生物解锁', 'Biometric Unlock'),
  bioSubtitle: () =>
    tr('设备人脸或指纹（需同步设置支付密码）', 'Device Face or Fingerprint (Need to set payment password)'),
  passwordTitle: () => tr('密码解锁', 'Password Unlock'),
  passwordSubtitle: () => tr('6位支付密码', '6-digit payment password'),
  badge: () => tr('推荐', 'Hot'),
  payPasswordNotSet: () =>
    tr('当前还未设置支付密码，请先前往设置', 'Payment password not set yet, please go to set it up first'),
  passwordEnabled: () => tr('密码解锁已开启', 'Password unlock enabled'),
  passwordDisabled: () => tr('密码解锁已关闭', 'Password unlock disabled'),
  disableTitle: () => tr('关闭密码解锁', 'Disable Password Unlock'),
  disableMessage: () =>
    tr('关闭密码解锁将同时关闭生物解锁', 'Disabling password unlock will also disable biometric unlock'),
  disableBoth: () => tr('同时关闭', 'Disable Both'),
  cancel: () => tr('取消', 'Cancel'),
  notEnrolled: () =>
    tr(
      '您的设备尚未注册生物识别信息，请前往系统设置中开启面容或指纹识别',
      'Biometric authentication is not set up on your device. Please enable Face ID or Touch ID in system settings',
    ),
  bioLocked: () =>
    tr(
      '生物识别已被锁定，请使用设备密码解锁手机以重新激活',
      'Biometric authentication is locked. Please unlock your device with passcode to reactivate it',
    ),
  verifyTitle: () => tr('验证生物识别', 'Verify Biometric'),
  verifyDescription: () => tr('请验证生物识别以开启', 'Please verify biometric to enable'),
  retry: () => tr('重试', 'Retry'),
  bioFailed: () => tr('生物识别验证失败', 'Biometric verification failed'),
  bioEnabled: () => tr('生物解锁已开启', 'Biometric unlock enabled'),
  bioDisabled: () => tr('生物解锁已关闭', 'Biometric unlock disabled'),
};

export const AppUnlockTexts = {
  title: () => tr('请输入支付密码解锁APP', 'Please enter payment password to unlock APP'),
  forgotKey: () => tr('忘记密码？', 'Forgot Password?'),
  promptTitle: () => tr('解锁APP', 'Unlock APP'),
  promptDescription: () => tr('使用生物识别解锁', 'Use biometric to unlock'),
  passwordButton: () => tr('使用密码', 'Use Password'),
  tooManyBioFailures: () => tr('生物识别失败次数过多，请使用密码', 'Too many biometric failures, please use password'),
  bioFailedTitle: () => tr('生物识别失败', 'Biometric Failed'),
  bioFailedMessage: () => tr('生物识别失败，是否重新尝试？', 'Biometric verification failed, retry?'),
  retry: () => tr('再次尝试', 'Retry'),
  wrongPassword: (tries: number) =>
    tr(`密码错误，还剩${tries}次机会`, `Incorrect password, ${tries} attempt(s) remaining`),
  lockedOut: (minutes: number) =>
    tr(`错误次数过多，请${minutes}分钟后再试！`, `Too many errors, please try again in ${minutes} minute(s)!`),
  forgotTitle: () => tr('忘记密码', 'Forgot Password'),
  forgotMessage: () =>
    tr(
      '忘记密码后将退出登录并清空生物识别和解锁密码，需要重新登录并设置。确认继续？',
      'Proceeding will log you out and clear your biometric and unlock settings. You will need to log in again to reset them. Continue?',
    ),
  logout: () => tr('退出登录', 'Logout'),
  cancel: () => tr('取消', 'Cancel'),
};
