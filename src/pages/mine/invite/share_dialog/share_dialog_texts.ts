import { BrandConfig } from '@/common/config/brand_config';
import { tr } from '@/common/l10n/tr';

export const ShareDialogTexts = {
  title: () => tr('分享', 'Share'),
  linkTitle: () => tr('专属推广链接', 'Exclusive Promotion Link'),
  codeTitle: () => tr('推荐码', 'Referral Code'),
  save: () => tr('保存', 'Save'),
  share: () => tr('分享', 'Share'),
  headline: () => tr('全球金融新力量', 'Next-Gen Financial Forces'),
  tagline: () => tr('全球消费，一卡无忧', 'One Card, Seamless Global Use.'),
  features: () => [
    tr('极速开户', 'Fast Account Opening'),
    tr('全球支付', 'Global Payment'),
    tr('安全可靠', 'Secure & Reliable'),
  ],
  referralCode: () => tr('推荐码：', 'Referral Code: '),
  scanHint: () => tr('扫描二维码，领取您的专属权益', 'Scan to claim your exclusive perks'),
  shareText: () => BrandConfig.replaceAppName(tr('邀请您加入Tavix！', 'Invite you to join Tavix!')),
  shareSubject: () => BrandConfig.replaceAppName(tr('Tavix邀请', 'Tavix Invitation')),
  shareUnavailable: () => tr('分享功能暂时不可用', 'Share feature is temporarily unavailable'),
  shareFailed: () => tr('分享失败', 'Share failed'),
  screenshotFailed: () => tr('截图失败', 'Screenshot failed'),
  saved: () => tr('已保存到相册', 'Saved to gallery'),
  saveFailed: () => tr('保存失败', 'Save failed'),
};
