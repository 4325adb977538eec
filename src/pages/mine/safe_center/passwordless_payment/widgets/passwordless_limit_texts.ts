import { tr } from '@/common/l10n/tr';

export const PasswordlessLimitTexts = {
  title: () => tr('设置免密额度', 'Set Passwordless Limit'),
  close: () => tr('关闭', 'Close'),
  notice: () =>
    tr(
      '超过限额的支付将自动使用密码或生物验证，在限额范围内的支付将自动完成，无需验证',
      'Payments exceeding the limit will automatically use password or biometric verification, while payments within the limit will be completed automatically without verification',
    ),
  singleLimit: () => tr('单笔限额', 'Single Transaction Limit'),
  dailyLimit: () => tr('每日限额', 'Daily Limit'),
  max: (amount: string) => tr(`最高${amount} USD`, `Max ${amount} USD`),
  agreementLead: () => tr('我已阅读并同意', 'I have read and agree to the '),
  agreementLink: () => tr('《免密支付服务协议》', '《Passwordless Agreement》'),
  confirmEnable: () => tr('确定开通', 'Confirm'),
  confirmModify: () => tr('确认修改', 'Confirm Modify'),
  singleTooLarge: () => tr('单笔限额不能超过最大值', 'Single transaction limit cannot exceed maximum'),
  dailyTooLarge: () => tr('每日限额不能超过最大值', 'Daily limit cannot exceed maximum'),
  enabled: () => tr('免密支付已开通', 'Passwordless payment enabled'),
  changeFailed: () => tr('修改失败', 'Change failed'),
  agreementFailed: () => tr('协议加载失败，请稍后再试', 'Failed to load agreement, please try again later'),
};
