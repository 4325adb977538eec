import { tr } from '@/common/l10n/tr';

export const RegisterTexts = {
  title: () => tr('注册', 'Register'),
  subtitle: () =>
    tr('输入您的邮箱，立即注册Tavix国际账户', 'Enter your email and register for an Tavix international account now'),
  email: () => tr('邮箱', 'Email'),
  referralCode: () => `${tr('推荐码', 'Referral Code')}(${tr('选填', 'Optional')})`,
  referralHint: () => tr('请输入推荐码', 'Please enter the referral code'),
  invalidReferral: () => tr('请输入有效的推荐码', 'Please enter a valid referral code'),
  agreeFirst: () => tr('请先阅读并同意协议', 'Please read and agree to the agreement first'),
  userExists: () => tr('用户已存在', 'The user already exists'),
  confirm: () => tr('确认', 'Confirm'),
  configFailed: () => tr('配置加载失败，请稍后再试', 'Failed to load config, please try again later'),
  iHaveRead: () => tr('我已阅读并同意', 'I have read and agree'),
  serviceAgreement: () => tr('服务协议', 'service agreement'),
  and: () => tr('和', 'and'),
  privacyPolicy: () => tr('隐私条款', 'privacy policy'),
  next: () => tr('下一步', 'Next'),
};
