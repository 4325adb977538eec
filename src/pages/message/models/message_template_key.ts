/** Reads one formatted variable; a name the notice lacks reads as the empty text. */
export type TemplateVariable = (name: string) => string;

type Wording = { title: string; content: (v: TemplateVariable) => string };

/** A notice the app words itself: its key as the server sends it, and its English and Chinese texts. */
export class MessageTemplateKey {
  private constructor(
    readonly value: string,
    readonly english: Wording,
    readonly chinese: Wording,
  ) {}

  static readonly newDeviceLogin = new MessageTemplateKey(
    'new_device_login',
    {
      title: 'New Device Login Notification',
      content: (v) =>
        `Your account has been logged in on a new device\nDevice Info: ${v('deviceInfo')}\nLogin Location: ${v('location')}\nIf this wasn't you, please change your password immediately and contact customer service.`,
    },
    {
      title: '新设备登录通知',
      content: (v) =>
        `您的账户在新设备上登录\n设备信息：${v('deviceInfo')}\n登录地点：${v('location')}\n如非本人操作，请立即修改密码并联系客服。`,
    },
  );

  static readonly cardPaymentSuccess = new MessageTemplateKey(
    'card_payment_success',
    {
      title: 'Payment Successful',
      content: (v) =>
        `You successfully paid ${v('amount')} ${v('currency')} to ${v('recipientName')} using your card ending in ${v('cardLastFour')}.\nTransaction ID: ${v('transactionID')}\nTransaction Time: ${v('transactionTime')}`,
    },
    {
      title: '付款成功',
      content: (v) =>
        `您尾号 ${v('cardLastFour')} 的银行卡成功支付 ${v('amount')} ${v('currency')} 给 ${v('recipientName')}。\n交易编号：${v('transactionID')}\n交易时间：${v('transactionTime')}`,
    },
  );

  static readonly balancePaymentSuccess = new MessageTemplateKey(
    'balance_payment_success',
    {
      title: 'Payment Successful',
      content: (v) =>
        `You successfully paid ${v('amount')} ${v('currency')} to ${v('recipientName')} using your wallet balance.\nTransaction ID: ${v('transactionID')}\nTransaction Time: ${v('transactionTime')}`,
    },
    {
      title: '付款成功',
      content: (v) =>
        `您已成功使用钱包余额支付 ${v('amount')} ${v('currency')} 给 ${v('recipientName')}。\n交易编号：${v('transactionID')}\n交易时间：${v('transactionTime')}`,
    },
  );

  static readonly paymentReceived = new MessageTemplateKey(
    'payment_received',
    {
      title: 'Payment Received',
      content: (v) =>
        `You have received ${v('amount')} ${v('currency')} from ${v('senderName')}.\nTransaction ID: ${v('transactionID')}\nTransaction Time: ${v('transactionTime')}`,
    },
    {
      title: '收款成功',
      content: (v) =>
        `您已收到来自${v('senderName')}的${v('amount')} ${v('currency')}。\n交易编号：${v('transactionID')}\n交易时间：${v('transactionTime')}`,
    },
  );

  static readonly depositSuccess = new MessageTemplateKey(
    'deposit_success',
    {
      title: 'Top Up Successful',
      content: (v) =>
        `You have successfully completed a Top Up of ${v('amount')} ${v('currency')}.\nTransaction ID: ${v('transactionID')}\nTransaction Time: ${v('transactionTime')}`,
    },
    {
      title: '充值成功',
      content: (v) =>
        `您已成功充值${v('amount')} ${v('currency')}。\n交易编号：${v('transactionID')}\n交易时间：${v('transactionTime')}`,
    },
  );

  static readonly withdrawalSubmitted = new MessageTemplateKey(
    'withdrawal_submitted',
    {
      title: 'Withdrawal Request Submitted',
      content: (v) =>
        `Withdrawal Amount: ${v('amount')} ${v('currency')}\nTransaction ID: ${v('transactionID')}\nApplication Time: ${v('applicationTime')}\nExpected Arrival Time: Within 1 hour`,
    },
    {
      title: '提现申请已提交',
      content: (v) =>
        `提现金额：${v('amount')} ${v('currency')}\n交易编号：${v('transactionID')}\n申请时间：${v('applicationTime')}\n预计到账时间：1小时内`,
    },
  );

