import { observer } from 'mobx-react-lite';

import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';

import { ExternalPayoutFeeInfoCard } from '../external_payout_fee_info_card';
import { ExternalPayoutPageFrame, PayoutSubmitBar } from '../external_payout_page_parts';
import { DrawCashUnionpayControllerKey } from './draw_cash_unionpay_controller';
import { ExternalUnionpayFormCard } from './widgets/external_unionpay_form_card';
import { ExternalUnionpayWarningCard } from './widgets/external_unionpay_parts';

/** The UnionPay payout form, a withdrawal or a transfer by the route argument. */
export const DrawCashUnionpayView = observer(function DrawCashUnionpayView() {
  // Found by the type, so a binding that registers a subclass drives the same page.
  const controller = useController(DrawCashUnionpayControllerKey);
  return (
    <ExternalPayoutPageFrame
      title={
        controller.isTransfer ? tr('转账至银联卡', 'Transfer to UnionPay') : tr('提现至银联卡', 'Withdraw to UnionPay')
      }
      cards={
        <>
          <ExternalUnionpayFormCard controller={controller} />
          <ExternalPayoutFeeInfoCard
            figures={controller}
            rate={controller.currentExchangeRateDisplay}
            channel="unionpay"
            arrivalTimePart="time"
          />
          <ExternalUnionpayWarningCard isTransfer={controller.isTransfer} />
        </>
      }
      submitBar={
        <PayoutSubmitBar controller={controller} testIDs={{ bar: 'unionpay_submit_bar', button: 'unionpay_submit' }} />
      }
      testIDs={{ page: 'unionpay_page', background: 'unionpay_background' }}
    />
  );
});
