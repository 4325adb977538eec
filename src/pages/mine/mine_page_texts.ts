import { BrandConfig } from '@/common/config/brand_config';
import { tr } from '@/common/l10n/tr';

export const MinePageTexts = {
  fallbackName: () => 'Tavix',
  switchIdentity: () => tr('切换身份', 'Switch Identity'),
  account: () => tr('账号', 'Account'),
  tagCopied: () => tr('账号tag已复制', 'Account tag copied'),
  kycWaiting: () => tr('KYC信息审核中', 'KYC Information Under Review'),
  kycResubmit: () => tr('重新提交KYC认证', 'Resubmit KYC Verification'),
  kycComplete: () => tr('去完成KYC验证', 'Complete KYC Verification'),
  uploading: () => tr('正在上传中，请稍候...', 'Uploading, please wait...'),
  avatarRecordFailed: () => tr('头像上传失败，请重试', 'Avatar upload failed, please try again'),
  avatarUpdated: () => tr('头像更新成功', 'Avatar updated successfully'),
  avatarFailed: () => tr('上传头像失败，请重试', 'Upload avatar failed, please try again'),
  inviteTitle: () => tr('邀请好友得奖励', 'Invite & Earn Rewards'),
  inviteBody: () =>
    BrandConfig.replaceAppName(
      tr(
        '当您的好友加入Tavix并完成首次交易时，您将获得奖励。',
        'Get rewarded when your friends join Tavix and make their first transaction.',
      ),
    ),
  inviteNow: () => tr('立即邀请', 'Invite Now'),
  securityCenter: () => tr('安全中心', 'Security Center'),
  languageAndTimeZone: () => tr('语言与时区', 'Language & Time Zone'),
  myMessages: () => tr('我的消息', 'My Messages'),
  contacts: () => tr('联系人', 'Contacts'),
  faq: () => tr('常见问题', 'FAQ'),
  privacyPolicy: () => tr('隐私协议', 'Privacy Policy'),
  termsOfService: () => tr('服务条款', 'Terms of Service'),
  systemSettings: () => tr('系统设置', 'System Settings'),
  logout: () => tr('退出登录', 'Logout'),
  admin: () => tr('管理员', 'Admin'),
  companyInfo: () => tr('企业信息', 'Company Info'),
  /** "3 messages" for every count, 1 included; "3条消息" in Chinese. */
  messageCount: (count: number) => tr(`${count}条消息`, `${count} messages`),
};
