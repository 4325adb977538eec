import { tr } from '@/common/l10n/tr';

import { PayoutWarningNotice } from '../../external_payout_page_parts';

export function ExternalAlipayWarningNotice({ isTransfer }: { isTransfer: boolean }) {
  const text = isTransfer
    ? tr(
        '请确保支付宝账号与姓名完全一致，信息错误将导致转账失败。',
        'Please ensure the Alipay account and name are exactly correct. Incorrect information will cause the transfer to fail.',
      )
    : tr(
        '请确保支付宝账号与姓名完全一致，信息错误将导致提现失败。',
        'Please ensure the Alipay account and name are exactly correct. Incorrect information will cause the withdrawal to fail.',
      );
  return <PayoutWarningNotice text={text} testID="alipay_warning" />;
}