  static readonly withdrawalSuccess = new MessageTemplateKey(
    'withdrawal_success',
    {
      title: 'Withdrawal Successful',
      content: (v) =>
        `Your ${v('amount')} ${v('currency')} withdrawal has been successfully processed.\nTransaction ID: ${v('transactionID')}\nArrival Time: ${v('arrivalTime')}`,
    },
    {
      title: '提现成功',
      content: (v) =>
        `您的${v('amount')} ${v('currency')}提现已成功处理。\n交易编号：${v('transactionID')}\n到账时间：${v('arrivalTime')}`,
    },
  );

  static readonly transferSuccess = new MessageTemplateKey(
    'transfer_success',
    {
      title: 'Transfer Successful',
      content: (v) =>
        `You successfully transferred ${v('amount')} ${v('currency')} to ${v('recipientName')}.\nTransaction ID: ${v('transactionID')}\nTransaction Time: ${v('transactionTime')}`,
    },
    {
      title: '转账成功',
      content: (v) =>
        `您已成功向${v('recipientName')}转账${v('amount')} ${v('currency')}。\n交易编号：${v('transactionID')}\n交易时间：${v('transactionTime')}`,
    },
  );

  static readonly transferReceived = new MessageTemplateKey(
    'transfer_received',
    {
      title: 'Transfer Received',
      content: (v) =>
        `You have received a transfer of ${v('amount')} ${v('currency')} from ${v('senderName')}.\nTransaction ID: ${v('transactionID')}\nTransaction Time: ${v('arrivalTime')}`,
    },
    {
      title: '转账到账',
      content: (v) =>
        `您已收到来自${v('senderName')}的${v('amount')} ${v('currency')}转账。\n交易编号：${v('transactionID')}\n交易时间：${v('arrivalTime')}`,
    },
  );

  static readonly withdrawalFailed = new MessageTemplateKey(
    'withdrawal_failed',
    {
      title: 'Withdrawal Failed',
      content: (v) =>
        `Your ${v('amount')} ${v('currency')} withdrawal failed. You can view the failure reason through transaction details.\nWithdrawal Amount: ${v('amount')} ${v('currency')}\nApplication Time: ${v('applicationTime')}\nTransaction ID: ${v('transactionID')}`,
    },
    {
      title: '提现失败',
      content: (v) =>
        `您的${v('amount')} ${v('currency')}提现失败，失败原因可通过交易详情查看。\n提现金额：${v('amount')} ${v('currency')}\n申请时间：${v('applicationTime')}\n交易编号：${v('transactionID')}`,
    },
  );

  static readonly transferFailed = new MessageTemplateKey(
    'transfer_failed',
    {
      title: 'Transfer Failed',
      content: (v) =>
        `Your transfer of ${v('amount')} ${v('currency')} to ${v('recipientName')} failed. You can view the failure reason through transaction details.\nTransaction ID: ${v('transactionID')}\nTransaction Time: ${v('transactionTime')}`,
    },
    {
      title: '转账失败',
      content: (v) =>
        `您向${v('recipientName')}转账${v('amount')} ${v('currency')}失败，失败原因可通过交易详情查看。\n交易编号：${v('transactionID')}\n交易时间：${v('transactionTime')}`,
    },
  );

  static readonly walletDepositSuccess = new MessageTemplateKey(
    'wallet_deposit_success',
    {
      title: 'Top Up Successful',
      content: (v) =>
        `You have successfully completed a Top Up of ${v('amount')} ${v('currency')} from ${v('walletName')} to your bank account.\nTransaction ID: ${v('transactionID')}\nTransaction Time: ${v('transactionTime')}`,
    },
    {
      title: '充值成功',
      content: (v) =>
        `您已成功从${v('walletName')}充值 ${v('amount')} ${v('currency')} 到银行账户。\n交易编号：${v('transactionID')}\n交易时间：${v('transactionTime')}`,
    },
  );

  static readonly bankTransferDepositSuccess = new MessageTemplateKey(
    'bank_transfer_deposit_success',
    {
      title: 'Top Up Successful',
      content: (v) =>
        `Your Top Up of ${v('amount')} ${v('currency')} from ${v('bankTransferName')} to your wallet account has been approved and successfully credited.\nTransaction ID: ${v('transactionID')}\nTransaction Time: ${v('transactionTime')}`,
    },
    {
      title: '充值成功',
      content: (v) =>
        `您从${v('bankTransferName')}充值 ${v('amount')} ${v('currency')} 到钱包账户已通过审核并充值成功。\n交易编号：${v('transactionID')}\n交易时间：${v('transactionTime')}`,
    },
  );

