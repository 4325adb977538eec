import { observer } from 'mobx-react-lite';

import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';

import { ExternalChannelSelectPage } from '@/pages/draw_cash/external/method_select/external_channel_select_page';

import { BusinessHomeWithdrawControllerKey } from './business_home_withdraw_controller';

/** Rebuilt when the language changes, so the rows follow it. */
export const BusinessHomeWithdrawPage = observer(function BusinessHomeWithdrawPage() {
  const controller = useController(BusinessHomeWithdrawControllerKey);
  return (
    <ExternalChannelSelectPage
      title={tr('提现', 'Withdraw')}
      heading={tr('选择提现方式', 'Select Withdrawal Method')}
      subtitle={tr('资金将在处理后到达您的账户', 'Funds will arrive in your account after processing')}
      items={controller.buildItems()}
      onRecordsTap={() => controller.openRecords()}
    />
  );
});
