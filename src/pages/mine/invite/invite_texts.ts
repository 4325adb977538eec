import { BrandConfig } from '@/common/config/brand_config';
import { tr } from '@/common/l10n/tr';

export const InviteTexts = {
  title: () => tr('邀请好友', 'Invite Friends'),
  description: () => tr('推广说明', 'Description'),
  descriptionAlert: () =>
    tr(
      '加入我们的代理计划，享受多重收益！邀请好友注册并充值，享受消费和充值双重返现。成为代理后，您将获得专属推广链接和推荐码，轻松实现被动收入。',
      'Join our agency program and enjoy multiple benefits! Invite friends to register and Top Up, enjoy double cashback from spending and Top Up. After becoming an agent, you will get exclusive promotion links and invitation codes to easily achieve passive income.',
    ),
  headline: () => tr('邀请好友开卡 轻松赚钱', 'Refer Friends Earn Money'),
  referAndEarn: () => tr('好友开卡立返', 'Refer & Earn'),
  /** The highest-cashback line around the amount: what goes before it and what after. */
  cashbackBefore: () => tr('消费最高可返 ', 'Get up to '),
  cashbackAfter: () => tr('', ' back'),
  linkTitle: () => tr('专属邀请链接', 'Exclusive Invite Link'),
  codeTitle: () => tr('推荐码', 'Referral Code'),
  linkCopied: () => tr('专属邀请链接已复制', 'Exclusive invite link copied'),
  codeCopied: () => tr('推荐码已复制', 'Referral code copied'),
  countLabel: () => tr('总邀请人数（人）', 'Total Invitations (People)'),
  cashbackLabel: () => tr('总获得返利（USD）', 'Total Cashback (USD)'),
  stepsTitle: () => tr('邀请步骤', 'Invitation Steps'),
  shareButton: () => BrandConfig.replaceAppName(tr('分享Tavix', 'Share Tavix')),
  loadFailed: () => tr('加载数据失败，请重试', 'Failed to load data, please try again'),
  steps: () => [
    {
      title: tr('发送邀请', 'Send Invite'),
      description: tr('分享邀请链接给您的好友', 'Share the invitation link to your friends'),
    },
    {
      title: tr('好友注册', 'Friend Registration'),
      description: tr('你的好友注册时填写你的推荐码', 'Your friends fill in your invitation code when registering'),
    },
    {
      title: tr('坐享收益', 'Earn Rewards'),
      description: tr('你的好友充值/消费时，您都将获得返现', 'When your friends Top Up/spend, you will get cashback'),
    },
  ],
};