  static readonly bankTransferDepositFailed = new MessageTemplateKey(
    'bank_transfer_deposit_failed',
    {
      title: 'Top Up Failed',
      content: (v) =>
        `Your Top Up of ${v('amount')} ${v('currency')} from ${v('bankTransferName')} to your wallet account has failed review. You can view the failure reason through Top Up details.\nTransaction ID: ${v('transactionID')}\nTransaction Time: ${v('transactionTime')}`,
    },
    {
      title: '充值失败',
      content: (v) =>
        `您从${v('bankTransferName')}充值 ${v('amount')} ${v('currency')} 到钱包账户审核失败，失败原因可通过充值详情查看。\n交易编号：${v('transactionID')}\n交易时间：${v('transactionTime')}`,
    },
  );

  // The materials marker stays in the text; it is filled only when the notice is shown.
  static readonly securityReviewInitiated = new MessageTemplateKey(
    'security_review_initiated',
    {
      title: 'Account Security Review',
      content: () =>
        'To ensure account security, we need your cooperation to complete the security review.\nRequired materials: {{materialList}}\nPlease log in to your account and submit the relevant materials promptly.',
    },
    {
      title: '账户安全审查',
      content: () =>
        '为保障账户安全，我们需要您配合完成安全审查。\n需要提交的材料：{{materialList}}\n请及时登录账户提交相关材料。',
    },
  );

  static readonly securityReviewRejected = new MessageTemplateKey(
    'security_review_rejected',
    {
      title: 'Security Review Failed',
      content: (v) =>
        `Your submitted security review materials did not pass the review.\nRejection reason: ${v('rejectionReason')}\nPlease resubmit the materials based on the feedback.`,
    },
    {
      title: '安全审查未通过',
      content: (v) => `您提交的安全审查材料未通过审核。\n拒绝原因：${v('rejectionReason')}\n请根据反馈重新提交材料。`,
    },
  );

  static readonly securityReviewApproved = new MessageTemplateKey(
    'security_review_approved',
    {
      title: 'Security Review Approved',
      content: (v) =>
        `Congratulations! Your security review has been approved.\nReview time: ${v('reviewTime')}\nYour account has been restored to normal use, and all restrictions have been lifted.`,
    },
    {
      title: '安全审查通过',
      content: (v) =>
        `恭喜您！您的安全审查已通过。\n审核时间：${v('reviewTime')}\n您的账户已恢复正常使用，所有限制已解除。`,
    },
  );

  static readonly values: readonly MessageTemplateKey[] = [
    MessageTemplateKey.newDeviceLogin,
    MessageTemplateKey.cardPaymentSuccess,
    MessageTemplateKey.balancePaymentSuccess,
    MessageTemplateKey.paymentReceived,
    MessageTemplateKey.depositSuccess,
    MessageTemplateKey.withdrawalSubmitted,
    MessageTemplateKey.withdrawalSuccess,
    MessageTemplateKey.transferSuccess,
    MessageTemplateKey.transferReceived,
    MessageTemplateKey.withdrawalFailed,
    MessageTemplateKey.transferFailed,
    MessageTemplateKey.walletDepositSuccess,
    MessageTemplateKey.bankTransferDepositSuccess,
    MessageTemplateKey.bankTransferDepositFailed,
    MessageTemplateKey.securityReviewInitiated,
    MessageTemplateKey.securityReviewRejected,
    MessageTemplateKey.securityReviewApproved,
  ];

  /** The member under `value`, or undefined: assembly keeps a notice it cannot word as the server sent it. */
  static byValue(value: string): MessageTemplateKey | undefined {
    return MessageTemplateKey.values.find((member) => member.value === value);
  }

  /** The member under `value`; any other text counts as the new-device notice. */
  static fromValue(value: string): MessageTemplateKey {
    return MessageTemplateKey.byValue(value) ?? MessageTemplateKey.newDeviceLogin;
  }

  wording(isChinese: boolean): Wording {
    return isChinese ? this.chinese : this.english;
  }
}
