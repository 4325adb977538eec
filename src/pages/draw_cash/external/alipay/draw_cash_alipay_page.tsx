import { observer } from 'mobx-react-lite';

import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';

import { ExternalPayoutFeeInfoCard } from '../external_payout_fee_info_card';
import { ExternalPayoutPageFrame, PayoutSubmitBar } from '../external_payout_page_parts';
import { DrawCashAlipayControllerKey } from './draw_cash_alipay_controller';
import { ExternalAlipayFormCard } from './widgets/external_alipay_form_card';
import { ExternalAlipayWarningNotice } from './widgets/external_alipay_parts';
import { ExternalAlipayQuotaCard } from './widgets/external_alipay_quota_card';

/** The Alipay payout form, a withdrawal or a transfer by the route argument. */
export const DrawCashAlipayView = observer(function DrawCashAlipayView() {
  // Found by the type, so a binding that registers a subclass drives the same page.
  const controller = useController(DrawCashAlipayControllerKey);
  return (
    <ExternalPayoutPageFrame
      title={
        controller.isTransfer ? tr('转账至支付宝', 'Transfer to Alipay') : tr('提现至支付宝', 'Withdraw to Alipay')
      }
      cards={
        <>
          <ExternalAlipayFormCard controller={controller} />
          <ExternalPayoutFeeInfoCard
            figures={controller}
            rate={controller.exchangeRateDisplay}
            channel="alipay"
            arrivalTimePart="arrival_time"
          />
          {controller.isTransfer ? <ExternalAlipayQuotaCard controller={controller} /> : null}
          <ExternalAlipayWarningNotice isTransfer={controller.isTransfer} />
        </>
      }
      submitBar={
        <PayoutSubmitBar
          controller={controller}
          // A blocked button still answers a tap by naming the quota that is used up.
          blockedTap={
            controller.hasQuotaBlock
              ? { onTap: () => controller.tryShowQuotaFullToast(), testID: 'alipay_submit_quota_tap' }
              : undefined
          }
          testIDs={{ bar: 'alipay_submit_bar', button: 'alipay_submit' }}
        />
      }
      testIDs={{ page: 'alipay_page', background: 'alipay_background' }}
    />
  );
});
