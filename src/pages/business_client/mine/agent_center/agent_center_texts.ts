import { BrandConfig } from '@/common/config/brand_config';
import { tr } from '@/common/l10n/tr';

export const AgentCenterTexts = {
  title: () => tr('代理推广', 'Agent Promotion'),
  required: () => tr('此字段不能为空', 'This field is required'),
  minimum2: () => tr('最少需要2个字符', 'Minimum 2 characters required'),
  minimum3: () => tr('最少需要3个字符', 'Minimum 3 characters required'),
  invalidEmail: () => tr('请输入有效的邮箱地址', 'Please enter a valid email address'),
  submitted: () => tr('提交成功', 'Submitted successfully'),
  codeCopied: () => tr('推荐码已复制', 'Referral code copied'),
  linkCopied: () => tr('专属邀请链接已复制', 'Exclusive invite link copied'),
  agreementFailed: () => tr('协议加载失败，请稍后再试', 'Failed to load agreement, please try again later'),

  applyHeading: () => tr('申请代理资格', 'Apply for Agent Qualification'),
  applyTip: () =>
    tr(
      '填写下方信息，我们将在1-3个工作日内审核',
      "Fill in the information below, we'll review within 1-3 business days",
    ),
  nameLabel: () => tr('姓名', 'Name'),
  nameHint: () => tr('请输入您的真实姓名', 'Please enter your real name'),
  emailLabel: () => tr('邮箱', 'Email'),
  emailHint: () => tr('请输入您的邮箱地址', 'Please enter your email address'),
  companyLabel: () => tr('公司名称', 'Company Name'),
  companyHint: () => 'Global Tech Solutions',
  reasonLabel: () => tr('资源优势/申请理由', 'Resource Advantages / Reason'),
  reasonHint: () =>
    tr(
      '请简要说明您的推广渠道或资源优势（选填）',
      'Briefly describe your promotion channels or resource advantages (optional)',
    ),
  submit: () => tr('立即提交申请', 'Submit Application Now'),
  agreementLead: () => tr('提交即代表您同意', 'By submitting, you agree to'),
  agreementLink: () =>
    BrandConfig.replaceAppName(tr('《 Tavix 代理合作协议》', '《Tavix Agent Cooperation Agreement》')),

  pendingTitle: () => tr('审核进行中', 'Review In Progress'),
  pendingBody: () =>
    tr(
      '您的代理申请已提交，专员正在加急审核中。',
      'Your agent application has been submitted. Our team is processing it urgently.',
    ),
  rejectedTitle: () => tr('审核未通过', 'Review Not Passed'),
  rejectionReason: () => tr('拒绝原因', 'Rejection Reason'),
  resubmit: () => tr('修改资料并重新提交', 'Update Info & Resubmit'),

  linkTitle: () => tr('专属邀请链接', 'Exclusive Invite Link'),
  codeTitle: () => tr('推荐码（注册必填）', 'Referral Code (Required Field)'),
  totalInvites: () => tr('累计邀请（人）', 'Total Invites (people)'),
  totalEarnings: () => tr('累计收益（USD）', 'Total Earnings (USD)'),
  share: () => BrandConfig.replaceAppName(tr('分享Tavix', 'Share Tavix')),
};
