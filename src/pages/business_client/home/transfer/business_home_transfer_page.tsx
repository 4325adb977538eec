import { observer } from 'mobx-react-lite';

import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';

import { ExternalChannelSelectPage } from '@/pages/draw_cash/external/method_select/external_channel_select_page';

import { BusinessHomeTransferControllerKey } from './business_home_transfer_controller';

/** Rebuilt when the language changes, so the rows follow it. */
export const BusinessHomeTransferPage = observer(function BusinessHomeTransferPage() {
  const controller = useController(BusinessHomeTransferControllerKey);
  return (
    <ExternalChannelSelectPage
      title={tr('转账', 'Transfer')}
      heading={tr('选择转账方式', 'Select Transfer Method')}
      subtitle={tr('安全、快速地将资金发送至目标账户', 'Send funds securely and quickly to target accounts')}
      items={controller.buildItems()}
      onRecordsTap={() => controller.openRecords()}
    />
  );
});
