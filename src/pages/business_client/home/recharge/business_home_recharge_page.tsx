import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';

import { ExternalChannelSelectPage } from '@/pages/draw_cash/external/method_select/external_channel_select_page';

import { BusinessHomeRechargeControllerKey } from './business_home_recharge_controller';

/** The business top-up: local bank transfer or SWIFT, and the records. */
export function BusinessHomeRechargePage() {
  const controller = useController(BusinessHomeRechargeControllerKey);
  return (
    <ExternalChannelSelectPage
      title={tr('充值', 'Top Up')}
      heading={tr('选择充值方式', 'Select Top Up Method')}
      subtitle={tr('将资金转入您的企业钱包', 'Transfer funds into your enterprise wallet')}
      items={controller.buildItems()}
      onRecordsTap={() => controller.openRecords()}
    />
  );
}
